import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  duree: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Its content fades in once, when it is first shown: the browser's CSS animation, so that the
 * home screen's first page carries none of the animation library.
 */
export function Apparition({ duree, style, children }: Props) {
  return (
    <View style={[style, styles.fondu, { animationDuration: `${duree}ms` } as ViewStyle]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  // Keyframes are a style of react-native-web's own, unknown to React Native's types.
  fondu: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
