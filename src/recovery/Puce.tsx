import { Pressable, StyleSheet, Text } from 'react-native';
import { CIBLE_MIN, couleurs, etatChoisi, etatCoche, espaces, rayons, tailles } from '../ui';

interface Props {
  label: string;
  choisie: boolean;
  onPress: () => void;
  /** "tab" for the tab chips, "radio" for a choice among others */
  role?: 'tab' | 'radio';
}

/** A choice chip: filled when chosen, outlined otherwise. */
export function Puce({ label, choisie, onPress, role = 'radio' }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...(role === 'tab' ? etatChoisi(choisie) : etatCoche(choisie))}
      style={({ pressed }) => [styles.puce, choisie && styles.choisie, pressed && styles.pressee]}
    >
      <Text style={[styles.texte, choisie && styles.texteChoisi]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  puce: {
    minHeight: CIBLE_MIN,
    minWidth: CIBLE_MIN,
    paddingHorizontal: espaces.ml,
    borderRadius: rayons.pilule,
    borderWidth: 2,
    borderColor: couleurs.primaire,
    backgroundColor: couleurs.blanc,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: espaces.s,
    marginBottom: espaces.s,
  },
  choisie: { backgroundColor: couleurs.primaire },
  pressee: { opacity: 0.75 },
  texte: { color: couleurs.primaire, fontWeight: '600', fontSize: tailles.normal },
  texteChoisi: { color: couleurs.blanc },
});
