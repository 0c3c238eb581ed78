import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from '../ui';

interface Props {
  /** the field's name, as a screen reader says it before the value */
  titre: string;
  /** the chosen value's label */
  valeur: string | undefined;
  couleur: string | undefined;
  /** the coloured mark before the label: a bar or a dot */
  marque: 'barre' | 'point';
  /** said after the value: where a tap leads */
  indication: string;
  onSuivant: () => void;
  testID: string;
}

/** A field that steps to the next value of a short list on each tap. */
export function SelecteurSuivant({ titre, valeur, couleur, marque, indication, onSuivant, testID }: Props) {
  return (
    <Pressable
      onPress={onSuivant}
      accessibilityRole="button"
      accessibilityLabel={`${titre} : ${valeur ?? ''}`}
      accessibilityHint={indication}
      style={({ pressed }) => [styles.selecteur, pressed && styles.presse]}
      testID={testID}
    >
      <View style={[styles[marque], { backgroundColor: couleur }]} />
      <Text style={styles.texte}>{valeur}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selecteur: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN,
    borderWidth: 1,
    borderColor: couleurs.bordureControle,
    borderRadius: rayons.s,
    paddingHorizontal: espaces.m,
    backgroundColor: couleurs.fond,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  barre: { width: 6, height: 26, borderRadius: 3, marginRight: espaces.m },
  point: { width: 14, height: 14, borderRadius: 7, marginRight: espaces.m },
  texte: { flex: 1, fontSize: tailles.corps, color: couleurs.texte },
  chevron: { fontSize: tailles.grand, color: couleurs.gris },
});
