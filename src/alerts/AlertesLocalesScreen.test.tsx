import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TextResponse } from '../platform/http';
import * as registre from '../partage/reseau/registre';
import {
  fakeDialogs,
  fakeHttp,
  fakeLocation,
  fakeLog,
  fakeNetwork,
  fakeNotifications,
  fakePrint,
  fakeShare,
  fakeSound,
  fakeStorage,
} from '../../test/fakes';
import { AUCUNE, atom } from './__fixtures__/flux';
import { dateLisible } from './dates';
import { oublierHistoriqueTenu } from './historique';
import { FLUX_PAR_SECTEUR } from './secteurs';
import { CLE_SECTEURS_SUIVIS } from './secteursSuivis';
import {
  GATINEAU,
  HISTORIQUE,
  MONTREAL,
  PLUIE,
  REGION,
  URL_GATINEAU,
  URL_MONTREAL,
  ancienne,
  choisir,
  ouvrir,
  secteurAffiche,
  titresStockes,
} from './__fixtures__/ecran';

const PLUIE_TITRES = ['AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', 'AVIS DE VENT EN VIGUEUR, Gatineau'];
/** Each notification as "sector — warning title", its level word set aside. */
const dites = () =>
  fakeNotifications.shown.map(
    (n) => `${n.body.split('\n')[0].replace('📍 ', '')} — ${n.title.replace(/^.+? — /, '')}`,
  );

beforeEach(() => oublierHistoriqueTenu());
afterEach(() => jest.restoreAllMocks());

