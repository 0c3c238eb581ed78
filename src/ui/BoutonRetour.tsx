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
  return <View style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: CIBLE_MIN, height: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: couleurs.blanc,
    fontSize: tailles.affiche,
    lineHeight: interlignes.affiche,
    fontWeight: '300',
  },
});
