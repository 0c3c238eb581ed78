/** @jest-environment jsdom */
import { EMBEDDED_USER_KEY } from './cloud/embedded';
import { CLE_ID_MEMBRE } from '../partage/reseau/registre';
import { CLE_VEILLE_ALERTES } from '../alerts/etatVeille';

// The web build's keeper of the browser's storage, over a StorageManager the test controls.
type Module = typeof import('./conservation.web');

function charger(manager: Partial<StorageManager> | undefined): Module {
  let m!: Module;
  Object.defineProperty(navigator, 'storage', { value: manager, configurable: true });
  jest.isolateModules(() => {
    m = jest.requireActual<Module>('./conservation.web');
  });
  return m;
}

function gestionnaire(persiste = false, estimation = { usage: 10, quota: 1000 }) {
  return {
    persisted: jest.fn(async () => persiste),
    persist: jest.fn(async () => true),
    estimate: jest.fn(async () => estimation),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('asking the browser to keep the data', () => {
  it('asks once, at the first save of the user’s data, never for what the app writes on its own', async () => {
    const g = gestionnaire();
    const m = charger(g);
    for (const cle of m.CLES_DE_FOND) m.apresEcriture(cle);
    await jest.runAllTimersAsync();
    expect(g.persist).not.toHaveBeenCalled();
    m.apresEcriture('@kit72h');
    m.apresEcriture('@journal_crise_entries');
    await jest.runAllTimersAsync();
    expect(g.persist).toHaveBeenCalledTimes(1);
  });

  it('names the very keys their owners write', () => {
    expect([...charger(gestionnaire()).CLES_DE_FOND].sort()).toEqual(
      [CLE_ID_MEMBRE, CLE_VEILLE_ALERTES, EMBEDDED_USER_KEY].sort(),
    );
  });

  it.each([
    ['already kept', gestionnaire(true)],
    ['without a storage manager', undefined],
  ])('asks nothing when %s', async (_cas, g) => {
    const m = charger(g);
    m.apresEcriture('@kit72h');
    await jest.runAllTimersAsync();
    if (g) expect(g.persist).not.toHaveBeenCalled();
    await expect(m.lireEtatConservation()).resolves.toMatchObject({ persistant: Boolean(g) });
  });
});

describe('how full the store is', () => {
  it('counts localStorage in UTF-16 bytes, keys and values', () => {
    const m = charger(gestionnaire());
    localStorage.setItem('@a', 'xyz');
    expect(m.tailleStockageLocal()).toBe((2 + 3) * 2);
  });

  it.each([
    // characters in localStorage, origin usage / quota, expected share, expected limit
    ['localStorage near its limit', 2_200_000, { usage: 10, quota: 1000 }, 0.84, 5 * 1024 * 1024],
    ['the origin’s quota near its end', 10, { usage: 900, quota: 1000 }, 0.9, 1000],
  ])('reports the fuller store: %s', async (_cas, caracteres, estimation, part, limite) => {
    const m = charger(gestionnaire(false, estimation));
    localStorage.setItem('k', 'x'.repeat(caracteres - 1));
    const u = await m.mesurerUtilisation();
    expect(u.part).toBeCloseTo(part, 2);
    expect(u.limite).toBe(limite);
  });

  it('warns once after a burst of saves that leaves the store over 80 %, not below', async () => {
    const m = charger(gestionnaire());
    const vu = jest.fn();
    m.surStockagePresquePlein(vu);
    localStorage.setItem('k', 'x'.repeat(2_000_000)); // 76 %
    m.apresEcriture('@kit72h');
    await jest.runAllTimersAsync();
    expect(vu).not.toHaveBeenCalled();
    localStorage.setItem('k', 'x'.repeat(2_200_000)); // 84 %
    m.apresEcriture('@kit72h');
    m.apresEcriture('@competences');
    await jest.runAllTimersAsync();
    expect(vu).toHaveBeenCalledTimes(1);
    expect(vu.mock.calls[0][0].part).toBeGreaterThan(0.8);
  });

  it('still measures localStorage when the browser cannot estimate its quota', async () => {
    const g = { ...gestionnaire(), estimate: jest.fn(async () => Promise.reject(new Error('refusé'))) };
    const m = charger(g);
    localStorage.setItem('k', 'x'.repeat(1000));
    await expect(m.mesurerUtilisation()).resolves.toMatchObject({ limite: 5 * 1024 * 1024 });
  });
});