describe('choosing a sector', () => {
  it('stores it, fetches its feed, lists the alerts and notifies each with its level, with a sound', async () => {
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    jest.spyOn(registre, 'idUtilisateurCourant').mockResolvedValue('uid-appareil');
    const app = await ouvrir();
    expect(screen.queryByText(/^Dern\. mise à jour : /)).toBeNull();
    await choisir(GATINEAU);

    // In the sector's card and in the history, each with its level's word.
    expect(await screen.findAllByText('AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau')).toHaveLength(2);
    expect(screen.getAllByText('Avertissement')).toHaveLength(2);
    expect(screen.getAllByText('Avis')).toHaveLength(2);
    // The feed's date, in local time and in words.
    expect(screen.getByText(dateLisible(new Date('2024-01-15T14:00:00Z')))).toBeTruthy();
    expect(screen.queryByText('2024-01-15T14:00:00Z')).toBeNull();
    expect(screen.getByText(/^Dern\. mise à jour : .+/)).toBeTruthy();
    expect(secteurAffiche()).toBe(GATINEAU);
    expect(fakeStorage.get(REGION)).toBe(GATINEAU);
    expect(fakeHttp.requests).toEqual([URL_GATINEAU]);
    expect(fakeStorage.json(HISTORIQUE)).toEqual([
      {
        title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
        description: '30 mm de pluie attendus.',
        date: '2024-01-15T14:00:00Z',
        uid: 'uid-appareil',
        secteur: GATINEAU,
        cle: 'id:tag:meteo.gc.ca,2024-01-15:qc68_w0',
      },
      {
        title: 'AVIS DE VENT EN VIGUEUR, Gatineau',
        description: 'Rafales.',
        date: '2024-01-15T13:00:00Z',
        uid: 'uid-appareil',
        secteur: GATINEAU,
        cle: 'id:tag:meteo.gc.ca,2024-01-15:qc68_w1',
      },
    ]);
    expect(app.alertes().alerteLocaleActive).toBe(true);
    expect(app.alertes().alerteAmberActive).toBe(false);
    expect(fakeNotifications.shown).toEqual([
      {
        title: '🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
        body: '📍 Gatineau (QC)\n30 mm de pluie attendus.',
        sound: true,
        canal: 'alertes-meteo',
        data: { ecran: 'Alertes locales', secteur: GATINEAU },
        tag: 'Gatineau (QC)|id:tag:meteo.gc.ca,2024-01-15:qc68_w0|iaxi4s',
      },
      {
        title: '🟡 Avis — AVIS DE VENT EN VIGUEUR, Gatineau',
        body: '📍 Gatineau (QC)\nRafales.',
        sound: true,
        canal: 'alertes-meteo',
        data: { ecran: 'Alertes locales', secteur: GATINEAU },
        tag: 'Gatineau (QC)|id:tag:meteo.gc.ca,2024-01-15:qc68_w1|dwxveu',
      },
    ]);
    expect(fakeSound.played).toHaveLength(1);
    expect(fakeDialogs.all).toEqual([]);
  });

  it.each([
    ['nothing in force', AUCUNE('Gatineau'), { locale: false, amber: false }, null],
    [
      'an AMBER alert behind a quiet first entry',
      atom([
        { title: 'Aucune veille ou alerte en vigueur, Gatineau', summary: 'Rien.' },
        { title: 'Alerte AMBER en vigueur, Outaouais', summary: 'Enfant disparu.' },
      ]),
      { locale: false, amber: true },
      {
        title: '🟣 Extrême — Alerte AMBER en vigueur, Outaouais',
        body: '📍 Gatineau (QC)\nEnfant disparu.',
        sound: true,
        canal: 'alertes-extremes',
        data: { ecran: 'Alertes locales', secteur: GATINEAU },
        tag: 'Gatineau (QC)|id:tag:meteo.gc.ca,2024-01-15:qc68_w1|unomp7',
      },
    ],
  ])(
    '%s sets the flags and notifies the warnings in force only',
    async (_cas, flux, drapeaux, notification) => {
      fakeHttp.respond(URL_GATINEAU, flux);
      const app = await ouvrir();
      await act(async () => {
        app.alertes().setAlerteLocaleActive(true);
        app.alertes().setAlerteAmberActive(true);
      });
      await choisir(GATINEAU);
      expect(await screen.findByText(/^Dern\. mise à jour : /)).toBeTruthy();
      expect({ locale: app.alertes().alerteLocaleActive, amber: app.alertes().alerteAmberActive }).toEqual(
        drapeaux,
      );
      expect(fakeNotifications.shown).toEqual(notification ? [notification] : []);
      expect(fakeSound.played).toHaveLength(notification ? 1 : 0);
    },
  );

  it('an empty feed turns both flags off, adds nothing and still shows the update time', async () => {
    fakeHttp.respond(URL_GATINEAU, atom([]));
    const app = await ouvrir({ [HISTORIQUE]: [ancienne(1)] });
    await act(async () => {
      app.alertes().setAlerteLocaleActive(true);
      app.alertes().setAlerteAmberActive(true);
    });
    await choisir(GATINEAU);
    expect(await screen.findByText(/^Dern\. mise à jour : /)).toBeTruthy();
    expect(app.alertes().alerteLocaleActive).toBe(false);
    expect(app.alertes().alerteAmberActive).toBe(false);
    expect(titresStockes()).toEqual(['Ancienne 1']);
    expect(fakeNotifications.shown).toEqual([]);
  });

  it("three alerts on a sector's full 20 push out its three oldest", async () => {
    fakeHttp.respond(
      URL_GATINEAU,
      atom([{ title: 'Nouvelle 1' }, { title: 'Nouvelle 2' }, { title: 'Nouvelle 3' }]),
    );
    await ouvrir({
      [HISTORIQUE]: Array.from({ length: 20 }, (_, i) => ({ ...ancienne(i + 1), secteur: GATINEAU })),
    });
    expect(await screen.findByText('Ancienne 20')).toBeTruthy();
    await choisir(GATINEAU);
    await waitFor(() => expect(titresStockes()?.[0]).toBe('Nouvelle 1'));
    expect(titresStockes()).toEqual([
      'Nouvelle 1',
      'Nouvelle 2',
      'Nouvelle 3',
      ...Array.from({ length: 17 }, (_, i) => `Ancienne ${i + 1}`),
    ]);
    expect(screen.queryByText('Ancienne 18')).toBeNull();
  });

  it('two fetches completing out of order both reach the history', async () => {
    const attentes: Record<string, (corps: string) => void> = {};
    for (const url of [URL_GATINEAU, URL_MONTREAL])
      fakeHttp.respondWith(
        url,
        () => new Promise((ok) => (attentes[url] = (text) => ok({ status: 200, ok: true, text }))),
      );
    await ouvrir();
    await choisir(GATINEAU);
    await choisir(MONTREAL);
    await waitFor(() => expect(Object.keys(attentes)).toHaveLength(2));
    await act(async () => attentes[URL_MONTREAL](atom([{ title: 'Montréal' }])));
    await act(async () => attentes[URL_GATINEAU](atom([{ title: 'Gatineau' }])));
    await waitFor(() => expect(titresStockes()).toEqual(['Gatineau', 'Montréal']));
    // Both picks are followed: the second did not drop the first.
    expect(fakeStorage.get(REGION)).toBe(MONTREAL);
    expect(fakeStorage.json(CLE_SECTEURS_SUIVIS)).toEqual([GATINEAU]);
  });

  it('with five followed, a pick says which one it replaces and drops nothing unless the user agrees', async () => {
    const autres = ['secteur de Québec', MONTREAL, 'secteur de Laval (QC)', 'secteur de Sherbrooke'];
    fakeHttp.respond(URL_GATINEAU, AUCUNE('Gatineau'));
    fakeHttp.respond(FLUX_PAR_SECTEUR['Fermont (QC)'], AUCUNE('Fermont'));
    await ouvrir({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: autres });
    await waitFor(() => expect(secteurAffiche()).toBe(GATINEAU));
    await choisir('Fermont (QC)');
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual([
        'Secteurs suivis au complet / Vous suivez déjà 5 secteurs. « Fermont (QC) » remplacera « Gatineau (QC) », qui ne sera plus suivi.',
      ]),
    );
    await act(async () => fakeDialogs.press('Annuler'));
    expect(fakeStorage.get(REGION)).toBe(GATINEAU);
    expect(fakeStorage.json(CLE_SECTEURS_SUIVIS)).toEqual(autres);

    await choisir('Fermont (QC)');
    await waitFor(() => expect(fakeDialogs.all).toHaveLength(2));
    await act(async () => fakeDialogs.press('Remplacer'));
    await waitFor(() => expect(fakeStorage.get(REGION)).toBe('Fermont (QC)'));
    expect(fakeStorage.json(CLE_SECTEURS_SUIVIS)).toEqual(autres);
    await waitFor(() => expect(secteurAffiche()).toBe('Fermont (QC)'));
  });

  it('the placeholder clears the selection and fetches and stores nothing', async () => {
    await ouvrir({ [REGION]: GATINEAU });
    fakeHttp.respond(URL_GATINEAU, AUCUNE('Gatineau'));
    await waitFor(() => expect(secteurAffiche()).toBe(GATINEAU));
    await choisir('');
    expect(secteurAffiche()).toBe('');
    expect(fakeStorage.get(REGION)).toBe(GATINEAU);
  });
});

