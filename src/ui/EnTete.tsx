import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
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
  const { fontScale, width } = useWindowDimensions();
  // The pictogram is decoration: where large text leaves the screen too narrow, it gives its room
  // to the words and to the screen's content.
  const avecIcone = icone && width / fontScale >= LARGEUR_MIN_ICONE;
  return (
    <View style={[stylesBandeau.bandeau, styles.banner, avecIcone ? styles.bannerIcone : null]}>
      <BoutonRetour />
      <View style={[styles.titles, { flexBasis: LARGEUR_MIN_TITRE * fontScale }]}>
        {avecIcone ? (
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

/**
 * Narrowest room for the title beside the back control. With less (a large text size, a zoomed
 * page) the title takes the banner's whole width on a line under the back control, rather than
 * a few letters per line between it and its mirror.
 */
const LARGEUR_MIN_TITRE = 160;
/** Narrowest screen, in text-size units, that still shows a banner's pictogram. */
const LARGEUR_MIN_ICONE = 300;

const styles = StyleSheet.create({
  banner: {
    flexWrap: 'wrap',
    alignContent: 'center',
    paddingHorizontal: espaces.xs,
    paddingVertical: espaces.s,
    minHeight: 56,
  },
  bannerIcone: { alignItems: 'flex-start', paddingBottom: espaces.l },
  titles: { flexGrow: 1, flexShrink: 1, alignItems: 'center' },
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
