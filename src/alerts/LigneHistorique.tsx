import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { couleurs, espaces, rayons, tailles } from '../ui';
import type { EntreeHistorique } from './regles';

function Ligne({ entree }: { entree: EntreeHistorique }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={[entree.title, entree.secteur, entree.date].filter(Boolean).join(', ')}
    >
      <Text style={styles.title}>{entree.title}</Text>
      {entree.secteur ? <Text style={styles.secteur}>📍 {entree.secteur}</Text> : null}
      {entree.date !== '' ? <Text style={styles.date}>{entree.date}</Text> : null}
    </View>
  );
}

/** One history row: the alert's title in bold, its sector when known, its date as written. */
export const LigneHistorique = memo(Ligne);

const styles = StyleSheet.create({
  row: {
    backgroundColor: couleurs.fond,
    borderRadius: rayons.m,
    borderLeftWidth: 4,
    borderLeftColor: couleurs.primaire,
    paddingVertical: espaces.ms,
    paddingHorizontal: espaces.m,
    marginBottom: espaces.s,
  },
  title: { fontWeight: '700', fontSize: tailles.normal, color: couleurs.texte },
  secteur: { marginTop: espaces.xs, fontSize: tailles.petit, color: couleurs.texte },
  date: { marginTop: espaces.xs, fontSize: tailles.petit, color: couleurs.texteSecondaire },
});
