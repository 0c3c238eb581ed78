import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeLog } from '../../test/fakes';
import { usePasseKitAccueil } from './passeKitAccueil';

type Routes = { Splash: undefined; Accueil: { n?: number } | undefined; 'Kit 72h': undefined };
const Stack = createNativeStackNavigator<Routes>();
const Vide = () => <Text>écran</Text>;

function Services({ passe }: { passe: (() => Promise<unknown>) | null }) {
  usePasseKitAccueil(passe);
  return null;
}

async function monter(passe: (() => Promise<unknown>) | null, initiale: keyof Routes = 'Splash') {
  const nav = createNavigationContainerRef<Routes>();
  const arbre = (p: typeof passe) => (
    <NavigationContainer ref={nav}>
      <Services passe={p} />
      <Stack.Navigator initialRouteName={initiale} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Vide} />
        <Stack.Screen name="Accueil" component={Vide} />
        <Stack.Screen name="Kit 72h" component={Vide} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const rendu = await render(arbre(passe));
  await waitFor(() => expect(nav.isReady()).toBe(true));
  const aller = (f: () => void) => act(f);
  return { nav, aller, donner: (p: typeof passe) => rendu.rerender(arbre(p)) };
}

beforeEach(() => fakeLog.reset());

describe('the kit pass beside the stack', () => {
  it('runs each time the home screen comes to the front, not while it stays there', async () => {
    const passe = jest.fn(() => Promise.resolve());
    const { nav, aller } = await monter(passe);
    expect(passe).not.toHaveBeenCalled();
    await aller(() => nav.reset({ index: 0, routes: [{ name: 'Accueil' }] }));
    expect(passe).toHaveBeenCalledTimes(1);
    await aller(() => nav.setParams({ n: 1 }));
    expect(passe).toHaveBeenCalledTimes(1);
    await aller(() => nav.navigate('Kit 72h'));
    expect(passe).toHaveBeenCalledTimes(1);
    await aller(() => nav.goBack());
    expect(passe).toHaveBeenCalledTimes(2);
  });

  it('runs when the app opens straight on the home screen', async () => {
    const passe = jest.fn(() => Promise.resolve());
    await monter(passe, 'Accueil');
    await waitFor(() => expect(passe).toHaveBeenCalledTimes(1));
  });

  it('remembers an arrival on the home screen until the pass is there, and runs it once', async () => {
    const passe = jest.fn(() => Promise.resolve());
    const { nav, aller, donner } = await monter(null);
    await aller(() => nav.reset({ index: 0, routes: [{ name: 'Accueil' }] }));
    await aller(() => nav.navigate('Kit 72h'));
    await act(() => donner(passe));
    expect(passe).toHaveBeenCalledTimes(1);
    await act(() => donner(passe));
    expect(passe).toHaveBeenCalledTimes(1);
  });

  it('does not run for a launch that never reaches the home screen', async () => {
    const passe = jest.fn(() => Promise.resolve());
    const { donner } = await monter(null, 'Kit 72h');
    await act(() => donner(passe));
    expect(passe).not.toHaveBeenCalled();
  });

  it('logs a failed pass instead of throwing it', async () => {
    const passe = jest.fn(() => Promise.reject(new Error('stockage plein')));
    await monter(passe, 'Accueil');
    await waitFor(() => expect(fakeLog.has('Rappels du kit non mis à jour :', 'warn')).toBe(true));
  });
});
