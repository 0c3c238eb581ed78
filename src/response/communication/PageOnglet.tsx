import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  children: ReactNode;
}

/**
 * A page of the tab pager. The pager keeps the pages it has shown beside the visible one, off
 * screen: a page out of view is taken out of the keyboard's tab order (inert, on the web) and
 * out of the screen reader's reach, so focus never lands on something the user cannot see.
 */
export function PageOnglet({ visible, children }: Props) {
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const noeud = ref.current as unknown as HTMLElement | null;
    if (noeud) noeud.inert = !visible;
  }, [visible]);

  return (
    <View
      ref={ref}
      style={styles.page}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
