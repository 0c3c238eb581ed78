import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { nomAccessible } from './accessibilite';
import { couleurs, espaces, rayons, tailles } from './theme';

interface Props {
  label: string;
  icone: ImageSourcePropType;
  onPress: () => void;
  pleineLargeur?: boolean;
  /** a short line under the label ("2 articles à renouveler"), read with it */
  mention?: string;
}

/** A hub tile: tinted icon above its label. */
export function Tuile({ label, icone, onPress, pleineLargeur, mention }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mention ? `${nomAccessible(label)}, ${mention}` : nomAccessible(label)}
      style={({ pressed }) => [
        styles.tile,
        pleineLargeur ? styles.full : styles.half,
        pressed && styles.pressed,
      ]}
    >
      <Image source={icone} style={styles.icon} tintColor={couleurs.primaire} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {mention ? <Text style={styles.mention}>{mention}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: couleurs.blanc,
    borderRadius: rayons.xl,
    borderWidth: 1,
    // the tile is a button: its edge shows 3:1 against the page
    borderColor: couleurs.primaireMoyen,
    paddingVertical: espaces.l,
    paddingHorizontal: espaces.s,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 104,
    marginBottom: espaces.m,
    shadowColor: couleurs.ombre,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  half: { width: '48%' },
  full: { width: '100%', flexDirection: 'row', minHeight: 64, gap: espaces.m },
  pressed: { backgroundColor: couleurs.primaireClair },
  icon: { width: 40, height: 40, marginBottom: espaces.s },
  label: { fontSize: tailles.courant, fontWeight: '600', color: couleurs.primaire, textAlign: 'center' },
  mention: {
    fontSize: tailles.petit,
    fontWeight: '700',
    color: couleurs.avertissement,
    textAlign: 'center',
    marginTop: espaces.xxs,
  },
});
