import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { couleurs, interlignes, tailles } from '../../ui';

/** A line of running text inside a tab section. */
export function LigneTexte({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.ligne, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  ligne: { fontSize: tailles.courant, lineHeight: interlignes.courant, color: couleurs.texte },
});
