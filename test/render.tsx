import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { AlertesContext, AlertesProvider, type AlertesValeur } from '../src/partage/AlertesContext';
import { FamilleProvider } from '../src/partage/FamilleContext';
import { MainNavigator } from '../src/app/MainNavigator';
import type { NomRoute, RootStackParamList } from '../src/partage/routes';
import { fakeStorage } from './fakes';
import { useContext, type ReactNode } from 'react';

export interface RenderOptions {
  /** routes below the one shown, bottom first (default: the home screen under any pushed route) */
  sous?: NomRoute[];
  /** key-value entries stored before the app starts; objects are stored as JSON */
  stockage?: Record<string, unknown>;
}

export interface AppRendue {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** route names of the stack, bottom first */
  pile: () => string[];
  /** the current alert flags and their setters */
  alertes: () => AlertesValeur;
}

function Sonde({ cible, children }: { cible: { v?: AlertesValeur }; children: ReactNode }) {
  cible.v = useContext(AlertesContext);
  return <>{children}</>;
}

/** Mounts the real app (providers, navigator) opened on `route`, with the fakes in place. */
export async function renderRoute(route: NomRoute, options: RenderOptions = {}): Promise<AppRendue> {
  if (options.stockage) fakeStorage.seed(options.stockage);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const base = ['Splash', 'Accueil', 'Action', 'Rétablissement'].includes(route);
  const sous = options.sous ?? (base ? [] : ['Accueil' as NomRoute]);
  const routes = [...sous, route].map((name) => ({ name }));
  const sonde: { v?: AlertesValeur } = {};
  await render(
    <AlertesProvider>
      <Sonde cible={sonde}>
        <FamilleProvider>
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes } as never}>
            <MainNavigator />
          </NavigationContainer>
        </FamilleProvider>
      </Sonde>
    </AlertesProvider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    navigation,
    pile: () => ((navigation.getRootState() as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
    alertes: () => sonde.v as AlertesValeur,
  };
}

export { screen };
