import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, etatCoche } from '../ui';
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
    <View style={styles.fiche}>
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
    backgroundColor: couleurs.blanc,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    padding: 14,
    marginBottom: 12,
  },
  texte: { fontSize: 16, lineHeight: 22, color: couleurs.texte, marginBottom: 12 },
  rangee: { flexDirection: 'row', gap: 8 },
  bouton: {
    flex: 1,
    minHeight: CIBLE_MIN,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boutonChoisi: { backgroundColor: couleurs.primaire },
  boutonLibre: { backgroundColor: '#E4E7EA' },
  enfonce: { opacity: 0.75 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  labelChoisi: { color: couleurs.blanc },
  labelLibre: { color: couleurs.texte },
});
