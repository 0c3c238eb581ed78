import { FlatList, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import {
  Bouton,
  Chargement,
  Ecran,
  couleurs,
  useAppuiUnique,
  EnTete,
  confirmerSuppression,
  espaces,
  tailles,
} from '../../ui';
import { FicheChecklist } from '../FicheChecklist';
import { historiqueAvecCopie, type EntreeChecklist } from '../checklist';
import { ChecklistModele } from '../ChecklistModele';
import { CLE_NETTOYAGE, ETAPES_NETTOYAGE, TYPES_SINISTRE, type TypeSinistre } from './etapesNettoyage';
import { lireEntreeChecklist } from '../lecteurs';
import { LienTexte } from '../LienTexte';
import { useChecklist } from '../useChecklist';
import { useListeStockee } from '../useListeStockee';
import { useMessageTransitoire } from '../useMessageTransitoire';

export function NettoyageReparationsScreen() {
  const checklist = useChecklist<TypeSinistre>(ETAPES_NETTOYAGE, 'Incendie');
  const historique = useListeStockee<EntreeChecklist>(CLE_NETTOYAGE, {
    lireItem: lireEntreeChecklist,
    erreurChargement: 'Erreur chargement historique nettoyage :',
    erreurSauvegarde: 'Impossible de sauvegarder la checklist.',
  });

  const [message, afficherMessage] = useMessageTransitoire();

  const sauvegarder = useAppuiUnique(async () => {
    const { type } = checklist;
    const taches = checklist.copie();
    const ok = await historique.modifier((liste) => historiqueAvecCopie(liste, type, taches));
    if (ok) afficherMessage('💾 Checklist sauvegardée.');
  });

  const reinitialiser = () => {
    showDialog('Remise à zéro', 'Voulez-vous réinitialiser la checklist en cours ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Oui', onPress: () => checklist.reconstruire(checklist.type) },
    ]);
  };

  const effacerHistorique = () => {
    confirmerSuppression(
      'Confirmation',
      'Effacer tout l’historique ?',
      'Tout effacer',
      () => void historique.effacer(),
    );
  };

  const supprimer = (id: string) => {
    void historique.modifier((liste) => liste.filter((e) => e.id !== id));
  };

  const entete = (
    <View style={styles.entete}>
      <ChecklistModele
        invite="Sélectionnez un sinistre et suivez les étapes de retour à la normale"
        types={TYPES_SINISTRE}
        type={checklist.type}
        onChoisirType={(t) => checklist.choisirType(t as TypeSinistre)}
        taches={checklist.taches}
        onBasculer={checklist.basculer}
        onRetirer={checklist.retirer}
        texte={checklist.texte}
        onTexte={checklist.setTexte}
        onAjouter={checklist.ajouter}
      />
      <View style={styles.boutons}>
        <Bouton titre="💾 Sauvegarder" onPress={sauvegarder} style={styles.bouton} />
        <Bouton titre="♻️ Réinitialiser la checklist" onPress={reinitialiser} contour style={styles.bouton} />
      </View>
      {message ? (
        <Text style={styles.message} role="status">
          {message}
        </Text>
      ) : null}
      <Text style={styles.titreHistorique} role="heading">
        🗂 Historique
      </Text>
      <LienTexte texte="🧹 Effacer tout l'historique" onPress={effacerHistorique} />
      {historique.liste.length === 0 ? <Text style={styles.vide}>Aucune checklist sauvegardée.</Text> : null}
    </View>
  );

  return (
    <Ecran clavier>
      <EnTete
        icone={require('../../../assets/icons/clean.png')}
        titre="Nettoyage / Réparations"
        sousTitre="Checklist par type de sinistre avec personnalisation"
      />
      {!historique.chargee ? (
        <Chargement />
      ) : (
        <FlatList
          data={historique.liste}
          keyExtractor={(e, i) => `${e.id}-${i}`}
          renderItem={({ item }) => <FicheChecklist entree={item} onRetirer={() => supprimer(item.id)} />}
          ListHeaderComponent={entete}
          contentContainerStyle={styles.contenu}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingBottom: espaces.xxl },
  entete: { padding: espaces.l },
  boutons: { marginTop: espaces.m, gap: espaces.ms },
  bouton: { width: '100%' },
  titreHistorique: { fontSize: tailles.fort, fontWeight: '700', color: couleurs.primaire, marginTop: 22 },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic' },
  message: {
    color: couleurs.succes,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: espaces.ms,
    fontSize: tailles.normal,
  },
});
