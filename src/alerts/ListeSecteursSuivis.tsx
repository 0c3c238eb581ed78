import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces, Interrupteur, rayons, tailles, TitreSection } from '../ui';
import { AUCUN_CHOIX } from '../ui/ListeDeroulante';
import { avisPortee, momentVerification, resumeEtat } from './etatSecteur';
import { niveauAlerte } from './niveaux';
import { PastilleNiveau } from './PastilleNiveau';
import { MAX_SECTEURS_SUIVIS } from './secteursSuivis';
import { SelecteurSecteur } from './SelecteurSecteur';
import type { Portee } from './useAlertesLocales';
import { aDire, type EtatVeille } from './veille';

const WEB = Platform.OS === 'web';

interface Props {
  secteurs: readonly string[];
  etats: EtatVeille;
  portee: Portee;
  /** the sector a tapped notification asked for, shown highlighted */
  enAvant: string | null;
  onSuivre: (nom: string) => void;
  onSupprimer: (nom: string) => void;
  onActiver: () => void;
  onReglages: () => void;
  nePasDeranger: boolean;
  onNePasDeranger: (oui: boolean) => void;
  silenceNuit: boolean;
  onSilenceNuit: (oui: boolean) => void;
}

const LIBELLE_SILENCE = 'Heures de silence, de 22 h à 7 h : les alertes arrivent sans son, sauf les extrêmes';

const LIBELLE_NE_PAS_DERANGER = 'Faire sonner les alertes extrêmes même en mode Ne pas déranger';

function Fiche({
  nom,
  principal,
  etat,
  enAvant,
  onSupprimer,
}: {
  nom: string;
  principal: boolean;
  etat: EtatVeille[string] | undefined;
  enAvant: boolean;
  onSupprimer: (nom: string) => void;
}) {
  const moment = momentVerification(etat);
  const nouvelles = new Set(aDire(etat).map((a) => a.alerte.cle));
  const actives = etat?.actives ?? [];
  return (
    <View style={[styles.fiche, enAvant ? styles.enAvant : null]} testID="secteur-suivi">
      <View style={styles.haut}>
        <View style={styles.texte} accessible>
          <Text style={styles.nom}>
            {nom}
            {principal ? ' · principal' : ''}
          </Text>
          {actives.length === 0 ? (
            <Text style={[styles.etat, etat && etat.avertissements > 0 ? styles.alerte : null]}>
              {resumeEtat(etat)}
            </Text>
          ) : null}
          {moment ? <Text style={styles.moment}>{moment}</Text> : null}
          {enAvant ? <Text style={styles.origine}>🔔 Ouvert depuis une notification</Text> : null}
        </View>
        <Bouton
          titre="Retirer"
          accessibilityLabel={`Ne plus suivre ${nom}`}
          contour
          couleur={couleurs.danger}
          onPress={() => onSupprimer(nom)}
          style={styles.retirer}
        />
      </View>
      {actives.map((a) => (
        <View key={a.cle} style={styles.active} accessible testID="alerte-en-vigueur">
          <View style={styles.ligne}>
            <PastilleNiveau niveau={niveauAlerte(a.title)} />
            {nouvelles.has(a.cle) ? <Text style={styles.nouveau}>Nouveau</Text> : null}
          </View>
          <Text style={styles.titreAlerte}>{a.title}</Text>
        </View>
      ))}
    </View>
  );
}

