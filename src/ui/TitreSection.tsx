import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { nomAccessible } from './accessibilite';
import { couleurs, tailles } from './theme';

interface Props {
  children: ReactNode;
  /** its place in the screen's outline: 1 is the screen's own title, 2 a part of it */
  niveau?: 1 | 2 | 3;
  /** its place on the screen, and a size or weight where the screen's headings differ */
  style?: StyleProp<TextStyle>;
}

/** The heading of a part of a screen, announced as a heading of its level by screen readers. */
export function TitreSection({ children, niveau = 2, style }: Props) {
  return (
    <Text style={[styles.titre, style]} role="heading" aria-level={niveau} {...nomDeTitre(children)}>
      {children}
    </Text>
  );
}

/** A heading shown with a leading emoji is announced by its words alone. */
export function nomDeTitre(children: ReactNode): { accessibilityLabel?: string } {
  if (typeof children !== 'string') return {};
  const nom = nomAccessible(children);
  return nom === children ? {} : { accessibilityLabel: nom };
}

const styles = StyleSheet.create({
  titre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire },
});
