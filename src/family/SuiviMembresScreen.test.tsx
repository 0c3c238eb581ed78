import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDialogs, fakeLinks, fakeLocation, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { TEXTE_CACHE, TEXTE_CACHE_VIDE, TEXTE_LISTE_COUPEE } from './SuiviMembresScreen';
import { CLE_DERNIERS_MEMBRES } from './derniereListe';
import { creerAppareils, membres, unAppareil } from '../partage/reseau/testing/appareils';

const CODE = 'a1b2c3d4';
const MAINTENANT = Date.UTC(2025, 5, 1, 16, 0, 0);
const LIE = {
  '@famille_code': CODE,
  '@famille_role': 'membre',
  '@id_membre': 'moi',
  '@prenom_accueil': 'Luc',
};

function il_y_a(minutes: number) {
  return new Date(MAINTENANT - minutes * 60_000);
}

async function ouvrirSuivi(stockage: Record<string, unknown> = LIE) {
  const app = await renderRoute('SuiviMembresScreen', { stockage });
  return app;
}

const carte = (id: string) => screen.findByTestId(`membre-${id}`);

afterEach(() => jest.restoreAllMocks());

describe('member tracking', () => {
  it.each([
    ['an empty list from the cache', [], TEXTE_CACHE_VIDE],
    [
      'a list from the cache',
      [{ id: 'lea', data: { nom: 'Léa', codeFamille: CODE, statut: 'ok' } }],
      TEXTE_CACHE,
    ],
  ])('%s says it may be out of date, never that the family has no member', async (_cas, docs, texte) => {
    const moi = await unAppareil();
    jest.spyOn(moi.store, 'watchEqual').mockImplementation((_c, _f, _v, onList) => {
      onList(docs, { depuisCache: true });
      return () => undefined;
    });
    jest.spyOn(moi.store, 'lireDepuisServeur').mockRejectedValue(new Error('hors ligne'));
    await ouvrirSuivi();
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.queryByText('Aucun membre pour le moment.')).toBeNull();
  });

  it('opened without network, shows at once the last list received, marked as such; the store’s list replaces it', async () => {
    const moi = await unAppareil();
    let livrer: (
      docs: { id: string; data: Record<string, unknown> }[],
      infos: { depuisCache: boolean },
    ) => void = () => undefined;
    jest.spyOn(moi.store, 'watchEqual').mockImplementation((_c, _f, _v, onList) => {
      livrer = onList;
      return () => undefined;
    });
    jest.spyOn(moi.store, 'lireDepuisServeur').mockRejectedValue(new Error('hors ligne'));
    const recueLe = new Date(2025, 2, 7, 9, 5).toISOString();
    await ouvrirSuivi({
      ...LIE,
      [CLE_DERNIERS_MEMBRES]: JSON.stringify({
        code: CODE,
        recueLe,
        membres: [
          {
            id: 'lea',
            nom: 'Léa',
            statut: 'help',
            timestamp: { seconds: 1_741_352_700, nanoseconds: 0 },
            latitude: 45.5,
            longitude: -73.5,
          },
        ],
      }),
    });
    expect(await screen.findByText('📶 Dernières nouvelles reçues le 7 mars à 9 h 05')).toBeTruthy();
    expect(within(await carte('lea')).getByText('Léa')).toBeTruthy();
    expect(within(await carte('lea')).getByLabelText('Carte de la position de Léa')).toBeTruthy();
    // The device's memory knows nothing: the kept list stays.
    await act(async () => livrer([], { depuisCache: true }));
    expect(screen.getByText('📶 Dernières nouvelles reçues le 7 mars à 9 h 05')).toBeTruthy();
    await act(async () =>
      livrer([{ id: 'noe', data: { nom: 'Noé', codeFamille: CODE, statut: 'ok' } }], { depuisCache: false }),
    );
    expect(await carte('noe')).toBeTruthy();
    expect(screen.queryByTestId('membre-lea')).toBeNull();
    expect(screen.queryByText(/Dernières nouvelles/)).toBeNull();
    await waitFor(() =>
      expect(
        (fakeStorage.json(CLE_DERNIERS_MEMBRES) as { membres: { id: string }[] }).membres.map((m) => m.id),
      ).toEqual(['noe']),
    );
  });

  it('a list kept for another family is not shown', async () => {
    await unAppareil();
    await ouvrirSuivi({
      ...LIE,
      [CLE_DERNIERS_MEMBRES]: JSON.stringify({
        code: 'autre',
        recueLe: new Date().toISOString(),
        membres: [{ id: 'x', nom: 'X' }],
      }),
    });
    await waitFor(() => expect(screen.queryByText(/Dernières nouvelles/)).toBeNull());
    expect(screen.queryByTestId('membre-x')).toBeNull();
  });

  it('a family larger than the list shows the most recent members first and says that it is cut', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(MAINTENANT);
    const moi = await unAppareil();
    // 55 planted documents, older than the two real members.
    for (let i = 0; i < 55; i++)
      await moi.store.setMerge('membres', `planté-${String(i).padStart(2, '0')}`, {
        nom: `P${i}`,
        codeFamille: CODE,
        statut: 'ok',
        timestamp: il_y_a(60 + i),
      });
    for (const [id, min] of [
      ['zoe', 2],
      ['moi', 1],
    ] as const)
      await moi.store.setMerge('membres', id, {
        nom: id,
        codeFamille: CODE,
        statut: 'ok',
        timestamp: il_y_a(min),
      });
    await ouvrirSuivi();
    expect(await screen.findByText(TEXTE_LISTE_COUPEE)).toBeTruthy();
    expect(await carte('moi')).toBeTruthy();
    expect(await carte('zoe')).toBeTruthy();
  });

  it('the device’s own status still waiting to leave shows offline on its own card', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(MAINTENANT);
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'moi', {
      nom: 'Luc',
      codeFamille: CODE,
      statut: 'ok',
      timestamp: il_y_a(1),
    });
    await ouvrirSuivi();
    expect(within(await carte('moi')).getByText('Statut : ✅ Je vais bien')).toBeTruthy();
    jest.spyOn(moi.store, 'currentUserId').mockReturnValue(null);
    await fireEvent.press(screen.getByRole('radio', { name: 'Besoin d’aide' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('membre-moi')).getByText('Statut : 📶 Hors ligne')).toBeTruthy(),
    );
    expect((fakeStorage.json('@journal_crise_entries') as { type: string }[])[0].type).toBe('Statut');
  });

  it('lists the family’s member documents live, and no other family’s', async () => {
    const [moi, autre] = await creerAppareils(2);
    await moi.store.setMerge('membres', 'moi', {
      nom: 'Luc',
      codeFamille: CODE,
      statut: 'ok',
      timestamp: new Date(),
    });
    await autre.store.setMerge('membres', 'x', { nom: 'Xavier', codeFamille: 'ffff0000', statut: 'ok' });
    await ouvrirSuivi();
    expect(await carte('moi')).toHaveTextContent(/Luc/);
    expect(screen.queryByText('Xavier')).toBeNull();
    await act(() =>
      autre.registre.mettreAJourStatut({
        idMembre: 'sara',
        nom: 'Sara',
        codeFamille: CODE,
        statut: 'Confinement',
      }),
    );
    expect(within(await carte('sara')).getByText('Statut : 🔒 Confinement')).toBeTruthy();
  });

  it.each([
    ['ok', 30, 'Statut : ✅ Je vais bien'],
    ['ok', 31, 'Statut : 📶 Hors ligne'],
    ['help', 31, 'Statut : 📶 Hors ligne'],
    ['Évacuation', 5, 'Statut : 🏃 En déplacement'],
    ['Confinement', 0, 'Statut : 🔒 Confinement'],
    ['Au sous-sol', 1, 'Statut : 📍 Au sous-sol'],
  ])('a member "%s" written %d minutes ago shows %s', async (statut, minutes, texte) => {
    jest.spyOn(Date, 'now').mockReturnValue(MAINTENANT);
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'm', {
      nom: 'Mia',
      codeFamille: CODE,
      statut,
      timestamp: il_y_a(minutes),
    });
    await ouvrirSuivi();
    const c = await carte('m');
    expect(within(c).getByText(texte)).toBeTruthy();
    const quand = new Intl.DateTimeFormat('fr-CA', { dateStyle: 'short', timeStyle: 'short' }).format(
      il_y_a(minutes),
    );
    expect(within(c).getByText(`Mis à jour : ${quand}`)).toBeTruthy();
  });

  it('a member without a time yet is offline and shows a dash', async () => {
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'm', { nom: 'Mia', codeFamille: CODE, statut: 'ok' });
    await ouvrirSuivi();
    expect(await carte('m')).toHaveTextContent(/Statut : 📶 Hors ligne.*Mis à jour : —/);
  });

  it.each([
    ['the same position as the device', 45.5017, -73.5673, true, '📏 0,0 km de vous'],
    ['Québec city', 46.8131, -71.2075, true, '📏 233,0 km de vous'],
    ['latitude 0', 0, -73.5673, false, null],
    ['longitude 0', 45.5017, 0, false, null],
    ['no position', null, null, false, null],
  ])('a member at %s', async (_cas, latitude, longitude, carteVisible, distance) => {
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'm', {
      nom: 'Mia',
      codeFamille: CODE,
      statut: 'moving',
      commentaire: 'Sur la 20',
      latitude,
      longitude,
      timestamp: new Date(),
    });
    await ouvrirSuivi();
    const c = await carte('m');
    expect(within(c).getByText('🗨️ Sur la 20')).toBeTruthy();
    expect(within(c).queryAllByTestId('map')).toHaveLength(carteVisible ? 1 : 0);
    expect(within(c).queryAllByText('📍 Ouvrir dans Google Maps')).toHaveLength(carteVisible ? 1 : 0);
    if (distance) await waitFor(() => expect(within(c).getByText(distance)).toBeTruthy());
    else expect(within(c).queryByText(/km de vous/)).toBeNull();
  });

  it('the map is centred on the member with a 0.01 degree span, one marker, and takes no touch', async () => {
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'm', {
      nom: 'Mia',
      codeFamille: CODE,
      latitude: 46.1,
      longitude: -71.3,
    });
    await ouvrirSuivi();
    const carteVue = within(await carte('m')).getByTestId('map');
    expect(carteVue.props.region).toEqual({
      latitude: 46.1,
      longitude: -71.3,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    for (const p of ['scrollEnabled', 'zoomEnabled', 'pitchEnabled', 'rotateEnabled'])
      expect(carteVue.props[p]).toBe(false);
    expect(within(await carte('m')).getAllByTestId('map-marker')).toHaveLength(1);
    await fireEvent.press(screen.getByText('📍 Ouvrir dans Google Maps'));
    expect(fakeLinks.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=46.1,-71.3']);
  });

  it('without location permission no distance is shown and nothing is said', async () => {
    fakeLocation.setPermission('denied');
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'm', {
      nom: 'Mia',
      codeFamille: CODE,
      latitude: 46.1,
      longitude: -71.3,
    });
    await ouvrirSuivi();
    expect(within(await carte('m')).getByTestId('map')).toBeTruthy();
    expect(screen.queryByText(/km de vous/)).toBeNull();
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it('"🚩 Besoin d’aide" writes the status, clears comment and position, and puts a Statut entry on top of the journal', async () => {
    const moi = await unAppareil();
    await moi.store.setMerge('membres', 'moi', {
      nom: 'Luc',
      codeFamille: CODE,
      statut: 'Évacuation',
      commentaire: 'En route',
      latitude: 45.6,
      longitude: -73.7,
      position: '45.6,-73.7',
    });
    const ancienne = { type: 'Note', description: 'avant', date: '2025-01-01T00:00:00.000Z' };
    await ouvrirSuivi({ ...LIE, '@journal_crise_entries': [ancienne] });
    await carte('moi');
    await fireEvent.press(screen.getByRole('radio', { name: 'Besoin d’aide' }));
    await waitFor(async () => expect((await membres(moi.store, CODE))[0].statut).toBe('help'));
    expect((await membres(moi.store, CODE))[0]).toMatchObject({
      nom: 'Luc',
      commentaire: '',
      latitude: null,
      longitude: null,
      position: '45.6,-73.7',
      uid: moi.uid,
    });
    const journal = fakeStorage.json('@journal_crise_entries') as Record<string, string>[];
    expect(journal).toHaveLength(2);
    expect(journal[0]).toMatchObject({
      type: 'Statut',
      description: 'Statut de Luc changé pour « 🚩 Besoin d’aide »',
    });
    expect(new Date(journal[0].date).toISOString()).toBe(journal[0].date);
    expect(journal[1]).toEqual(ancienne);
    // The new status arrives through the live list: the card and the button follow it.
    await waitFor(() =>
      expect(within(screen.getByTestId('membre-moi')).getByText('Statut : 🚩 Besoin d’aide')).toBeTruthy(),
    );
    expect(screen.getByRole('radio', { name: 'Besoin d’aide' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Je vais bien' })).not.toBeChecked();
  });

  it('a journal that cannot be written says "Impossible de mettre à jour le statut."', async () => {
    await unAppareil();
    await ouvrirSuivi();
    fakeStorage.failOn('setItem', '@journal_crise_entries');
    await fireEvent.press(screen.getByRole('radio', { name: 'Je vais bien' }));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible de mettre à jour le statut.']),
    );
  });

  it('without a family the indicator stays and the buttons still write the journal', async () => {
    await unAppareil();
    await ouvrirSuivi({ '@prenom_accueil': 'Luc' });
    const enAttente = () => {
      expect(screen.getByLabelText('Chargement des membres de la famille')).toBeOnTheScreen();
      expect(
        screen.getByText('Liez cet appareil à une famille dans le Plan familial pour voir ses membres.'),
      ).toBeOnTheScreen();
    };
    enAttente();
    await fireEvent.press(screen.getByRole('radio', { name: 'Je suis blessé(e)' }));
    await waitFor(() =>
      expect((fakeStorage.json('@journal_crise_entries') as { description: string }[])[0].description).toBe(
        'Statut de Luc changé pour « ⚠️ Je suis blessé(e) »',
      ),
    );
    enAttente();
  });
});
