import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { couleurs, tailles } from './theme';

interface Props {
  children: ReactNode;
  /** its place on the screen, and a size or weight where the screen's headings differ */
  style?: StyleProp<TextStyle>;
}

/** The heading of a part of a screen, announced as a heading by screen readers. */
export function TitreSection({ children, style }: Props) {
  return (
    <Text style={[styles.titre, style]} role="heading">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  titre: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.primaire },
});
