import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import {
  Bouton,
  Chargement,
  Ecran,
  couleurs,
  espaces,
  MessageStatut,
  tailles,
  TitreSection,
  useTacheUnique,
} from '../ui';
import { capturerPosition, exporterPdf } from '../ui/actions';
import { cleObjet } from '../ui/cleObjet';
import { Attente } from './Attente';
import { heureLisible } from './dates';
import { EnTeteAlertes } from './EnTeteAlertes';
import { LigneHistorique } from './LigneHistorique';
import { ListeSecteursSuivis } from './ListeSecteursSuivis';
import { htmlHistoriqueAlertes } from './pdf';
import { TAILLE_HISTORIQUE_ALERTES, secteurLePlusProche } from './regles';
import { COORDONNEES_SECTEURS, estSecteur } from './secteurs';
import { listeSuivie } from './secteursSuivis';
import { SelecteurSecteur } from './SelecteurSecteur';
import { useAlertesLocales } from './useAlertesLocales';

export function AlertesLocalesScreen() {
  const a = useAlertesLocales();
  const localisation = useTacheUnique();
  const exportation = useTacheUnique();
  const suivis = useMemo(() => listeSuivie(a.suivis), [a.suivis]);

  const getClosestSector = () =>
    localisation.lancer(true, async () => {
      const position = await capturerPosition();
      if (position === null) return;
      if (position === 'refusee') {
        a.dire('Permission refusée', 'Impossible d’obtenir votre position.');
        return;
      }
      const nom = secteurLePlusProche(position.latitude, position.longitude, COORDONNEES_SECTEURS);
      if (!estSecteur(nom)) {
        a.dire('Erreur', 'Aucune région correspondante trouvée.');
        return;
      }
      if (a.estMonte()) a.selectionner(nom);
    });

  const clearHistory = async () => {
    try {
      await a.effacer();
    } catch (e) {
      log.error('Erreur effacement historique des alertes :', e);
      a.dire('Erreur', 'Impossible d’effacer l’historique.');
    }
  };

  const exporterPDF = () =>
    exportation.lancer(true, async () => {
      try {
        await exporterPdf(htmlHistoriqueAlertes(a.lire()), {
          par: 'partage',
          titre: 'Historique des alertes',
        });
      } catch (e) {
        log.error('Erreur exportation PDF :', e);
        a.dire('Erreur', 'Exportation PDF échouée.');
      }
    });

  const entete = (
    <View>
      <MessageStatut
        message={a.derniereMaj ? `Dern. mise à jour : ${heureLisible(a.derniereMaj)}` : ''}
        style={styles.maj}
      />
      <Bouton
        titre="📍 Me géolocaliser"
        accessibilityLabel="Me géolocaliser"
        onPress={() => void getClosestSector()}
        desactive={localisation.enCours !== null}
      />
      {localisation.enCours !== null ? <Attente texte="Recherche de votre position…" /> : null}
      <Text style={styles.label}>Ou sélectionnez un secteur :</Text>
      <SelecteurSecteur secteur={a.secteur} onChoix={a.handleManualSelect} />
      {a.chargement ? <Attente texte="Chargement des alertes…" /> : null}
      <ListeSecteursSuivis
        secteurs={suivis}
        etats={a.etats}
        portee={a.portee}
        enAvant={a.enAvant}
        onSuivre={a.suivre}
        onSupprimer={a.retirer}
        onActiver={a.activerNotifications}
        onReglages={() => void a.ouvrirReglages()}
        nePasDeranger={a.nePasDeranger}
        onNePasDeranger={(oui) => void a.changerNePasDeranger(oui)}
        silenceNuit={a.silenceNuit}
        onSilenceNuit={(oui) => void a.changerSilenceNuit(oui)}
      />
      <View style={styles.actions}>
        <Bouton
          titre="🗑 Effacer l’historique"
          accessibilityLabel="Effacer l’historique"
          couleur={couleurs.danger}
          onPress={() => void clearHistory()}
        />
        <Bouton
          titre="📄 Exporter l’historique"
          accessibilityLabel="Exporter l’historique"
          onPress={() => void exporterPDF()}
          desactive={exportation.enCours !== null}
          style={styles.espace}
        />
      </View>
      <TitreSection style={styles.section}>Historique (20 derniers par secteur)</TitreSection>
    </View>
  );

  return (
    <Ecran>
      <EnTeteAlertes />
      <FlatList
        data={a.historique}
        keyExtractor={(e) => (e.cle ? `${e.secteur ?? ''}|${e.cle}` : cleObjet(e))}
        initialNumToRender={TAILLE_HISTORIQUE_ALERTES}
        renderItem={({ item }) => <LigneHistorique entree={item} />}
        ListHeaderComponent={entete}
        ListEmptyComponent={
          a.charge ? (
            <Text style={styles.vide}>Aucune alerte dans l’historique.</Text>
          ) : (
            <Chargement texte="Chargement de l’historique…" />
          )
        }
        contentContainerStyle={styles.content}
        testID="historique-alertes"
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  content: { padding: espaces.l, paddingBottom: espaces.xxl },
  maj: {
    fontSize: tailles.petit,
    color: couleurs.texteSecondaire,
    textAlign: 'center',
    marginBottom: espaces.m,
  },
  label: {
    fontSize: tailles.courant,
    color: couleurs.texte,
    marginTop: espaces.xl,
    marginBottom: espaces.s,
    fontWeight: '600',
  },
  actions: { marginTop: espaces.xl },
  espace: { marginTop: espaces.m },
  section: { marginTop: espaces.xl, marginBottom: espaces.m },
  vide: { color: couleurs.texteSecondaire, textAlign: 'center', paddingVertical: espaces.l },
});
