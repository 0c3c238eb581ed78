import { Pressable, StyleSheet, View } from 'react-native';
import { etatCoche, nomAccessible } from './accessibilite';
import { CIBLE_MIN, couleurs, espaces, rayons } from './theme';

interface Props {
  valeur: boolean;
  onChange: (valeur: boolean) => void;
  accessibilityLabel: string;
}

/**
 * An on/off switch whose whole touch target is its own box. The web build of the platform
 * switch is a 40 × 20 box, and a larger hit area drawn around it is not part of the control,
 * so a finger or an assistive pointer that aims at the box may miss.
 */
export function Interrupteur({ valeur, onChange, accessibilityLabel }: Props) {
  return (
    <Pressable
      onPress={() => onChange(!valeur)}
      accessibilityRole="switch"
      accessibilityLabel={nomAccessible(accessibilityLabel)}
      {...etatCoche(valeur)}
      style={({ pressed }) => [styles.cible, pressed && styles.presse]}
    >
      <View style={[styles.piste, valeur ? styles.pisteActive : styles.pisteInactive]}>
        <View style={[styles.pouce, valeur ? styles.pouceActif : styles.pouceInactif]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cible: {
    minWidth: 52,
    minHeight: CIBLE_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presse: { opacity: 0.7 },
  piste: {
    width: 40,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: espaces.xxs,
  },
  pisteActive: { backgroundColor: couleurs.primaireMoyen, borderColor: couleurs.primaire },
  // The border keeps the "off" state visible against the white card.
  pisteInactive: { backgroundColor: couleurs.bordure, borderColor: couleurs.bordureControle },
  pouce: { width: 16, height: 16, borderRadius: rayons.s },
  pouceActif: { backgroundColor: couleurs.primaire, alignSelf: 'flex-end' },
  pouceInactif: { backgroundColor: couleurs.blanc, alignSelf: 'flex-start' },
});
