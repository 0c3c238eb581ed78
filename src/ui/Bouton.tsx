import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { nomAccessible } from './accessibilite';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from './theme';

interface Props {
  titre: string;
  onPress: () => void;
  couleur?: string;
  /** outline instead of filled */
  contour?: boolean;
  desactive?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Bouton({
  titre,
  onPress,
  couleur = couleurs.primaire,
  contour,
  desactive,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={desactive}
      accessibilityRole="button"
      accessibilityLabel={nomAccessible(accessibilityLabel ?? titre)}
      accessibilityState={{ disabled: !!desactive }}
      aria-disabled={!!desactive}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        contour
          ? { borderColor: couleur, borderWidth: 2, backgroundColor: couleurs.blanc }
          : { backgroundColor: couleur },
        (pressed || desactive) && styles.dim,
        style,
      ]}
    >
      <Text style={[styles.text, { color: contour ? couleur : couleurs.blanc }]}>{titre}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: CIBLE_MIN,
    borderRadius: rayons.m,
    paddingHorizontal: espaces.l,
    paddingVertical: espaces.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.7 },
  text: { fontSize: tailles.corps, fontWeight: '700', textAlign: 'center' },
});
