import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import * as registre from '../partage/reseau/registre';
import { AlertesProvider } from '../partage/AlertesContext';
import { fakeBackgroundTask, fakeHttp, fakeNotifications, fakeStorage } from '../../test/fakes';
import { AUCUNE, atom } from './__fixtures__/flux';
import {
  GATINEAU,
  HISTORIQUE,
  MONTREAL,
  REGION,
  URL_GATINEAU,
  URL_MONTREAL,
  ouvrir,
} from './__fixtures__/ecran';
import { oublierHistoriqueTenu } from './historique';
import type { AlerteHistorique } from './regles';
import { CLE_SECTEURS_SUIVIS } from './secteursSuivis';
import { TACHE_VEILLE_ALERTES } from './tacheVeille';
import { FLUX_PAR_SECTEUR } from './secteurs';
import { lireFlux } from './flux';
import { appliquerLecture, DELAI_LECTURE_MS, DELAI_VERIFICATION_MS, oublierFileVeille } from './veille';
import { VeilleAlertes } from './VeilleAlertes';

// The screen, the check the root runs in the foreground and the background task's body, on one
// store, with a fake clock and feeds that change between readings: whoever reads, each warning
// is told once, the bands hold over both sectors and the history keeps each warning once.

const PLUIE = { title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', id: 'g-pluie', updated: 'g1' };
const AMBER = { title: 'ALERTE AMBER EN VIGUEUR, Montréal', summary: 'Enfant disparu.', id: 'm-amber' };

const avancer = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const tache = () => act(async () => void (await fakeBackgroundTask.run(TACHE_VEILLE_ALERTES)));
const historique = () => (fakeStorage.json(HISTORIQUE) ?? []) as AlerteHistorique[];
const titres = () => fakeNotifications.shown.map((n) => n.title);

beforeEach(() => {
  jest.useFakeTimers();
  oublierHistoriqueTenu();
  oublierFileVeille();
  jest.spyOn(registre, 'idUtilisateurCourant').mockResolvedValue('uid-appareil');
});
afterEach(() => jest.restoreAllMocks());

it('screen, foreground check and background task tell each warning once, and hold bands and history', async () => {
  fakeStorage.seed({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: [MONTREAL] });
  fakeHttp.respond(URL_GATINEAU, atom([{ ...PLUIE, summary: '30 mm.' }]));
  fakeHttp.respond(URL_MONTREAL, AUCUNE('Montréal'));

  // The app opens: the root's check tells the rain warning; then the screen opens and reads
  // Gatineau again, which tells nothing more.
  await render(
    <AlertesProvider>
      <VeilleAlertes />
    </AlertesProvider>,
  );
  await waitFor(() =>
    expect(titres()).toEqual(['🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau']),
  );
  const app = await ouvrir();
  await waitFor(() => expect(fakeHttp.requests.filter((u) => u === URL_GATINEAU)).toHaveLength(2));
  expect(fakeNotifications.shown).toHaveLength(1);

  // Montréal raises an AMBER alert, read by the background task while the screen is open.
  fakeHttp.respond(URL_MONTREAL, atom([AMBER]));
  await tache();
  expect(fakeNotifications.shown.at(-1)).toMatchObject({
    title: '🟣 Extrême — ALERTE AMBER EN VIGUEUR, Montréal',
    canal: 'alertes-extremes',
    data: { ecran: 'Alertes locales', secteur: MONTREAL },
  });
  await waitFor(() => expect(app.alertes().alerteAmberActive).toBe(true));

  // The screen's own poll reads only Gatineau: Montréal's band stays.
  await avancer(900_000);
  await waitFor(() => expect(fakeHttp.requests.filter((u) => u === URL_GATINEAU)).toHaveLength(4));
  expect(app.alertes()).toMatchObject({ alerteAmberActive: true, alerteLocaleActive: true });

  // The rain warning is re-issued with new words: told once more, as an update, by the
  // foreground check; the history's entry is rewritten, not doubled.
  fakeHttp.respond(URL_GATINEAU, atom([{ ...PLUIE, summary: '50 mm.' }]));
  await act(async () => fakeBackgroundTask.foreground());
  await waitFor(() => expect(fakeNotifications.shown).toHaveLength(3));
  expect(fakeNotifications.shown[2]).toMatchObject({
    title: '🔴 Avertissement — Mise à jour : AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    body: `📍 ${GATINEAU}\n50 mm.`,
  });
  await avancer(900_000);
  await tache();
  expect(fakeNotifications.shown).toHaveLength(3);
  expect(historique().map((e) => [e.secteur, e.description])).toEqual([
    [GATINEAU, '50 mm.'],
    [MONTREAL, 'Enfant disparu.'],
  ]);

  // The rain warning ends: nothing is told, its entry is marked ended, the local band goes off
  // while Montréal's AMBER band stays; then Montréal's ends too.
  fakeHttp.respond(URL_GATINEAU, atom([{ title: 'AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau', id: 'g-fin' }]));
  await tache();
  await waitFor(() => expect(app.alertes().alerteLocaleActive).toBe(false));
  expect(app.alertes().alerteAmberActive).toBe(true);
  expect(historique()[0].termineLe).toEqual(expect.any(String));
  expect(within(screen.getByTestId('historique-alertes')).getAllByText('Terminé')).toHaveLength(1);
  fakeHttp.respond(URL_MONTREAL, atom([{ title: 'ALERTE AMBER TERMINÉE, Montréal', id: 'm-fin' }]));
  await avancer(900_000);
  await tache();
  await waitFor(() => expect(app.alertes().alerteAmberActive).toBe(false));
  expect(fakeNotifications.shown).toHaveLength(3);
  expect(historique()).toHaveLength(2);
  expect(historique().every((e) => e.termineLe)).toBe(true);
});

it('a warning read while notifications are not allowed is told once, by the first reading after they are', async () => {
  fakeNotifications.setPermission('undetermined');
  fakeStorage.seed({ [REGION]: GATINEAU });
  fakeHttp.respond(URL_GATINEAU, atom([PLUIE]));
  await tache();
  await tache();
  expect(fakeNotifications.shown).toEqual([]);
  expect(historique()).toHaveLength(1);

  // Allowed in the system settings: the next check, whose feed has not changed, tells it.
  fakeNotifications.setPermission('granted');
  await tache();
  await tache();
  expect(titres()).toEqual(['🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau']);
  expect(historique()).toHaveLength(1);
});

it('two feeds that hang hold up no other: the answering sector is told at once, the check ends within 20 s', async () => {
  const QUEBEC = 'secteur de Québec';
  fakeStorage.seed({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: [QUEBEC, MONTREAL] });
  const jamais = () => new Promise<never>(() => undefined);
  fakeHttp.respondWith(URL_GATINEAU, jamais);
  fakeHttp.respondWith(URL_MONTREAL, jamais);
  fakeHttp.respond(FLUX_PAR_SECTEUR[QUEBEC], atom([{ title: 'AVIS DE SMOG EN VIGUEUR, Québec', id: 'q1' }]));
  const debut = Date.now();
  let fin: number | null = null;
  const corps = fakeBackgroundTask.run(TACHE_VEILLE_ALERTES).then((issue) => {
    fin = Date.now() - debut;
    return issue;
  });

  await waitFor(() => expect(titres()).toEqual(['🟡 Avis — AVIS DE SMOG EN VIGUEUR, Québec']), {
    timeout: 50,
  });
  expect(Date.now() - debut).toBeLessThan(1000);
  expect(fakeStorage.json('@veille_alertes')).toEqual({ [QUEBEC]: expect.anything() });
  expect(fin).toBeNull();
  await act(async () => void jest.advanceTimersByTime(DELAI_LECTURE_MS));
  await expect(corps).resolves.toBe('success');
  // The hanging reads are given up at their own deadline, within the check's budget.
  expect(fin).toBeGreaterThanOrEqual(DELAI_LECTURE_MS);
  expect(fin).toBeLessThanOrEqual(DELAI_VERIFICATION_MS);
  expect(Object.keys(fakeStorage.json('@veille_alertes') as object)).toEqual([QUEBEC]);
});

it.each([
  ['at night with quiet hours chosen', true, new Date(2026, 11, 22, 23, 30), 'alertes-silencieuses', false],
  ['in the morning with quiet hours chosen', true, new Date(2026, 11, 23, 7, 0), 'alertes-meteo', true],
  ['at night without quiet hours', false, new Date(2026, 11, 22, 23, 30), 'alertes-meteo', true],
])('%s, a warning rings as chosen; an extreme one always rings', async (_cas, silence, quand, canal, son) => {
  jest.setSystemTime(quand);
  fakeStorage.seed({ [REGION]: GATINEAU, '@reglages_alertes': { silenceNuit: silence } });
  fakeHttp.respond(
    URL_GATINEAU,
    atom([PLUIE, { title: 'AVERTISSEMENT DE TORNADE EN VIGUEUR, Gatineau', id: 'g-tornade' }]),
  );
  await tache();
  expect(fakeNotifications.shown.map((n) => [n.canal, n.sound])).toEqual([
    [canal, son],
    ['alertes-extremes', true],
  ]);
});

describe('a background check keeps within its 20 s', () => {
  const plusTard = (ms: number, text: string) => () =>
    new Promise<{ status: number; ok: boolean; text: string }>((ok) =>
      setTimeout(() => ok({ status: 200, ok: true, text }), ms),
    );
  /** Runs the task on the fake clock, 100 ms at a time, until `fin` ms have passed. */
  async function derouler(fin: number) {
    const debut = Date.now();
    let issue: string | null = null;
    let finie = -1;
    const dites: number[] = [];
    void fakeBackgroundTask.run(TACHE_VEILLE_ALERTES).then((r) => (issue = r));
    await avancer(0);
    while (Date.now() - debut < fin) {
      await avancer(100);
      if (issue !== null && finie < 0) finie = Date.now() - debut;
      while (dites.length < fakeNotifications.shown.length) dites.push(Date.now() - debut);
    }
    return { issue, finie, dites };
  }

  it('a sector that answers at 17.5 s while the sign-in hangs is told and stored before the task ends', async () => {
    jest.spyOn(registre, 'idUtilisateurCourant').mockImplementation(() => new Promise(() => undefined));
    fakeStorage.seed({ [REGION]: GATINEAU });
    fakeHttp.respondWith(URL_GATINEAU, plusTard(17_500, atom([PLUIE])));
    const { issue, finie, dites } = await derouler(25_000);
    expect(issue).toBe('success');
    expect(finie).toBeLessThanOrEqual(DELAI_VERIFICATION_MS);
    expect(dites).toHaveLength(1);
    expect(dites[0]).toBeLessThanOrEqual(finie);
    expect(historique().map((e) => e.uid)).toEqual([null]);
  });

  it('a reading whose turn comes after 20 s is left untold for the next check', async () => {
    jest.spyOn(registre, 'idUtilisateurCourant').mockImplementation(() => new Promise(() => undefined));
    fakeStorage.seed({ [REGION]: GATINEAU });
    fakeHttp.respondWith(URL_GATINEAU, plusTard(17_600, atom([PLUIE])));
    // The screen applies its own reading at 17.5 s; its wait for the sign-in holds the queue.
    setTimeout(() => void appliquerLecture(MONTREAL, lireFlux(atom([AMBER]))), 17_500);
    const { issue, finie } = await derouler(30_000);
    expect({ issue, finie }).toEqual({ issue: 'failed', finie: DELAI_VERIFICATION_MS });
    expect(titres()).toEqual(['🟣 Extrême — ALERTE AMBER EN VIGUEUR, Montréal']);
    expect(fakeStorage.json('@veille_alertes')).not.toHaveProperty([GATINEAU]);

    jest.spyOn(registre, 'idUtilisateurCourant').mockResolvedValue('uid-appareil');
    fakeHttp.respond(URL_GATINEAU, atom([PLUIE]));
    await tache();
    expect(titres()).toHaveLength(2);
  });
});
