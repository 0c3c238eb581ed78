import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { installerAnneauFocus } from '../platform/accessibilite';
import { anneauFocus, couleurs } from './theme';
import { useTopPadding } from './useTopPadding';
import { ZoneClavier } from './ZoneClavier';

interface Props {
  children: ReactNode;
  /** background below the status bar area; screens with a banner keep the primary colour */
  fondHaut?: string;
  style?: StyleProp<ViewStyle>;
  /** the screen holds text fields low on it, which must stay above the keyboard */
  clavier?: boolean;
}

installerAnneauFocus(anneauFocus);

/**
 * Outer frame of a screen: status bar style, top padding, white body. The body ends above the
 * home indicator and Android's navigation bar (both drawn over the app, edge to edge), so that
 * the last lines of a list can be scrolled into view rather than under them.
 */
export function Ecran({ children, fondHaut = couleurs.primaire, style, clavier }: Props) {
  const top = useTopPadding();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: top, backgroundColor: fondHaut }]}>
      <StatusBar style={fondHaut === couleurs.primaire ? 'light' : 'dark'} />
      <View style={[styles.body, { paddingBottom: bottom }, style]}>
        {clavier ? <ZoneClavier>{children}</ZoneClavier> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: couleurs.blanc },
});
