import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BoutonRetour, EspaceRetour } from './BoutonRetour';
import { nomDeTitre } from './TitreSection';
import { couleurs, espaces, interlignes, stylesBandeau, tailles } from './theme';

interface Props {
  titre: string;
  sousTitre?: string;
  /** a pictogram shown white above the title */
  icone?: ImageSourcePropType;
}

/**
 * Banner of a pushed screen: its title, the screen's one level-1 heading, and a back control for
 * thumbs and screen readers.
 */
export function EnTete({ titre, sousTitre, icone }: Props) {
  return (
    <View style={[stylesBandeau.bandeau, styles.banner, icone ? styles.bannerIcone : null]}>
      <BoutonRetour />
      <View style={styles.titles}>
        {icone ? (
          <Image
            source={icone}
            style={styles.icon}
            tintColor={couleurs.blanc}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        {/* Never cut: a questionnaire's long title runs to a third line on a narrow phone. */}
        <Text style={styles.title} role="heading" aria-level={1} {...nomDeTitre(titre)}>
          {titre}
        </Text>
        {sousTitre ? <Text style={styles.subtitle}>{sousTitre}</Text> : null}
      </View>
      <EspaceRetour />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: espaces.xs,
    paddingVertical: espaces.s,
    minHeight: 56,
  },
  bannerIcone: { alignItems: 'flex-start', paddingBottom: espaces.l },
  titles: { flex: 1, alignItems: 'center' },
  icon: { width: 44, height: 44, marginTop: espaces.xs, marginBottom: espaces.s },
  title: { color: couleurs.blanc, fontSize: tailles.titre, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    color: couleurs.texteSurPrimaire,
    fontSize: tailles.courant,
    marginTop: espaces.xs,
    textAlign: 'center',
    lineHeight: interlignes.courant,
  },
});
