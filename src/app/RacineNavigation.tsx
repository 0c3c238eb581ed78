import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { VeilleAlertes } from '../alerts/VeilleAlertes';
import { demarrerRegistre } from '../family/registre';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import type { RootStackParamList } from './routes';

export interface RacineProps {
  initialState?: InitialState;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function RacineNavigation({ initialState }: RacineProps) {
  // Once per launch, before the stack's first screen: the connection and the anonymous sign-in
  // start here and are not awaited.
  demarrerRegistre();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? linking : undefined}
      initialState={initialState}
      documentTitle={{
        formatter: (_options, route) => (route?.name ? `${route.name} – Abrivel` : 'Abrivel'),
      }}
    >
      <VeilleAlertes />
      <MainNavigator />
    </NavigationContainer>
  );
}
