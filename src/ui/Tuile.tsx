import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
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

/** Narrowest half tile at the usual text size: two still fit side by side on a 320-px screen. */
const LARGEUR_MIN_DEMI = 130;

/** A hub tile: tinted icon above its label. */
export function Tuile({ label, icone, onPress, pleineLargeur, mention }: Props) {
  // The phone's text size widens the narrowest tile, so that large labels get a row of their own.
  const { fontScale } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mention ? `${nomAccessible(label)}, ${mention}` : nomAccessible(label)}
      style={({ pressed }) => [
        styles.tile,
        pleineLargeur ? styles.full : [styles.half, { minWidth: LARGEUR_MIN_DEMI * fontScale }],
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
  // Two to a row while a label fits; one, full width, once the text is large.
  half: { flexGrow: 1, flexBasis: '40%' },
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
