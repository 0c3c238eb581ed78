import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, etatCoche, interlignes, rayons, stylesFiche, tailles } from '../ui';
import { REPONSES, type LabelReponse } from './score';

interface Props {
  /** position of the question in its theme, from 0 */
  index: number;
  texte: string;
  reponse: unknown;
  onReponse: (index: number, label: LabelReponse) => void;
}

export const FicheQuestion = memo(function FicheQuestion({ index, texte, reponse, onReponse }: Props) {
  return (
    <View style={[stylesFiche.fiche, styles.fiche]}>
      <Text style={styles.texte}>{texte}</Text>
      <View style={styles.rangee} accessibilityRole="radiogroup" accessibilityLabel={`Question ${index + 1}`}>
        {REPONSES.map(({ label }) => {
          const choisie = reponse === label;
          return (
            <Pressable
              key={label}
              onPress={() => onReponse(index, label)}
              accessibilityRole="radio"
              accessibilityLabel={`Question ${index + 1} : ${label}`}
              {...etatCoche(choisie)}
              style={({ pressed }) => [
                styles.bouton,
                choisie ? styles.boutonChoisi : styles.boutonLibre,
                pressed && styles.enfonce,
              ]}
            >
              <Text style={[styles.label, choisie ? styles.labelChoisi : styles.labelLibre]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fiche: {
    padding: espaces.l,
    marginBottom: espaces.m,
  },
  texte: {
    fontSize: tailles.corps,
    lineHeight: interlignes.corps,
    color: couleurs.texte,
    marginBottom: espaces.m,
  },
  // the answers keep one line each: they wrap into rows when the text is large
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  bouton: {
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: CIBLE_MIN,
    borderRadius: rayons.s,
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  boutonChoisi: { backgroundColor: couleurs.primaire, borderColor: couleurs.primaire },
  // the grey fill alone is 1.2:1 against the card: the edge makes the answer a control
  boutonLibre: { backgroundColor: couleurs.fondNeutre, borderColor: couleurs.bordureControle },
  enfonce: { opacity: 0.75 },
  label: { fontSize: tailles.courant, fontWeight: '600', textAlign: 'center' },
  labelChoisi: { color: couleurs.blanc },
  labelLibre: { color: couleurs.texte },
});