describe('opening the screen', () => {
  it('fetches the stored sector, tells its warnings not told before (without the sound) and keeps the older history below', async () => {
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    const app = await ouvrir({ [REGION]: GATINEAU, [HISTORIQUE]: [ancienne(1), ancienne(2)] });
    await waitFor(() =>
      expect(titresStockes()).toEqual([
        'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
        'AVIS DE VENT EN VIGUEUR, Gatineau',
        'Ancienne 1',
        'Ancienne 2',
      ]),
    );
    expect(await screen.findByText('Ancienne 2')).toBeTruthy();
    expect(screen.getAllByText('AVIS DE VENT EN VIGUEUR, Gatineau')).toHaveLength(2);
    expect(secteurAffiche()).toBe(GATINEAU);
    expect(app.alertes().alerteLocaleActive).toBe(true);
    await waitFor(() => expect(dites()).toEqual(PLUIE_TITRES.map((t) => `${GATINEAU} — ${t}`)));
    expect(fakeSound.played).toEqual([]);
  });

  it.each(['Gatineau', 'constructor', ''])('a stored name %j selects and fetches nothing', async (nom) => {
    await ouvrir({ [REGION]: nom, [HISTORIQUE]: [ancienne(1)] });
    expect(await screen.findByText('Ancienne 1')).toBeTruthy();
    expect(secteurAffiche()).toBe('');
    expect(fakeHttp.requests).toEqual([]);
    expect(fakeStorage.get(REGION)).toBe(nom);
  });

  it('nothing is asked when the screen opens; warnings read before the tap show as new, then are told once', async () => {
    fakeNotifications.setPermission('undetermined', 'granted');
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    await ouvrir({ [REGION]: GATINEAU });
    expect(await screen.findAllByText('Nouveau')).toHaveLength(2);
    expect(fakeNotifications.shown).toEqual([]);
    expect(fakeDialogs.all).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Activer les notifications' }));
    await waitFor(() => expect(dites()).toEqual(PLUIE_TITRES.map((t) => `${GATINEAU} — ${t}`)));
    await waitFor(() => expect(screen.queryByText('Nouveau')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Activer les notifications' })).toBeNull();
    // Read again, they are known.
    await choisir(GATINEAU);
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(2));
    expect(fakeNotifications.shown).toHaveLength(2);
  });

  it('a refusal says so, keeps the warnings untold and leads to the settings', async () => {
    fakeNotifications.setPermission('undetermined', 'denied');
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    await ouvrir({ [REGION]: GATINEAU });
    await fireEvent.press(await screen.findByRole('button', { name: 'Activer les notifications' }));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual([
        'Notifications désactivées / Les alertes locales ne pourront pas vous être envoyées.',
      ]),
    );
    expect(await screen.findByText(/^Les notifications sont refusées/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(fakeNotifications.settingsOpened()).toBe(1);
    expect(screen.getAllByText('Nouveau')).toHaveLength(2);
    expect(fakeNotifications.shown).toEqual([]);
  });

  it.each([
    ['once', 1, [...PLUIE_TITRES, 'Ancienne 1']],
    ['every time', 2, ['Ancienne 1']],
  ])(
    'a history that could not be read %s is never overwritten by the next fetch',
    async (_cas, fois, stockes) => {
      fakeStorage.failOn('getItem', HISTORIQUE, fois);
      fakeHttp.respond(URL_GATINEAU, PLUIE);
      await ouvrir({ [HISTORIQUE]: [ancienne(1)] });
      await choisir(GATINEAU);
      expect(await screen.findAllByText('AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau')).not.toHaveLength(0);
      expect(titresStockes()).toEqual(stockes);
      expect(fakeLog.has('Erreur chargement historique des alertes :', 'error')).toBe(true);
    },
  );
});

describe('failed fetches change nothing', () => {
  it.each([
    [
      'offline',
      () => fakeNetwork.setConnected(false),
      'Connexion perdue / Impossible de charger les alertes sans connexion.',
      0,
    ],
    [
      'a feed that cannot be read',
      () => fakeHttp.respond(URL_GATINEAU, 'Not Found', 404),
      'Erreur / Impossible de charger les alertes.',
      1,
    ],
    [
      'a reading that cannot be applied',
      () =>
        fakeHttp.respondWith(URL_GATINEAU, async () => {
          // The feed answers a moment later; the state it must be applied to cannot be read.
          await new Promise((ok) => setTimeout(ok, 20));
          fakeStorage.failOn('getItem', '@veille_alertes');
          return { status: 200, ok: true, text: atom([{ title: 'AVIS DE VENT EN VIGUEUR, Gatineau' }]) };
        }),
      'Erreur / Impossible d’enregistrer les alertes.',
      1,
    ],
  ])('%s shows its dialog; history, flags and update time stay', async (_cas, panne, dialogue, requetes) => {
    // What the sector's last reading said stays in force.
    const etat = {
      vus: [],
      drapeaux: { locale: true, amber: false },
      titre: 'AVIS',
      avertissements: 1,
      verifieLe: '',
    };
    const app = await ouvrir({ [HISTORIQUE]: [ancienne(1)], '@veille_alertes': { [GATINEAU]: etat } });
    expect(await screen.findByText('Ancienne 1')).toBeTruthy();
    panne();
    await choisir(GATINEAU);
    await waitFor(() => expect(fakeDialogs.texts()).toEqual([dialogue]));
    expect(fakeHttp.requests).toHaveLength(requetes);
    expect(titresStockes()).toEqual(['Ancienne 1']);
    expect(app.alertes().alerteLocaleActive).toBe(true);
    expect(app.alertes().alerteAmberActive).toBe(false);
    expect(screen.queryByText(/^Dern\. mise à jour : /)).toBeNull();
    expect(fakeNotifications.shown).toEqual([]);
  });

  it('an alert sound that cannot play is logged and the alert still shows', async () => {
    fakeSound.fail();
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    await ouvrir();
    await choisir(GATINEAU);
    await waitFor(() => expect(fakeLog.has('Erreur de lecture audio :', 'error')).toBe(true));
    expect(fakeNotifications.shown).toHaveLength(2);
    expect(fakeDialogs.all).toEqual([]);
  });
});

describe('nearest sector', () => {
  const geolocaliser = async () => fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));

  it('a device near Gatineau selects and stores "Gatineau (QC)" and notifies', async () => {
    fakeLocation.setPosition({ latitude: 45.43, longitude: -75.65 });
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    await ouvrir();
    await geolocaliser();
    await waitFor(() => expect(fakeStorage.get(REGION)).toBe(GATINEAU));
    expect(secteurAffiche()).toBe(GATINEAU);
    await waitFor(() => expect(fakeNotifications.shown).toHaveLength(2));
    expect(fakeHttp.requests).toEqual([URL_GATINEAU]);
  });

  it('a device in Montréal lands on the island sector and fetches its feed', async () => {
    fakeLocation.setPosition({ latitude: 45.52, longitude: -73.6 });
    fakeHttp.respond(URL_MONTREAL, AUCUNE('Montréal'));
    await ouvrir();
    await geolocaliser();
    await waitFor(() => expect(fakeHttp.requests).toEqual([URL_MONTREAL]));
    expect(fakeStorage.get(REGION)).toBe(MONTREAL);
    expect(fakeDialogs.all).toEqual([]);
  });

  it.each([
    [
      'a refused permission shows its dialog',
      () => fakeLocation.setPermission('denied'),
      ['Permission refusée / Impossible d’obtenir votre position.'],
    ],
    ['a failing location service shows nothing', () => fakeLocation.failPosition(), []],
  ])('%s and changes nothing', async (_cas, panne, dialogues) => {
    panne();
    await ouvrir({ [REGION]: 'inconnu' });
    await geolocaliser();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Me géolocaliser' })).toBeEnabled());
    expect(fakeDialogs.texts()).toEqual(dialogues);
    expect(fakeHttp.requests).toEqual([]);
    expect(fakeStorage.get(REGION)).toBe('inconnu');
    expect(secteurAffiche()).toBe('');
  });
});

