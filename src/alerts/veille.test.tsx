import { act, render, waitFor } from '@testing-library/react-native';
import * as registre from '../partage/reseau/registre';
import { useContext } from 'react';
import { AlertesContext, AlertesProvider, type AlertesValeur } from '../partage/AlertesContext';
import { fakeBackgroundTask, fakeHttp, fakeLog, fakeNotifications, fakeStorage } from '../../test/fakes';
import { AUCUNE, atom, rss } from './__fixtures__/flux';
import { HISTORIQUE, REGION } from './__fixtures__/ecran';
import { lireFlux } from './flux';
import { oublierHistoriqueTenu } from './historique';
import { FLUX_PAR_SECTEUR } from './secteurs';
import { CLE_SECTEURS_SUIVIS } from './secteursSuivis';
import { INTERVALLE_TACHE_MINUTES, TACHE_VEILLE_ALERTES } from './tacheVeille';
import { CLE_VEILLE_ALERTES } from './etatVeille';
import { appliquerLecture, ecouterDrapeaux, empreinte, verifierSecteursSuivis } from './veille';
import { VeilleAlertes } from './VeilleAlertes';
import { effacerDonneesAppareil } from '../family/reinitialisation';

const GATINEAU = 'Gatineau (QC)';
const QUEBEC = 'secteur de Québec';
const url = (nom: string) => FLUX_PAR_SECTEUR[nom];

const PLUIE = atom([
  {
    title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    summary: '&lt;b&gt;30 mm&lt;/b&gt;&lt;br/&gt;de pluie',
    updated: 'd1',
  },
]);
const PLUIE_ET_VENT = atom([
  {
    title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    summary: '&lt;b&gt;30 mm&lt;/b&gt;&lt;br/&gt;de pluie',
    updated: 'd1',
  },
  { title: 'AVIS DE VENT EN VIGUEUR, Gatineau', summary: 'Rafales.', updated: 'd2' },
]);

function suivre(principal: string | null, autres: string[] = [], extra: Record<string, unknown> = {}) {
  fakeStorage.seed({
    ...(principal ? { [REGION]: principal } : {}),
    [CLE_SECTEURS_SUIVIS]: autres,
    ...extra,
  });
}

const lancerTache = () => fakeBackgroundTask.run(TACHE_VEILLE_ALERTES);
/** Each notification as "sector — warning title", its level word set aside. */
const dites = () =>
  fakeNotifications.shown.map(
    (n) => `${n.body.split('\n')[0].replace('📍 ', '')} — ${n.title.replace(/^.+? — /, '')}`,
  );
const titresHistorique = () =>
  (fakeStorage.json(HISTORIQUE) as { title: string }[] | null)?.map((e) => e.title);

let drapeaux: { locale: boolean; amber: boolean }[] = [];
let arreter: () => void = () => undefined;
beforeEach(() => {
  oublierHistoriqueTenu();
  drapeaux = [];
  arreter = ecouterDrapeaux((d) => drapeaux.push(d));
});
afterEach(() => {
  arreter();
  jest.restoreAllMocks();
});

