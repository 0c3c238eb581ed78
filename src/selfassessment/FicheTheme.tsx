import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, tailles, stylesFiche } from '../ui';
import { etatTheme, etatThemeLisible } from './hub';

interface Props {
  titre: string;
  /** the theme's score, null when not done; none when the stored list is shorter */
  entree: number | null | undefined;
  onPress: () => void;
}

export function FicheTheme({ titre, entree, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${titre} : ${etatThemeLisible(entree)}`}
      style={({ pressed }) => [
        stylesFiche.fiche,
        stylesFiche.controle,
        styles.fiche,
        pressed && styles.enfoncee,
      ]}
    >
      <View style={styles.titreBoite}>
        {/* The title takes the lines it needs at the reader's own text size: never shrunk, never cut. */}
        <Text style={styles.titre}>{titre}</Text>
      </View>
      <Text style={styles.etat}>{etatTheme(entree)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fiche: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: Math.max(CIBLE_MIN, 64),
    paddingVertical: espaces.m,
    paddingHorizontal: espaces.l,
    marginBottom: espaces.m,
    gap: espaces.m,
  },
  enfoncee: { backgroundColor: couleurs.primaireClair },
  // the state goes under the title when both no longer share a line
  titreBoite: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  titre: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.primaire },
  etat: { fontSize: tailles.courant, fontWeight: '600', color: couleurs.texte },
});