describe('history buttons', () => {
  it('"🗑 Effacer l\'historique" removes the stored history and empties the list', async () => {
    await ouvrir({ [HISTORIQUE]: [ancienne(1), ancienne(2)] });
    expect(await screen.findByText('Ancienne 2')).toBeTruthy();
    await fireEvent.press(screen.getByText('🗑 Effacer l’historique'));
    await waitFor(() => expect(screen.queryByText('Ancienne 1')).toBeNull());
    expect(fakeStorage.has(HISTORIQUE)).toBe(false);
    expect(fakeDialogs.all).toEqual([]);
  });

  it('a clear that cannot be stored says so and keeps the list', async () => {
    await ouvrir({ [HISTORIQUE]: [ancienne(1)] });
    expect(await screen.findByText('Ancienne 1')).toBeTruthy();
    fakeStorage.failOn('removeItem', HISTORIQUE);
    await fireEvent.press(screen.getByText('🗑 Effacer l’historique'));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible d’effacer l’historique.']));
    expect(screen.getByText('Ancienne 1')).toBeTruthy();
    expect(fakeStorage.has(HISTORIQUE)).toBe(true);
  });

  it('exporting prints the history and hands the PDF to the share sheet', async () => {
    await ouvrir({
      [HISTORIQUE]: [{ title: 'Avis <b>', description: 'Pluie & vent', date: 'hier', uid: null }],
    });
    expect(await screen.findByText('Avis <b>')).toBeTruthy();
    await fireEvent.press(screen.getByText('📄 Exporter l’historique'));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(fakePrint.lastHtml()).toBe(
      '<h1>Historique des alertes</h1>\n<div>\n  <h2>Avis &lt;b&gt;</h2>\n  <p>hier</p>\n  <p>Secteur : non précisé · Niveau : Avis</p>\n  <p>Pluie &amp; vent</p>\n</div>',
    );
    expect(fakeShare.shared[0].uri).toBe(fakePrint.printed[0].uri);
    expect(fakeShare.shared[0].options.mimeType).toBe('application/pdf');
  });

  it('an empty history exports the heading alone', async () => {
    await ouvrir();
    expect(await screen.findByText('Aucune alerte dans l’historique.')).toBeTruthy();
    await fireEvent.press(screen.getByText('📄 Exporter l’historique'));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(fakePrint.lastHtml()).toBe('<h1>Historique des alertes</h1>');
  });

  it.each([
    ['printing', () => fakePrint.fail()],
    ['sharing', () => fakeShare.fail()],
  ])('a failure of %s shows "Exportation PDF échouée."', async (_cas, panne) => {
    panne();
    await ouvrir();
    await fireEvent.press(screen.getByText('📄 Exporter l’historique'));
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['Erreur / Exportation PDF échouée.']));
  });
});

