import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';
import { retenirOuvreur } from './accessibilite';
import { DialogBox, fondDialogue } from './DialogBox';
import { reponseAuRenvoi, courante, demande, mettreEnFile, repondre, subscribe } from './dialogQueue';
import type { DialogButton } from './dialogTypes';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';
export { fermerDialogues } from './dialogQueue';

// react-native-web's Alert does nothing: every dialog is drawn by the app.
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  mettreEnFile(demande(title, message, buttons));
}

export function DialogHost() {
  const current = useSyncExternalStore(subscribe, courante, () => undefined);
  const boxRef = useRef<View>(null);

  // The dialog takes the focus, and gives it back to the control that raised it once answered.
  const ouvert = current !== undefined;
  useEffect(() => (ouvert ? retenirOuvreur(() => boxRef.current) : undefined), [ouvert]);
  useEffect(() => {
    if (!current) return;
    const el = boxRef.current as unknown as HTMLElement | null;
    el?.focus?.();
  }, [current]);

  if (!current) return null;
  // Escape answers like the cancel button (or the only one), and leaves a choice open.
  const annuler = reponseAuRenvoi(current);
  const fermer = () => {
    if (annuler) repondre(current, annuler);
  };
  // A modal of its own: a dialog raised while a form sheet is open must stack above that sheet
  // and take its focus trap, or it would be drawn underneath and unreachable by keyboard. Its
  // Escape goes through the modal too, which hands it to the topmost modal only, so the sheet
  // beneath keeps what was typed in it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={fermer}>
      <View style={fondDialogue}>
        <DialogBox request={current} boxRef={boxRef} onAnswer={(b) => repondre(current, b)} />
      </View>
    </Modal>
  );
}
