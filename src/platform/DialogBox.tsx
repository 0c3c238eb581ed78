import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import palette from '../../assets/palette.json';
import type { DialogButton, DialogRequest } from './dialogTypes';
import { nomAccessible } from './nomsAccessibles';

interface Props {
  request: DialogRequest;
  onAnswer: (button: DialogButton) => void;
  boxRef?: Ref<View>;
}

/** The dialog drawn by the app: the web's only dialog, and the phones' one for many choices. */
export function DialogBox({ request, onAnswer, boxRef }: Props) {
  const many = request.buttons.length > 2;
  return (
    <View
      ref={boxRef}
      style={styles.box}
      role="alertdialog"
      aria-modal
      aria-label={nomAccessible(request.title)}
      accessibilityViewIsModal
      tabIndex={-1}
      testID="dialog"
    >
      <Text
        style={styles.title}
        role="heading"
        aria-level={2}
        accessibilityLabel={nomAccessible(request.title)}
      >
        {request.title}
      </Text>
      {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
      <View style={[styles.buttons, many && styles.buttonsColumn]}>
        {request.buttons.map((b, i) => (
          <Pressable
            key={`${i}-${b.text}`}
            accessibilityRole="button"
            accessibilityLabel={nomAccessible(b.text)}
            onPress={() => onAnswer(b)}
            style={(state) => [
              styles.button,
              many && styles.buttonFull,
              (state as { hovered?: boolean }).hovered && styles.buttonHover,
              state.pressed && styles.buttonHover,
            ]}
          >
            <Text
              style={[
                styles.buttonText,
                b.style === 'destructive' && styles.destructive,
                b.style === 'cancel' && styles.cancel,
              ]}
            >
              {b.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The dimmed screen a dialog sits on, centred, on every platform. */
export const fondDialogue = StyleSheet.create({
  fond: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
}).fond;

// The platform layer does not reach into the screens' theme: these values are taken from its
// scale (sizes 15/17, spaces 8/12/16/24), and the colours from the shared palette.
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.blanc,
    borderRadius: 14,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 340,
    outlineStyle: 'none' as never,
  },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: palette.texte, marginBottom: 8 },
  message: { fontSize: 15, textAlign: 'center', color: palette.texteSecondaire, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsColumn: { flexDirection: 'column', alignItems: 'stretch', flexWrap: 'nowrap' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 8 },
  buttonFull: { alignItems: 'center' },
  buttonHover: { backgroundColor: palette.primaireClair },
  buttonText: { fontSize: 17, color: palette.primaire, fontWeight: '600', textAlign: 'center' },
  cancel: { fontWeight: '400' },
  destructive: { color: palette.danger },
});