describe('screen content', () => {
  it('shows its title, controls and list heading, each control reachable by name', async () => {
    await ouvrir();
    expect(screen.getByText('Alertes locales')).toBeTruthy();
    expect(screen.getByText('Ou sélectionnez un secteur :')).toBeTruthy();
    expect(screen.getByText('Historique (20 derniers par secteur)')).toBeTruthy();
    for (const nom of ['Me géolocaliser', 'Effacer l’historique', 'Exporter l’historique', 'Retour'])
      expect(screen.getByRole('button', { name: nom })).toBeTruthy();
    expect(screen.getByLabelText('Secteur de prévision')).toBeTruthy();
    expect(await screen.findByText('Aucune alerte dans l’historique.')).toBeTruthy();
  });
});

describe('followed sectors', () => {
  const QUEBEC = 'secteur de Québec';
  const suivreAussi = (nom: string) => fireEvent(screen.getByTestId('selecteur-suivi'), 'valueChange', nom);
  const cartes = () => screen.getAllByTestId('secteur-suivi');

  it('shows each followed sector with its latest state and adds one, checked at once and named in the history', async () => {
    fakeHttp.respond(URL_GATINEAU, PLUIE);
    fakeHttp.respond(FLUX_PAR_SECTEUR[QUEBEC], AUCUNE('Québec'));
    fakeHttp.respond(URL_MONTREAL, atom([{ title: 'ALERTE AMBER EN VIGUEUR, Montréal', updated: 'm1' }]));
    await ouvrir({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: [QUEBEC, 'inconnu'] });
    expect(await screen.findByText('Secteurs suivis (2 / 5)')).toBeTruthy();
    await waitFor(() => expect(within(cartes()[0]).getAllByTestId('alerte-en-vigueur')).toHaveLength(2));
    expect(within(cartes()[0]).getByText('AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau')).toBeTruthy();
    expect(within(cartes()[1]).getByText('Pas encore vérifié')).toBeTruthy();

    await suivreAussi(MONTREAL);
    expect(await screen.findByText('Secteurs suivis (3 / 5)')).toBeTruthy();
    expect(fakeStorage.json(CLE_SECTEURS_SUIVIS)).toEqual([QUEBEC, MONTREAL]);
    await waitFor(() =>
      expect(within(cartes()[2]).getByText('ALERTE AMBER EN VIGUEUR, Montréal')).toBeTruthy(),
    );
    expect(within(cartes()[2]).getByText('Extrême')).toBeTruthy();
    expect(within(cartes()[1]).getByText('✅ Aucune veille ou alerte en vigueur, Québec')).toBeTruthy();
    expect(screen.getByText(`📍 ${MONTREAL}`)).toBeTruthy();
    // The first sector's warnings were told when the screen read them: the check does not tell them again.
    expect(dites()).toEqual([
      ...PLUIE_TITRES.map((t) => `${GATINEAU} — ${t}`),
      `${MONTREAL} — ALERTE AMBER EN VIGUEUR, Montréal`,
    ]);
  });

  it('five at most; removing the first puts the next one under the stored sector', async () => {
    const autres = [QUEBEC, MONTREAL, 'secteur de Laval (QC)', 'secteur de Sherbrooke'];
    await ouvrir({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: autres });
    expect(await screen.findByText('Vous suivez déjà 5 secteurs, le maximum.')).toBeTruthy();
    expect(screen.queryByTestId('selecteur-suivi')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: `Ne plus suivre ${GATINEAU}` }));
    await waitFor(() => expect(fakeStorage.get(REGION)).toBe(QUEBEC));
    expect(fakeStorage.json(CLE_SECTEURS_SUIVIS)).toEqual(autres.slice(1));
    expect(await screen.findByText('Secteurs suivis (4 / 5)')).toBeTruthy();
    expect(secteurAffiche()).toBe(QUEBEC);
  });

  it.each([
    ['not JSON', '[{', '{"x":'],
    ['not a list nor a record', '"Gatineau (QC)"', '[1, 2]'],
    ['wrong field types', [null, 7, { nom: QUEBEC }], { [GATINEAU]: { vus: 'x', drapeaux: null } }],
  ])(
    'damaged followed sectors or states (%s) leave the first sector followed',
    async (_cas, suivis, etats) => {
      fakeHttp.respond(URL_GATINEAU, AUCUNE('Gatineau'));
      await ouvrir({ [REGION]: GATINEAU, [CLE_SECTEURS_SUIVIS]: suivis, '@veille_alertes': etats });
      expect(await screen.findByText('Secteurs suivis (1 / 5)')).toBeTruthy();
      expect(await screen.findByText('✅ Aucune veille ou alerte en vigueur, Gatineau')).toBeTruthy();
    },
  );

  it('a history entry stored before sectors were followed still shows, without a sector', async () => {
    await ouvrir({ [HISTORIQUE]: [ancienne(1)] });
    expect(await screen.findByText('Ancienne 1')).toBeTruthy();
    expect(screen.getByLabelText('Alerte, Ancienne 1, date 1')).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  it('a fetch that fails after the user left shows no dialog over the home screen', async () => {
    let repondre: (r: TextResponse) => void = () => undefined;
    fakeHttp.respondWith(URL_GATINEAU, () => new Promise((ok) => (repondre = ok)));
    const app = await ouvrir({ [REGION]: GATINEAU });
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(app.pile()).toEqual(['Accueil']));
    await act(async () => repondre({ status: 500, ok: false, text: '' }));
    await waitFor(() => expect(fakeLog.has('Erreur lors du chargement des alertes :', 'error')).toBe(true));
    expect(fakeDialogs.all).toEqual([]);
  });
});
