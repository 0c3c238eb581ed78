import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { AlertesProvider } from '../partage/AlertesContext';
import { FamilleProvider } from '../partage/FamilleContext';
import type { RootStackParamList } from '../partage/routes';
import { MainNavigator } from '../app/MainNavigator';
import { fakeHttp, fakeNotifications, fakeStorage } from '../../test/fakes';
import { AUCUNE } from './__fixtures__/flux';
import { GATINEAU, MONTREAL, REGION, URL_GATINEAU, URL_MONTREAL } from './__fixtures__/ecran';
import { oublierHistoriqueTenu } from './historique';
import { CLE_SECTEURS_SUIVIS } from './secteursSuivis';
import { contenuNotification, oublierFileVeille } from './veille';
import { useOuvertureNotifications } from './useOuvertureNotifications';

function Ouverture() {
  useOuvertureNotifications();
  return null;
}

async function lancer(base: 'Accueil' | 'Splash') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <AlertesProvider>
      <FamilleProvider>
        <NavigationContainer ref={navigation} initialState={{ index: 0, routes: [{ name: base }] }}>
          <Ouverture />
          <MainNavigator />
        </NavigationContainer>
      </FamilleProvider>
    </AlertesProvider>,
  );
  return () => navigation.getRootState()?.routes.map((r) => r.name);
}

const notification = contenuNotification(MONTREAL, {
  title: 'ALERTE AMBER EN VIGUEUR, Montréal',
  description: '',
  date: '',
});

beforeEach(() => {
  oublierHistoriqueTenu();
  oublierFileVeille();
  fakeStorage.seed({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: [MONTREAL] });
  fakeHttp.respond(URL_GATINEAU, AUCUNE('Gatineau'));
  fakeHttp.respond(URL_MONTREAL, AUCUNE('Montréal'));
});

async function surMontreal(pile: () => string[] | undefined) {
  await waitFor(() => expect(pile()).toEqual(['Accueil', 'Alertes locales']));
  const cartes = await screen.findAllByTestId('secteur-suivi');
  await waitFor(() => expect(within(cartes[1]).getByText('🔔 Ouvert depuis une notification')).toBeTruthy());
  expect(within(cartes[0]).queryByText('🔔 Ouvert depuis une notification')).toBeNull();
}

it.each([
  [
    'tapped while the app runs',
    async () => void (await act(async () => fakeNotifications.open(notification))),
  ],
  ['that launched the app', null],
])('a warning notification %s opens "Alertes locales" on its sector', async (_cas, taper) => {
  if (!taper) fakeNotifications.launchedBy(notification);
  const pile = await lancer('Accueil');
  if (taper) await taper();
  await surMontreal(pile);
});

it('a notification of another kind opens nothing', async () => {
  const pile = await lancer('Accueil');
  await act(async () => fakeNotifications.open({ title: 'Rappel', body: '', data: { ecran: 'Suivis' } }));
  expect(pile()).toEqual(['Accueil']);
});

it('at a cold start the screen opens once the splash has handed over, not under it', async () => {
  jest.useFakeTimers();
  fakeNotifications.launchedBy(notification);
  const pile = await lancer('Splash');
  expect(pile()).toEqual(['Splash']);
  await act(async () => void jest.advanceTimersByTime(4000));
  await surMontreal(pile);
});
