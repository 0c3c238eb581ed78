import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, etatCoche, espaces, rayons, tailles } from '../../ui';
import { ECHELLE_PCL } from './questionsPcl';

interface Props {
  position: number;
  texte: string;
  valeur: number | undefined;
  onChoisir: (position: number, valeur: number) => void;
}

/** One question with its five answer buttons, 0 to 4. */
export const QuestionPcl = memo(function QuestionPcl({ position, texte, valeur, onChoisir }: Props) {
  const numero = position + 1;
  return (
    <View style={styles.bloc}>
      <Text style={styles.texte}>
        {numero}. {texte}
      </Text>
      <View style={styles.valeurs} accessibilityRole="radiogroup" accessibilityLabel={`Question ${numero}`}>
        {ECHELLE_PCL.map((e) => {
          const choisie = valeur === e.valeur;
          return (
            <Pressable
              key={e.valeur}
              onPress={() => onChoisir(position, e.valeur)}
              accessibilityRole="radio"
              accessibilityLabel={`Question ${numero} : ${e.valeur}, ${e.label}`}
              {...etatCoche(choisie)}
              style={[styles.valeur, choisie && styles.choisie]}
            >
              <Text style={[styles.chiffre, choisie && styles.chiffreChoisi]}>{e.valeur}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bloc: { marginBottom: espaces.l },
  texte: { fontSize: tailles.courant, color: couleurs.texte, marginBottom: espaces.s },
  valeurs: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  valeur: {
    minWidth: CIBLE_MIN,
    minHeight: CIBLE_MIN,
    flexGrow: 1,
    flexBasis: CIBLE_MIN,
    borderRadius: rayons.m,
    borderWidth: 1,
    borderColor: couleurs.bordureControle,
    backgroundColor: couleurs.blanc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choisie: { backgroundColor: couleurs.succes, borderColor: couleurs.succes },
  chiffre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte },
  chiffreChoisi: { color: couleurs.blanc },
});
