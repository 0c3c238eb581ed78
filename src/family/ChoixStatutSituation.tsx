import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, etatCoche, rayons, tailles } from '../ui';
import { couleurTexteSur } from './contraste';
import { COULEUR_NON_CHOISI, STATUTS_SITUATION, getColorByStatus } from './statuts';

/** The report's status, one of the known values, as a row of coloured radio chips. */
export const ChoixStatutSituation = memo(function ChoixStatutSituation({
  statut,
  onChoix,
}: {
  statut: string;
  onChoix: (valeur: string) => void;
}) {
  return (
    <View style={styles.statuts} accessibilityRole="radiogroup">
      {STATUTS_SITUATION.map(({ valeur, libelle }) => {
        const choisi = valeur === statut;
        const fond = choisi ? getColorByStatus(valeur) : COULEUR_NON_CHOISI;
        return (
          <Pressable
            key={valeur}
            onPress={() => onChoix(valeur)}
            accessibilityRole="radio"
            accessibilityLabel={libelle}
            {...etatCoche(choisi)}
            style={[styles.statut, { backgroundColor: fond }]}
          >
            <Text style={[styles.statutTexte, { color: couleurTexteSur(fond) }]}>{libelle}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  statuts: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  statut: {
    minHeight: CIBLE_MIN,
    minWidth: CIBLE_MIN,
    paddingHorizontal: espaces.l,
    borderRadius: rayons.pilule,
    // an edge that shows on the white page whatever the status's own colour
    borderWidth: 1,
    borderColor: couleurs.bordureControle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statutTexte: { fontSize: tailles.courant, fontWeight: '600' },
});
