import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BoutonRetour, EspaceRetour } from './BoutonRetour';
import { couleurs } from './theme';

interface Props {
  titre: string;
  sousTitre?: string;
  /** a pictogram shown white above the title */
  icone?: ImageSourcePropType;
}

/** Banner of a pushed screen: its title, and a back control for thumbs and screen readers. */
export function EnTete({ titre, sousTitre, icone }: Props) {
  return (
    <View style={[styles.banner, icone ? styles.bannerIcone : null]}>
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
        <Text style={styles.title} role="heading">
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
    backgroundColor: couleurs.primaire,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    minHeight: 56,
  },
  bannerIcone: { alignItems: 'flex-start', paddingBottom: 16 },
  titles: { flex: 1, alignItems: 'center' },
  icon: { width: 44, height: 44, marginTop: 4, marginBottom: 6 },
  title: { color: couleurs.blanc, fontSize: 19, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: '#CFE3E7', fontSize: 14, marginTop: 4, textAlign: 'center', lineHeight: 19 },
});
