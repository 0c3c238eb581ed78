import { useSyncExternalStore } from 'react';
import { Alert, Modal, Pressable, StyleSheet } from 'react-native';
import { DialogBox, fondDialogue } from './DialogBox';
import { reponseAuRenvoi, courante, demande, mettreEnFile, repondre, subscribe } from './dialogQueue';
import type { DialogButton } from './dialogTypes';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';
export { fermerDialogues } from './dialogQueue';

/** Android's system dialog keeps three buttons and drops the rest; iOS's follows for the same look. */
const MAX_BOUTONS_SYSTEME = 3;

/**
 * Up to three buttons: the system's alert, cancelable (back button, tap outside on Android)
 * when a button has the cancel style or is the only one, a dismissal then answering like that
 * button. More buttons: the app's own dialog, drawn by `DialogHost`, with the same rule.
 */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const request = demande(title, message, buttons);
  if (request.buttons.length > MAX_BOUTONS_SYSTEME) {
    mettreEnFile(request);
    return;
  }
  const annuler = reponseAuRenvoi(request);
  Alert.alert(title, message, request.buttons, {
    cancelable: annuler !== undefined,
    onDismiss: annuler?.onPress,
  });
}

/** Shows the app-drawn dialogs over every screen; mounted once at the root. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, courante, () => undefined);
  if (!current) return null;
  const annuler = reponseAuRenvoi(current);
  const fermer = () => {
    if (annuler) repondre(current, annuler);
  };
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={fermer}>
      <Pressable
        style={fondDialogue}
        onPress={fermer}
        accessible={false}
        importantForAccessibility="no"
        testID="dialog-fond"
      >
        {/* A press inside the box must not reach the backdrop. */}
        <Pressable style={styles.centre} onPress={() => undefined} accessible={false}>
          <DialogBox request={current} onAnswer={(b) => repondre(current, b)} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { width: '100%', alignItems: 'center' },
});
