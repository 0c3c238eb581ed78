import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles, nomAccessible } from '../ui';

interface Props {
  icone: ComponentProps<typeof Feather>['name'];
  label: string;
  onPress: () => void;
}

/** A borderless command: icon and label in the primary colour, a full-height touch target. */
export function BoutonTexte({ icone, label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nomAccessible(label)}
      style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
    >
      <Feather name={icone} size={18} color={couleurs.primaire} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaces.m,
    minHeight: CIBLE_MIN,
    paddingHorizontal: espaces.xs,
    borderRadius: rayons.s,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  label: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.primaire, flexShrink: 1 },
});
