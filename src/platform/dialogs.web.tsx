import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogBox } from './DialogBox';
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

  useEffect(() => {
    if (!current) return;
    const el = boxRef.current as unknown as HTMLElement | null;
    el?.focus?.();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      // Escape answers like the cancel button (or the only one), and leaves a choice open.
      const annuler = reponseAuRenvoi(current);
      if (annuler) repondre(current, annuler);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;
  return (
    <View style={styles.overlay}>
      <DialogBox request={current} boxRef={boxRef} onAnswer={(b) => repondre(current, b)} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    padding: 24,
  },
});
