import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { couleurs, espaces } from './theme';

export function Chargement({ texte = 'Chargement…' }: { texte?: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        color={couleurs.primaire}
        size="large"
        accessibilityLabel={texte}
        aria-label={texte}
      />
      <Text style={styles.text}>{texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: espaces.xl, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: espaces.s, color: couleurs.texteSecondaire },
});
