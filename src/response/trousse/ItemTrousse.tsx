import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, etatCoche, interlignes, rayons, stylesCase, tailles } from '../../ui';

interface Props {
  trousseId: string;
  texte: string;
  coche: boolean;
  onBasculer: (trousseId: string, texte: string) => void;
}

function ItemTrousseBase({ trousseId, texte, coche, onBasculer }: Props) {
  return (
    <Pressable
      onPress={() => onBasculer(trousseId, texte)}
      accessibilityRole="checkbox"
      accessibilityLabel={texte}
      {...etatCoche(coche)}
      style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
    >
      <View style={[stylesCase.case, coche && stylesCase.cochee]}>
        {coche ? <Text style={stylesCase.marque}>✓</Text> : null}
      </View>
      <Text style={styles.texte}>{texte}</Text>
    </Pressable>
  );
}

export const ItemTrousse = memo(ItemTrousseBase);

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN,
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.s,
    gap: espaces.m,
    borderRadius: rayons.s,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  texte: { flex: 1, fontSize: tailles.courant, lineHeight: interlignes.courant, color: couleurs.texte },
});
