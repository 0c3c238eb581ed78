import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ouvrirRoute, type NavigationPile } from '../partage/routes';
import { Ecran, Tuile, CIBLE_MIN, couleurs, espaces, stylesBandeau, tailles } from '../ui';
import { ONGLETS_PHASES, type Phase, type TuileHub } from './tuiles';

interface Props {
  phase: Phase;
  /** between the banner and the tab strip (the home screen's alert bands) */
  bandeaux?: ReactNode;
  avecInfo?: boolean;
  children: ReactNode;
}

/** Banner, phase tabs, scrolling content and bottom band shared by the three phase hubs. */
export function CadrePhase({ phase, bandeaux, avecInfo, children }: Props) {
  const navigation = useNavigation<NavigationPile>();
  return (
    <Ecran>
      <View style={[stylesBandeau.bandeau, styles.banner]}>
        <View style={styles.brand}>
          {/* The home screen's title is the app's name; the other hubs' is their own (TitreHub). */}
          <Text style={styles.nom} {...(phase === 'Accueil' ? { role: 'heading', 'aria-level': 1 } : {})}>
            Abrivel
          </Text>
          <Text style={styles.slogan}>Soyez prêt</Text>
        </View>
        {avecInfo ? (
          <Pressable
            onPress={() => navigation.navigate('Documentation')}
            accessibilityRole="button"
            accessibilityLabel="Documentation de l’application"
            style={styles.iconButton}
          >
            <Image
              source={require('../../assets/icons/info.png')}
              style={styles.icon}
              tintColor={couleurs.blanc}
            />
          </Pressable>
        ) : null}
        <View style={styles.iconButton} accessibilityElementsHidden importantForAccessibility="no">
          <Image
            source={require('../../assets/icons/bell.png')}
            style={styles.icon}
            tintColor={couleurs.blanc}
          />
        </View>
      </View>
      {bandeaux}
      <View style={styles.tabs} role="tablist">
        {ONGLETS_PHASES.map((o) =>
          o.route === phase ? (
            <View
              key={o.route}
              style={[styles.tab, styles.tabCurrent]}
              accessible
              accessibilityRole="tab"
              accessibilityState={{ selected: true }}
              aria-selected
              accessibilityLabel={o.label}
            >
              <Text style={[styles.tabText, styles.tabTextCurrent]}>{o.label}</Text>
            </View>
          ) : (
            <Pressable
              key={o.route}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: false }}
              aria-selected={false}
              accessibilityLabel={o.label}
              onPress={() => navigation.replace(o.route)}
            >
              <Text style={styles.tabText}>{o.label}</Text>
            </Pressable>
          ),
        )}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <View style={styles.bottom} />
    </Ecran>
  );
}

export function GrilleTuiles({
  tuiles,
  mentions = {},
}: {
  tuiles: TuileHub[];
  /** a line under some tiles, by route */
  mentions?: Partial<Record<TuileHub['route'], string>>;
}) {
  const navigation = useNavigation<NavigationPile>();
  return (
    <View style={styles.grid}>
      {tuiles.map((t) => (
        <Tuile
          key={t.route}
          label={t.label}
          icone={t.icone}
          mention={mentions[t.route]}
          onPress={() => ouvrirRoute(navigation, t.route)}
        />
      ))}
    </View>
  );
}

export function TitreHub({ titre, sousTitre }: { titre: string; sousTitre: string }) {
  return (
    <View style={styles.hubTitles}>
      <Text style={styles.hubTitle} role="heading" aria-level={1}>
        {titre}
      </Text>
      <Text style={styles.hubSubtitle}>{sousTitre}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the largest text the name and its buttons no longer share a line: the buttons go under.
  banner: {
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: espaces.l,
    paddingTop: espaces.s,
    paddingBottom: espaces.m,
  },
  brand: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  nom: { color: couleurs.blanc, fontSize: tailles.affiche, fontWeight: '800' },
  slogan: { color: couleurs.texteSurPrimaire, fontSize: tailles.courant },
  iconButton: { width: CIBLE_MIN, height: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  // Three labels wider than the screen share it in rows rather than overlap.
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: couleurs.blanc,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.bordure,
  },
  // Each tab is as wide as its label, and the room left is shared: "RÉTABLISSEMENT" needs more
  // than a third of a 320-wide screen, "ACTION" much less.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espaces.xs,
  },
  tabCurrent: { borderBottomWidth: 3, borderBottomColor: couleurs.primaire },
  tabText: { fontSize: tailles.petit, fontWeight: '700', color: couleurs.gris },
  tabTextCurrent: { color: couleurs.primaire },
  scroll: { flex: 1, backgroundColor: couleurs.blanc },
  content: { padding: espaces.l, paddingBottom: espaces.xl },
  bottom: { height: 20, backgroundColor: couleurs.primaire },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: espaces.m },
  hubTitles: { alignItems: 'center', marginBottom: espaces.l, marginTop: espaces.xs },
  hubTitle: { fontSize: tailles.grand, fontWeight: '800', color: couleurs.primaire, textAlign: 'center' },
  hubSubtitle: {
    fontSize: tailles.courant,
    color: couleurs.texteSecondaire,
    marginTop: espaces.xs,
    textAlign: 'center',
  },
});
