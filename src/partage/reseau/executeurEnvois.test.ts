import { createEmbeddedBackend, createEmbeddedStore } from '../../platform/cloud/embedded';
import type { ElementBoite, NouvelElement } from './boiteEnvoi';
import { creerExecuteurEnvois } from './executeurEnvois';
import { millisStockees } from './membres';

const MIDI = Date.UTC(2026, 2, 1, 12);
const coupure = () => Object.assign(new Error('coupé'), { code: 'unavailable' });

/** The runner over a fresh store, and an element whose progress is kept as the outbox keeps it. */
async function executeur(element: NouvelElement) {
  const store = createEmbeddedStore({ backend: createEmbeddedBackend(), userKey: 'utilisateur-1' });
  await store.signInAnonymously();
  const { executer } = creerExecuteurEnvois(async () => store, { cleIdMembre: '@id', cleJeton: '@jeton' });
  let e: ElementBoite = { id: 'e-1', ...element };
  const essayer = () =>
    executer(
      e,
      async (etape) => void (e = { ...e, etape }),
      async (champs) => void (e = { ...e, ...champs }),
    );
  return { store, essayer, element: () => e };
}

describe('the outbox runner', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: MIDI, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('sends a status tried again hours later with the made time of its first try', async () => {
    const { store, essayer, element } = await executeur({
      type: 'statut',
      statut: { idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' },
      faitLe: MIDI,
    });
    const setMerge = store.setMerge.bind(store);
    jest.spyOn(store, 'setMerge').mockRejectedValueOnce(coupure()).mockImplementation(setMerge);
    await expect(essayer()).rejects.toThrow('coupé');
    const faitLe = element().faitLeEnvoye;
    expect(faitLe).toBeLessThanOrEqual(MIDI);

    jest.setSystemTime(MIDI + 2 * 3600_000);
    await essayer();
    const doc = await store.lireDepuisServeurDoc('membres', 'm-a');
    expect(millisStockees(doc?.data.faitLe)).toBe(faitLe);
  });

  it('takes a report up where its first try stopped: the member document is not written twice', async () => {
    const { store, essayer, element } = await executeur({
      type: 'signalement',
      signalement: {
        idMembre: 'm-a',
        champs: { statut: 'help', position: 'Maison', commentaire: '', latitude: null, longitude: null },
        alerte: { idMembre: 'm-a', type: 'Signalement', niveau: 'Blessé' },
      },
      faitLe: MIDI,
    });
    await store.setMerge('membres', 'm-a', { codeFamille: 'f1', uid: store.currentUserId() });
    const update = jest.spyOn(store, 'update');
    const creer = store.creer.bind(store);
    jest.spyOn(store, 'creer').mockRejectedValueOnce(coupure()).mockImplementation(creer);
    await expect(essayer()).rejects.toThrow('coupé');
    const faitLe = element().faitLeEnvoye;
    expect(faitLe).toBeLessThanOrEqual(MIDI);

    jest.setSystemTime(MIDI + 3600_000);
    await essayer();
    expect(update).toHaveBeenCalledTimes(1);
    const alerte = await store.lireDepuisServeurDoc('alertes', 'e-1');
    expect(alerte?.data).toMatchObject({ idMembre: 'm-a', niveau: 'Blessé' });
    expect(millisStockees(alerte?.data.faitLe)).toBe(faitLe);
  });
});
