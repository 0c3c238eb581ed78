import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTopPadding } from './useTopPadding';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The zone is not inside a screen's frame but at the top of its own window (a modal sheet):
   * nothing stands above it.
   */
  horsEcran?: boolean;
}

/**
 * Keeps a form's lower fields above the keyboard. Android draws edge to edge from version 15,
 * so the window no longer shrinks for the keyboard there either: both phones need the padding.
 * The web's keyboard never covers the page.
 *
 * The view measures itself against its parent, while the keyboard's top is given from the top
 * of the screen: inside a screen's frame the parent starts below the frame's top padding (the
 * status bar's inset), which is the offset to add, or the fields would stay that much under
 * the keyboard.
 */
export function ZoneClavier({ children, style, horsEcran }: Props) {
  const haut = useTopPadding();
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={horsEcran ? 0 : haut}
      style={[styles.zone, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ zone: { flex: 1 } });
