import { useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';
import { Ecran, couleurs, tailles } from '../../ui';
import { HeaderIllustration } from './HeaderIllustration';
import { OngletCanaux } from './OngletCanaux';
import { OngletCodes } from './OngletCodes';
import { OngletEntrainement } from './OngletEntrainement';
import { OngletStrategie } from './OngletStrategie';
import { PageOnglet } from './PageOnglet';

type Onglet = { key: string; title: string };

const ONGLETS: Onglet[] = [
  { key: 'canaux', title: 'Canaux' },
  { key: 'codes', title: 'Codes' },
  { key: 'strategie', title: 'Stratégie' },
  { key: 'entrainement', title: 'Entraînement' },
];

/** Wide enough for "Entraînement" at a large font; the bar scrolls on narrow screens. */
const LARGEUR_ONGLET = 124;

const PAGES: Record<string, ComponentType> = {
  canaux: OngletCanaux,
  codes: OngletCodes,
  strategie: OngletStrategie,
  entrainement: OngletEntrainement,
};

function renderTabBar(props: TabBarProps<Onglet>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      tabStyle={styles.onglet}
      style={styles.barre}
      indicatorStyle={styles.indicateur}
      activeColor={couleurs.primaire}
      inactiveColor={couleurs.texteSecondaire}
      pressColor={couleurs.primaireClair}
    />
  );
}

export function CommunicationCriseScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const renderScene = ({ route }: { route: Onglet }) => {
    const Page = PAGES[route.key];
    return (
      <PageOnglet visible={route.key === ONGLETS[index].key}>
        <Page />
      </PageOnglet>
    );
  };
  return (
    <Ecran style={styles.fond}>
      <HeaderIllustration />
      <TabView
        navigationState={{ index, routes: ONGLETS }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        commonOptions={{ labelStyle: styles.label }}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  barre: { backgroundColor: couleurs.blanc, elevation: 2, shadowOpacity: 0.08 },
  onglet: { width: LARGEUR_ONGLET, minHeight: 48 },
  indicateur: { backgroundColor: couleurs.primaire, height: 3 },
  label: { fontSize: tailles.courant, fontWeight: '700', textTransform: 'none' },
});
