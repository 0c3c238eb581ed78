import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, interlignes, tailles } from './theme';

/** The banner's back control, or an empty slot of the same size at the base of the stack. */
export function BoutonRetour() {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return <View style={styles.slot} />;
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Retour"
      hitSlop={8}
      style={styles.slot}
    >
      <Text style={styles.text}>‹</Text>
    </Pressable>
  );
}

/** Same size as the back control, to keep a banner's title centred. */
export function EspaceRetour() {
  return <View style={styles.miroir} />;
}

const styles = StyleSheet.create({
  // min, not fixed: the chevron grows with the phone's text size and must not be cut
  slot: { minWidth: CIBLE_MIN, minHeight: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  // no height: once a banner wraps, the mirror takes no line of its own
  miroir: { width: CIBLE_MIN },
  text: {
    color: couleurs.blanc,
    fontSize: tailles.affiche,
    lineHeight: interlignes.affiche,
    fontWeight: '300',
  },
});
