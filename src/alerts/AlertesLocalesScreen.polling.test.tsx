import { act, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeHttp, fakeNetwork, fakeNotifications, fakeSound } from '../../test/fakes';
import { AUCUNE, atom } from './__fixtures__/flux';
import {
  GATINEAU,
  MONTREAL,
  PLUIE,
  REGION,
  URL_GATINEAU,
  URL_MONTREAL,
  choisir,
  ouvrir,
  titresStockes,
} from './__fixtures__/ecran';

// The whole file runs on the fake clock: switching back to real timers while the app is
// mounted leaves its unmount waiting forever, so these tests live apart from the others.
beforeEach(() => jest.useFakeTimers());

describe('polling', () => {
  const avancer = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('polls every 15 minutes, tells the warnings that arrive while the screen is open once each, restarts on a new sector and stops on unmount', async () => {
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    fakeHttp.respond(URL_MONTREAL, atom([{ title: 'AVIS DE POUDRERIE EN VIGUEUR, Montréal', id: 'm1' }]));
    const app = await ouvrir();
    await choisir(GATINEAU);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(2));
    expect(fakeSound.played).toHaveLength(1);

    await avancer(899_999);
    expect(fakeHttp.requests).toEqual([URL_GATINEAU]);
    await avancer(1);
    await waitFor(() => expect(fakeHttp.requests).toEqual([URL_GATINEAU, URL_GATINEAU]));
    expect(fakeNotifications.shown).toHaveLength(2);

    // Three new warnings reach the feed while the screen stays open: the next poll tells them.
    fakeHttp.respond(
      URL_GATINEAU,
      atom([
        {
          title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
          summary: '30 mm de pluie attendus.',
          id: 'tag:meteo.gc.ca,2024-01-15:qc68_w0',
          updated: '2024-01-15T14:00:00Z',
        },
        {
          title: 'AVIS DE VENT EN VIGUEUR, Gatineau',
          summary: 'Rafales.',
          id: 'tag:meteo.gc.ca,2024-01-15:qc68_w1',
          updated: '2024-01-15T13:00:00Z',
        },
        { title: 'VEILLE D’ORAGES VIOLENTS EN VIGUEUR, Gatineau', id: 'n1' },
        { title: 'AVIS DE BROUILLARD EN VIGUEUR, Gatineau', id: 'n2' },
        { title: 'AVERTISSEMENT DE TORNADE EN VIGUEUR, Gatineau', id: 'n3' },
      ]),
    );
    await avancer(900_000);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(5));
    expect(fakeNotifications.shown.slice(2).map((n) => [n.title, n.canal])).toEqual([
      ['🟠 Veille — VEILLE D’ORAGES VIOLENTS EN VIGUEUR, Gatineau', 'alertes-meteo'],
      ['🟡 Avis — AVIS DE BROUILLARD EN VIGUEUR, Gatineau', 'alertes-meteo'],
      ['🟣 Extrême — AVERTISSEMENT DE TORNADE EN VIGUEUR, Gatineau', 'alertes-extremes'],
    ]);
    // A poll plays no sound; the notifications ring by themselves.
    expect(fakeSound.played).toHaveLength(1);
    await avancer(900_000);
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(4));
    expect(fakeNotifications.shown).toHaveLength(5);
    expect(titresStockes()).toHaveLength(5);

    await avancer(600_000);
    await choisir(MONTREAL);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(6));
    await avancer(600_000);
    expect(fakeHttp.requests.slice(4)).toEqual([URL_MONTREAL]);
    await avancer(300_000);
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(6));
    expect(fakeHttp.requests[5]).toBe(URL_MONTREAL);
    expect(fakeNotifications.shown).toHaveLength(6);
    expect(fakeSound.played).toHaveLength(2);

    await act(async () => app.navigation.goBack());
    expect(fakeSound.stopped()).toBeGreaterThanOrEqual(1);
    await avancer(3 * 900_000);
    expect(fakeHttp.requests).toHaveLength(6);
  });

  it('the placeholder stops polling and an offline poll tells the user', async () => {
    fakeHttp.respond(URL_GATINEAU, AUCUNE('Gatineau'));
    await ouvrir({ [REGION]: GATINEAU });
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
    fakeNetwork.setConnected(false);
    await avancer(900_000);
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual([
        'Connexion perdue / Impossible de charger les alertes sans connexion.',
      ]),
    );
    await choisir('');
    await avancer(2 * 900_000);
    expect(fakeDialogs.all).toHaveLength(1);
    expect(fakeHttp.requests).toHaveLength(1);
  });
});
