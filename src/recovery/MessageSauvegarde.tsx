import { StyleSheet } from 'react-native';
import { MessageStatut, couleurs, espaces, tailles } from '../ui';

/** The passing word that a save went through, in a region screen readers already listen to. */
export function MessageSauvegarde({ message }: { message: string }) {
  return <MessageStatut message={message} style={styles.message} />;
}

const styles = StyleSheet.create({
  message: {
    color: couleurs.succes,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: espaces.m,
    fontSize: tailles.courant,
  },
});
