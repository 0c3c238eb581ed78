import { Pressable, StyleSheet, Text } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, tailles } from '../ui';

interface Props {
  /** shown after the warning sign, and read before how to hide it */
  texte: string;
  couleur: string;
  onMasquer: () => void;
}

/** A coloured alert band across the top of the home screen; a long press hides it. */
export function BandeauAlerte({ texte, couleur, onMasquer }: Props) {
  return (
    <Pressable
      onLongPress={onMasquer}
      accessibilityRole="alert"
      accessibilityLabel={`${texte}. Appui long pour masquer.`}
      accessibilityHint="Appui long pour masquer"
      style={[styles.bande, { backgroundColor: couleur }]}
    >
      <Text style={styles.texte}>{`⚠ ${texte}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bande: {
    paddingVertical: espaces.m,
    paddingHorizontal: espaces.l,
    minHeight: CIBLE_MIN,
    justifyContent: 'center',
  },
  texte: { color: couleurs.blanc, fontWeight: '800', fontSize: tailles.courant, textAlign: 'center' },
});
