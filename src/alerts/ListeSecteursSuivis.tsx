import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces, rayons, tailles, TitreSection } from '../ui';
import { AUCUN_CHOIX } from '../ui/ListeDeroulante';
import { momentVerification, resumeEtat } from './etatSecteur';
import { MAX_SECTEURS_SUIVIS } from './secteursSuivis';
import { SelecteurSecteur } from './SelecteurSecteur';
import type { EtatVeille } from './veille';

// A browser runs nothing once the page is closed: say so rather than promise it.
const AIDE =
  Platform.OS === 'web'
    ? 'Une alerte nouvelle d’un secteur suivi vous est signalée une seule fois, tant que cette page est ouverte.'
    : 'Une alerte nouvelle d’un secteur suivi vous est signalée une seule fois, même l’application fermée.';

interface Props {
  secteurs: readonly string[];
  etats: EtatVeille;
  onSuivre: (nom: string) => void;
  onRetirer: (nom: string) => void;
}

function Liste({ secteurs, etats, onSuivre, onRetirer }: Props) {
  const plein = secteurs.length >= MAX_SECTEURS_SUIVIS;
  // Kept across each check's new state, so that the long picker is not drawn again with it.
  const choisir = useCallback(
    (nom: string) => {
      if (nom !== AUCUN_CHOIX) onSuivre(nom);
    },
    [onSuivre],
  );
  return (
    <View>
      <TitreSection style={styles.section}>
        Secteurs suivis ({secteurs.length} / {MAX_SECTEURS_SUIVIS})
      </TitreSection>
      {secteurs.length === 0 ? (
        <Text style={styles.aide}>Choisissez un secteur : ses alertes vous seront signalées.</Text>
      ) : null}
      {secteurs.map((nom, i) => {
        const etat = etats[nom];
        const moment = momentVerification(etat);
        return (
          <View key={nom} style={styles.fiche} testID="secteur-suivi">
            <View style={styles.texte} accessible>
              <Text style={styles.nom}>
                {nom}
                {i === 0 ? ' · principal' : ''}
              </Text>
              <Text style={[styles.etat, etat && etat.avertissements > 0 ? styles.alerte : null]}>
                {resumeEtat(etat)}
              </Text>
              {moment ? <Text style={styles.moment}>{moment}</Text> : null}
            </View>
            <Bouton
              titre="Retirer"
              accessibilityLabel={`Ne plus suivre ${nom}`}
              contour
              couleur={couleurs.rouge}
              onPress={() => onRetirer(nom)}
              style={styles.retirer}
            />
          </View>
        );
      })}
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
      <Text style={styles.aide}>{AIDE}</Text>
    </View>
  );
}

/** The followed sectors, each with what its latest reading found, and the way to add one. */
export const ListeSecteursSuivis = memo(Liste);

const styles = StyleSheet.create({
  section: { marginTop: espaces.xl, marginBottom: espaces.ms },
  label: {
    fontSize: tailles.normal,
    color: couleurs.texte,
    marginTop: espaces.m,
    marginBottom: espaces.s,
    fontWeight: '600',
  },
  aide: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.s },
  fiche: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: couleurs.blanc,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayons.m,
    padding: espaces.m,
    marginBottom: espaces.s,
  },
  texte: { flex: 1, marginRight: espaces.s },
  nom: { fontWeight: '700', fontSize: tailles.normal, color: couleurs.texte },
  etat: { marginTop: espaces.xs, fontSize: tailles.courant, color: couleurs.texte },
  alerte: { fontWeight: '700' },
  moment: { marginTop: espaces.xxs, fontSize: tailles.mini, color: couleurs.texteSecondaire },
  retirer: { minWidth: 88 },
});
