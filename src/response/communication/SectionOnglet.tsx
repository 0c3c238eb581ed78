import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { couleurs, espaces, nomAccessible, tailles, stylesFiche } from '../../ui';

/** A section of a tab page: a bold title, then its content. */
export function SectionOnglet({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <View style={[stylesFiche.fiche, styles.section]}>
      <Text style={styles.titre} role="heading" aria-level={2} accessibilityLabel={nomAccessible(titre)}>
        {titre}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: espaces.l,
    marginBottom: espaces.m,
    gap: espaces.s,
  },
  titre: { fontSize: tailles.corps, fontWeight: '800', color: couleurs.primaire },
});
