import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps a form's lower fields above the keyboard. Android draws edge to edge from version 15,
 * so the window no longer shrinks for the keyboard there either: both phones need the padding.
 * The web's keyboard never covers the page.
 */
export function ZoneClavier({ children, style }: Props) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.zone, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ zone: { flex: 1 } });
