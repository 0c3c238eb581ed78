import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { etatOuvert, nomAccessible } from './accessibilite';
import { CIBLE_MIN, couleurs, stylesFiche, tailles, espaces } from './theme';

interface Props {
  titre: string;
  ouverte: boolean;
  onBasculer: () => void;
  children: ReactNode;
}

/** One fold of an accordion: its title row, and its content while open. */
export function SectionRepliable({ titre, ouverte, onBasculer, children }: Props) {
  return (
    <View style={[stylesFiche.fiche, styles.section]}>
      <Pressable
        onPress={onBasculer}
        accessibilityRole="button"
        accessibilityLabel={nomAccessible(titre)}
        {...etatOuvert(ouverte)}
        style={({ pressed }) => [styles.entete, pressed && styles.pressee]}
      >
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.fleche}>{ouverte ? '▲' : '▼'}</Text>
      </Pressable>
      {ouverte ? <View style={styles.contenu}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: espaces.m, overflow: 'hidden' },
  entete: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: espaces.l,
    paddingVertical: espaces.m,
  },
  pressee: { backgroundColor: couleurs.primaireClair },
  titre: { flex: 1, minWidth: 0, fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire },
  fleche: {
    fontSize: tailles.courant,
    color: couleurs.primaire,
    marginLeft: espaces.s,
    minWidth: CIBLE_MIN / 2,
  },
  contenu: { paddingHorizontal: espaces.m, paddingBottom: espaces.m },
});
