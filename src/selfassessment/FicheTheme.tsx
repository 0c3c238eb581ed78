import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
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
        {/* Two lines at most where the type can shrink to fit them; a browser cannot shrink
            it, so there the title takes the lines it needs rather than being cut. */}
        <Text
          style={styles.titre}
          numberOfLines={Platform.OS === 'web' ? undefined : 2}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {titre}
        </Text>
      </View>
      <Text style={styles.etat}>{etatTheme(entree)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fiche: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(CIBLE_MIN, 64),
    paddingVertical: espaces.ms,
    paddingHorizontal: espaces.ml,
    marginBottom: espaces.ms,
    gap: espaces.m,
  },
  enfoncee: { backgroundColor: couleurs.primaireClair },
  titreBoite: { flex: 1 },
  titre: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.primaire },
  etat: { fontSize: tailles.normal, fontWeight: '600', color: couleurs.texte },
});
