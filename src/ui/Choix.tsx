import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { etatChoisi, etatCoche, nomAccessible } from './accessibilite';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from './theme';

interface Props {
  label: string;
  choisi: boolean;
  onPress: () => void;
  /** must contain the label: speech users say what they see */
  accessibilityLabel?: string;
  /** "tab" for the chips that switch a screen's tabs; a radio otherwise */
  role?: 'radio' | 'tab';
  style?: StyleProp<ViewStyle>;
}

/**
 * A chip of a one-of-several choice, filled when chosen. As a radio, its parent carries
 * accessibilityRole="radiogroup", so screen readers tell the choice and its place in the group;
 * as a tab, its parent is the tab list and the chip says whether it is selected.
 */
export function Choix({ label, choisi, onPress, accessibilityLabel, role = 'radio', style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={nomAccessible(accessibilityLabel ?? label)}
      {...(role === 'tab' ? etatChoisi(choisi) : etatCoche(choisi))}
      style={({ pressed }) => [styles.puce, choisi && styles.choisie, pressed && styles.pressee, style]}
    >
      <Text style={[styles.texte, choisi && styles.texteChoisi]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  puce: {
    minHeight: CIBLE_MIN,
    minWidth: CIBLE_MIN,
    // a label longer than the row wraps inside the chip
    maxWidth: '100%',
    flexShrink: 1,
    paddingHorizontal: espaces.m,
    borderRadius: rayons.pilule,
    borderWidth: 2,
    borderColor: couleurs.primaire,
    backgroundColor: couleurs.blanc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choisie: { backgroundColor: couleurs.primaire },
  pressee: { opacity: 0.75 },
  texte: { color: couleurs.primaire, fontWeight: '700', fontSize: tailles.courant, textAlign: 'center' },
  texteChoisi: { color: couleurs.blanc },
});