describe('the background check of followed sectors', () => {
  it('a new warning posts one notification named after its sector and joins the history', async () => {
    suivre(GATINEAU);
    fakeHttp.respond(url(GATINEAU), PLUIE);
    jest.spyOn(registre, 'idUtilisateurCourant').mockResolvedValue('uid-appareil');
    await expect(lancerTache()).resolves.toBe('success');
    expect(fakeNotifications.shown).toEqual([
      {
        title: '🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
        body: '📍 Gatineau (QC)\n30 mm\nde pluie',
        sound: true,
        canal: 'alertes-meteo',
        data: { ecran: 'Alertes locales', secteur: GATINEAU },
        // Two tabs that tell it give the browser one tag: it shows it once.
        tag: 'Gatineau (QC)|id:tag:meteo.gc.ca,2024-01-15:qc68_w0|1ek3nq8',
      },
    ]);
    expect(fakeStorage.json(HISTORIQUE)).toEqual([
      {
        title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
        description: '30 mm\nde pluie',
        date: 'd1',
        uid: 'uid-appareil',
        secteur: GATINEAU,
        cle: 'id:tag:meteo.gc.ca,2024-01-15:qc68_w0',
      },
    ]);
    expect(drapeaux).toEqual([{ locale: true, amber: false }]);
  });

  it('the same warning read again never notifies again; a new one beside it does, once', async () => {
    suivre(GATINEAU, [], { [HISTORIQUE]: [{ title: 'Ancienne', description: '', date: '', uid: null }] });
    fakeHttp.respond(url(GATINEAU), PLUIE);
    await lancerTache();
    await lancerTache();
    expect(fakeNotifications.shown).toHaveLength(1);
    fakeHttp.respond(url(GATINEAU), PLUIE_ET_VENT);
    await lancerTache();
    await lancerTache();
    expect(dites()).toEqual([
      'Gatineau (QC) — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
      'Gatineau (QC) — AVIS DE VENT EN VIGUEUR, Gatineau',
    ]);
    expect(titresHistorique()).toEqual([
      'AVIS DE VENT EN VIGUEUR, Gatineau',
      'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
      'Ancienne',
    ]);
    expect(drapeaux).toHaveLength(4);
  });

  it('without an id, a warning is known by its title and date', async () => {
    suivre(QUEBEC);
    const flux = (date: string) =>
      rss([{ title: 'BULLETIN SPÉCIAL SUR LA QUALITÉ DE L’AIR', description: 'Fumée', pubDate: date }]);
    fakeHttp.respond(url(QUEBEC), flux('Mon, 15 Jan 2024 13:00:00 GMT'));
    await lancerTache();
    await lancerTache();
    fakeHttp.respond(url(QUEBEC), flux('Tue, 16 Jan 2024 08:00:00 GMT'));
    await lancerTache();
    expect(fakeNotifications.shown).toHaveLength(2);
  });

  it('"Aucune veille ou alerte en vigueur" never notifies nor fills the history, and clears the flags', async () => {
    suivre(GATINEAU, [], { [HISTORIQUE]: [{ title: 'Ancienne', description: '', date: '', uid: null }] });
    fakeHttp.respond(url(GATINEAU), AUCUNE('Gatineau'));
    await lancerTache();
    await lancerTache();
    expect(fakeNotifications.shown).toEqual([]);
    expect(titresHistorique()).toEqual(['Ancienne']);
    expect(drapeaux).toEqual([
      { locale: false, amber: false },
      { locale: false, amber: false },
    ]);
  });

  it.each([
    ['a network failure', () => fakeHttp.fail(url(GATINEAU))],
    ['an error status', () => fakeHttp.respond(url(GATINEAU), 'Service indisponible', 503)],
    ['a document cut short', () => fakeHttp.respond(url(GATINEAU), PLUIE.slice(0, 150))],
  ])('%s changes nothing: history, state and flags stay, nothing is posted', async (_cas, panne) => {
    suivre(GATINEAU);
    fakeHttp.respond(url(GATINEAU), PLUIE);
    await lancerTache();
    const avant = { historique: fakeStorage.get(HISTORIQUE), etat: fakeStorage.get(CLE_VEILLE_ALERTES) };
    panne();
    fakeHttp.respondWith(url(QUEBEC), () => Promise.reject(new Error('hors ligne')));
    await expect(lancerTache()).resolves.toBe('failed');
    expect({ historique: fakeStorage.get(HISTORIQUE), etat: fakeStorage.get(CLE_VEILLE_ALERTES) }).toEqual(
      avant,
    );
    expect(fakeNotifications.shown).toHaveLength(1);
    expect(drapeaux).toHaveLength(1);
    expect(fakeLog.has(`Vérification impossible du secteur ${GATINEAU} :`, 'warn')).toBe(true);

    // The next successful check catches up, without telling the known warning again.
    fakeHttp.respond(url(GATINEAU), PLUIE_ET_VENT);
    await expect(lancerTache()).resolves.toBe('success');
    expect(dites()).toEqual([
      'Gatineau (QC) — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
      'Gatineau (QC) — AVIS DE VENT EN VIGUEUR, Gatineau',
    ]);
  });

  it('five followed sectors are all asked at once; one failing leaves the others told', async () => {
    const cinq = [GATINEAU, QUEBEC, 'secteur de Laval (QC)', 'Fermont (QC)', 'secteur de Sherbrooke'];
    suivre(cinq[0], cinq.slice(1));
    fakeHttp.respond(url(GATINEAU), PLUIE);
    fakeHttp.respond(url(QUEBEC), AUCUNE('Québec'));
    fakeHttp.respond(url(cinq[2]), atom([{ title: 'ALERTE AMBER EN VIGUEUR, Laval', updated: 'a1' }]));
    fakeHttp.fail(url(cinq[3]));
    fakeHttp.respond(url(cinq[4]), atom([]));
    await lancerTache();
    expect(fakeHttp.requests).toEqual(cinq.map(url));
    expect(dites()).toEqual([
      'Gatineau (QC) — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
      'secteur de Laval (QC) — ALERTE AMBER EN VIGUEUR, Laval',
    ]);
    // Each sector hands its flags over as it answers; the last word is the union of all five.
    expect(drapeaux.at(-1)).toEqual({ locale: true, amber: true });
  });

  it('a feed that has not changed is answered 304 to the ETag sent, and the flags follow the state kept', async () => {
    suivre(GATINEAU);
    fakeHttp.respond(url(GATINEAU), PLUIE);
    fakeHttp.version(url(GATINEAU), '"v1"');
    await lancerTache();
    await lancerTache();
    expect(fakeHttp.validators).toEqual([null, expect.objectContaining({ etag: '"v1"' })]);
    expect(fakeNotifications.shown).toHaveLength(1);
    expect(drapeaux).toEqual([
      { locale: true, amber: false },
      { locale: true, amber: false },
    ]);
  });

  it('a check asked for while one runs joins it: one request per sector', async () => {
    suivre(GATINEAU);
    let repondre: () => void = () => undefined;
    fakeHttp.respondWith(
      url(GATINEAU),
      () => new Promise((ok) => (repondre = () => ok({ status: 200, ok: true, text: PLUIE }))),
    );
    const premiere = verifierSecteursSuivis();
    const seconde = verifierSecteursSuivis();
    await act(async () => undefined);
    repondre();
    expect(await seconde).toBe(await premiere);
    expect(fakeHttp.requests).toHaveLength(1);
    expect(fakeNotifications.shown).toHaveLength(1);
  });

  it.each([
    [
      'the screen applies its reading while a check waits for its request',
      async () => {
        let repondre: () => void = () => undefined;
        fakeHttp.respondWith(
          url(GATINEAU),
          () => new Promise((ok) => (repondre = () => ok({ status: 200, ok: true, text: PLUIE }))),
        );
        const verification = verifierSecteursSuivis();
        await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
        await appliquerLecture(GATINEAU, lireFlux(PLUIE));
        repondre();
        await verification;
      },
    ],
    [
      'a check and the screen read the same new warning at once',
      async () => {
        fakeHttp.respond(url(GATINEAU), PLUIE);
        await Promise.all([lancerTache(), appliquerLecture(GATINEAU, lireFlux(PLUIE))]);
      },
    ],
  ])('%s: the warning is told once, and the next check does not tell it again', async (_cas, croiser) => {
    suivre(GATINEAU);
    await croiser();
    expect(fakeNotifications.shown).toHaveLength(1);
    fakeHttp.respond(url(GATINEAU), PLUIE);
    await lancerTache();
    expect(fakeNotifications.shown).toHaveLength(1);
    expect(titresHistorique()).toEqual(['AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau']);
  });

  const pluieDatee = (mots: string, date: string) =>
    atom([{ title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', id: 'p', summary: mots, updated: date }]);

  it('a re-issue is told once as an update; an older reading that lands after it is not news', async () => {
    suivre(GATINEAU);
    for (const [mots, date] of [
      ['30 mm.', '2026-12-22T10:00:00Z'],
      ['50 mm.', '2026-12-22T12:00:00Z'],
      // the screen's slower request, sent before the re-issue, answers last
      ['30 mm.', '2026-12-22T10:00:00Z'],
      ['50 mm.', '2026-12-22T12:00:00Z'],
    ])
      await appliquerLecture(GATINEAU, lireFlux(pluieDatee(mots, date)));
    expect(
      fakeNotifications.shown.map((n) => [n.title.replace(/^.+? — /, ''), n.body.split('\n')[1]]),
    ).toEqual([
      ['AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', '30 mm.'],
      ['Mise à jour : AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', '50 mm.'],
    ]);
    expect((fakeStorage.json(HISTORIQUE) as { description: string }[]).map((e) => e.description)).toEqual([
      '50 mm.',
    ]);
  });

  it.each([
    [
      'told before dates were kept (a bare print)',
      {
        vus: ['id:p'],
        dits: {
          'id:p': empreinte({
            title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
            description: '30 mm.',
            date: '',
          }),
        },
        actives: [],
        drapeaux: { locale: true, amber: false },
      },
    ],
    [
      // Such a record has validators but no warnings in force: a "not changed" answer would
      // keep it empty and the re-issue would pass for words told.
      'kept before warnings in force were (an ETag, no `actives`)',
      { vus: ['id:p'], drapeaux: { locale: true, amber: false }, etag: '"v1"' },
    ],
  ])('a sector record %s still tells a later re-issue, once', async (_cas, stocke) => {
    suivre(GATINEAU, [], { [CLE_VEILLE_ALERTES]: { [GATINEAU]: stocke } });
    fakeHttp.respond(url(GATINEAU), pluieDatee('30 mm.', '2026-12-22T10:00:00Z'));
    fakeHttp.version(url(GATINEAU), '"v1"');
    await lancerTache();
    fakeHttp.respond(url(GATINEAU), pluieDatee('50 mm.', '2026-12-22T12:00:00Z'));
    fakeHttp.version(url(GATINEAU), '"v2"');
    await lancerTache();
    expect(fakeNotifications.shown.map((n) => n.title.replace(/^.+? — /, ''))).toEqual([
      'Mise à jour : AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    ]);
  });

  it('a run with the app closed rings an extreme warning through Do Not Disturb when the user chose so', async () => {
    suivre(GATINEAU, [], { '@reglages_alertes': { nePasDeranger: true, silenceNuit: false } });
    fakeHttp.respond(
      url(GATINEAU),
      atom([{ title: 'AVERTISSEMENT DE TORNADE EN VIGUEUR, Gatineau', updated: 't' }]),
    );
    await lancerTache();
    expect(fakeNotifications.channels).toEqual(['alertes-extremes-dnd']);
  });

  it('a check that breaks reports "failed" to the system', async () => {
    suivre(GATINEAU);
    fakeHttp.respond(url(GATINEAU), PLUIE);
    fakeStorage.failOn('getItem', CLE_VEILLE_ALERTES);
    await expect(lancerTache()).resolves.toBe('failed');
    expect(fakeLog.has('Erreur vérification des secteurs suivis :', 'error')).toBe(true);
  });

  it('a device reset during a check leaves nothing of the check behind', async () => {
    suivre(GATINEAU);
    let repondre: () => void = () => undefined;
    fakeHttp.respondWith(
      url(GATINEAU),
      () => new Promise((ok) => (repondre = () => ok({ status: 200, ok: true, text: PLUIE }))),
    );
    const verification = lancerTache();
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
    await effacerDonneesAppareil();
    repondre();
    await verification;
    expect([fakeStorage.get(CLE_VEILLE_ALERTES), fakeStorage.get(HISTORIQUE)]).toEqual([null, null]);
    expect(fakeNotifications.shown).toEqual([]);
  });

  it('no followed sector: no request, the flags stay', async () => {
    await expect(lancerTache()).resolves.toBe('success');
    expect(fakeHttp.requests).toEqual([]);
    expect(drapeaux).toEqual([]);
  });
});

describe('the checker the root mounts', () => {
  function monter() {
    const sonde: { v?: AlertesValeur } = {};
    function Sonde() {
      sonde.v = useContext(AlertesContext);
      return null;
    }
    return {
      rendu: render(
        <AlertesProvider>
          <VeilleAlertes />
          <Sonde />
        </AlertesProvider>,
      ),
      flags: () => ({ locale: sonde.v?.alerteLocaleActive, amber: sonde.v?.alerteAmberActive }),
    };
  }

  it('registers the task, checks at once and on each return to the foreground, and sets the flags', async () => {
    suivre(GATINEAU);
    fakeHttp.respond(url(GATINEAU), PLUIE);
    const { rendu, flags } = monter();
    await rendu;
    await waitFor(() => expect(flags()).toEqual({ locale: true, amber: false }));
    expect(fakeBackgroundTask.registered.get(TACHE_VEILLE_ALERTES)).toBe(INTERVALLE_TACHE_MINUTES);
    expect(fakeHttp.requests).toEqual([url(GATINEAU)]);

    fakeHttp.respond(url(GATINEAU), AUCUNE('Gatineau'));
    await act(async () => fakeBackgroundTask.foreground());
    await waitFor(() => expect(flags()).toEqual({ locale: false, amber: false }));
    expect(fakeHttp.requests).toHaveLength(2);
    expect(fakeNotifications.shown).toHaveLength(1);
    await (await rendu).unmount();
    expect(fakeBackgroundTask.listeners()).toBe(0);
  });
});
