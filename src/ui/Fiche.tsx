import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { stylesFiche, espaces } from './theme';

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A card that nothing presses: a pressable card puts `stylesFiche.fiche` on its Pressable. */
export function Fiche({ style, testID, children }: Props) {
  return (
    <View style={[stylesFiche.fiche, styles.fiche, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fiche: { padding: espaces.ml, marginBottom: espaces.m } });