function Liste({
  secteurs,
  etats,
  portee,
  enAvant,
  onSuivre,
  onSupprimer,
  onActiver,
  onReglages,
  nePasDeranger,
  onNePasDeranger,
  silenceNuit,
  onSilenceNuit,
}: Props) {
  const plein = secteurs.length >= MAX_SECTEURS_SUIVIS;
  // Kept across each check's new state, so that the long picker is not drawn again with it.
  const choisir = useCallback(
    (nom: string) => {
      if (nom !== AUCUN_CHOIX) onSuivre(nom);
    },
    [onSuivre],
  );
  const avis = avisPortee(WEB, portee.permission, portee.arrierePlan);
  return (
    <View>
      <TitreSection style={styles.section}>
        Secteurs suivis ({secteurs.length} / {MAX_SECTEURS_SUIVIS})
      </TitreSection>
      {secteurs.length === 0 ? (
        <Text style={styles.aide}>Choisissez un secteur : ses alertes vous seront signalées.</Text>
      ) : null}
      {secteurs.map((nom, i) => (
        <Fiche
          key={nom}
          nom={nom}
          principal={i === 0}
          etat={etats[nom]}
          enAvant={nom === enAvant}
          onSupprimer={onSupprimer}
        />
      ))}
      {plein ? (
        <Text style={styles.aide}>Vous suivez déjà {MAX_SECTEURS_SUIVIS} secteurs, le maximum.</Text>
      ) : (
        <>
          <Text style={styles.label}>Suivre aussi un autre secteur :</Text>
          <SelecteurSecteur
            secteur={null}
            onChoix={choisir}
            libelle="Suivre un autre secteur"
            invite="-- Ajouter un secteur suivi --"
            testID="selecteur-suivi"
          />
        </>
      )}
      {avis.map((a) => (
        <View key={a.texte}>
          <Text style={styles.aide}>{a.texte}</Text>
          {a.bouton === 'activer' ? (
            <Bouton titre="🔔 Activer les notifications" onPress={onActiver} style={styles.bouton} />
          ) : null}
          {a.bouton === 'reglages' ? (
            <Bouton titre="Ouvrir les réglages" contour onPress={onReglages} style={styles.bouton} />
          ) : null}
        </View>
      ))}
      <View style={styles.reglage}>
        <Text style={styles.texteReglage}>{LIBELLE_SILENCE}</Text>
        <Interrupteur valeur={silenceNuit} onChange={onSilenceNuit} accessibilityLabel={LIBELLE_SILENCE} />
      </View>
      {Platform.OS === 'android' ? (
        <View style={styles.reglage}>
          <Text style={styles.texteReglage}>{LIBELLE_NE_PAS_DERANGER}</Text>
          <Interrupteur
            valeur={nePasDeranger}
            onChange={onNePasDeranger}
            accessibilityLabel={LIBELLE_NE_PAS_DERANGER}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The followed sectors, each with its warnings in force, and the way to add one. */
export const ListeSecteursSuivis = memo(Liste);

const styles = StyleSheet.create({
  section: { marginTop: espaces.xl, marginBottom: espaces.m },
  label: {
    fontSize: tailles.courant,
    color: couleurs.texte,
    marginTop: espaces.m,
    marginBottom: espaces.s,
    fontWeight: '600',
  },
  aide: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.s },
  bouton: { marginTop: espaces.s },
  reglage: { flexDirection: 'row', alignItems: 'center', marginTop: espaces.m },
  texteReglage: { flex: 1, fontSize: tailles.courant, color: couleurs.texte, marginRight: espaces.s },
  fiche: {
    backgroundColor: couleurs.blanc,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayons.m,
    padding: espaces.m,
    marginBottom: espaces.s,
  },
  enAvant: { borderWidth: 3, borderColor: couleurs.primaire },
  haut: { flexDirection: 'row', alignItems: 'center' },
  texte: { flex: 1, marginRight: espaces.s },
  nom: { fontWeight: '700', fontSize: tailles.courant, color: couleurs.texte },
  etat: { marginTop: espaces.xs, fontSize: tailles.courant, color: couleurs.texte },
  alerte: { fontWeight: '700' },
  moment: { marginTop: espaces.xxs, fontSize: tailles.petit, color: couleurs.texteSecondaire },
  retirer: { minWidth: 88 },
  origine: { marginTop: espaces.xs, fontSize: tailles.petit, fontWeight: '700', color: couleurs.primaire },
  active: {
    marginTop: espaces.s,
    paddingTop: espaces.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: couleurs.bordure,
  },
  ligne: { flexDirection: 'row', alignItems: 'center' },
  nouveau: {
    marginLeft: espaces.s,
    marginBottom: espaces.xs,
    fontSize: tailles.petit,
    fontWeight: '800',
    color: couleurs.primaire,
  },
  titreAlerte: { fontSize: tailles.courant, fontWeight: '700', color: couleurs.texte },
});
