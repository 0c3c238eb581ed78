import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { fermerDialogues } from '../platform/dialogs';
import { linking, memoriserPile } from './linking';
import { MainNavigator } from './MainNavigator';
import { ServicesFond } from './ServicesFond';
import { titreDocument, type RootStackParamList } from '../partage/routes';

export interface RacineProps {
  initialState?: InitialState;
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const WEB = Platform.OS === 'web';

// A question asked on one screen must not be answered on another: leaving the screen, by any
// way (back arrow, browser history, a tab), takes its open choice dialogs with it.
function quandLaPileChange(etat: Parameters<typeof memoriserPile>[0]) {
  fermerDialogues();
  if (WEB) memoriserPile(etat);
}

export function RacineNavigation({ initialState }: RacineProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={WEB ? linking : undefined}
      initialState={initialState}
      onStateChange={quandLaPileChange}
      documentTitle={{ formatter: (_options, route) => titreDocument(route?.name) }}
    >
      <ServicesFond />
      <MainNavigator />
    </NavigationContainer>
  );
}
