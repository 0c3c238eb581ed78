import { StyleSheet, Text } from 'react-native';
import { couleurs, espaces, tailles } from '../ui';

/** The passing word that a save went through, read out by screen readers; nothing when silent. */
export function MessageSauvegarde({ message }: { message: string }) {
  if (!message) return null;
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite" role="status">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    color: couleurs.succes,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: espaces.ms,
    fontSize: tailles.normal,
  },
});
