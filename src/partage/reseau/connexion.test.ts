import type { DocumentStore } from '../../platform/cloud';
import { creerConnexion } from './connexion';

/** A store whose sign-in fails `echecs` times, then signs in as `u-1`. */
function magasin(echecs: number) {
  let uid: string | null = null;
  const tentatives: number[] = [];
  const store = {
    embarque: true,
    appName: 'essai',
    currentUserId: () => uid,
    signInAnonymously: jest.fn(async () => {
      tentatives.push(Date.now());
      if (tentatives.length <= echecs) throw new Error('réseau');
      uid = 'u-1';
      return uid;
    }),
  } as unknown as DocumentStore;
  const ouverture = Promise.resolve(store);
  return { store, tentatives, ouvrir: () => ouverture, signer: () => (uid = 'u-autre') };
}

function connexion(m: ReturnType<typeof magasin>) {
  let retour: () => void = () => undefined;
  const apresConnexion = jest.fn();
  const auRetourReseau = jest.fn();
  const c = creerConnexion(m.ouvrir, {
    delaiConnexionMs: 1000,
    ecouterReseau: (r) => {
      retour = r;
      return () => undefined;
    },
    apresConnexion,
    auRetourReseau,
  });
  return { ...c, apresConnexion, auRetourReseau, retourReseau: () => retour() };
}

describe('the connection', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('tries a failed sign-in again after a growing pause, and at once when the network returns', async () => {
    const m = magasin(3);
    const c = connexion(m);
    c.demarrer();
    c.demarrer();
    await jest.advanceTimersByTimeAsync(3000);
    // started once however often it is asked; then 1 s, then 2 s later
    expect(m.tentatives).toEqual([0, 1000, 3000]);
    expect(c.apresConnexion).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(500);
    c.retourReseau();
    await jest.advanceTimersByTimeAsync(0);
    expect(m.tentatives).toEqual([0, 1000, 3000, 3500]);
    expect(c.auRetourReseau).toHaveBeenCalledTimes(1);
    expect(c.apresConnexion).toHaveBeenCalledTimes(1);

    // Signed in, nothing more is tried: neither the planned pause nor the network's return.
    c.retourReseau();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(m.tentatives).toHaveLength(4);
  });

  it('holds a waiter until the sign-in, and lets it go once it no longer waits', async () => {
    const m = magasin(1);
    const c = connexion(m);
    const reveils: string[] = [];
    void c.connecte(() => true).then(() => reveils.push('connecté'));
    let actif = true;
    void c.connecte(() => actif).then(() => reveils.push('abandonné'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(reveils).toEqual([]);

    actif = false;
    await jest.advanceTimersByTimeAsync(500);
    expect(reveils).toEqual(['abandonné']);

    c.demarrer();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reveils).toEqual(['abandonné', 'connecté']);
  });

  it('hears of a sign-in made by someone else on the same store', async () => {
    const m = magasin(0);
    const c = connexion(m);
    let fait = false;
    void c.connecte(() => true).then(() => (fait = true));
    m.signer();
    await jest.advanceTimersByTimeAsync(500);
    expect(fait).toBe(true);
    expect(m.store.signInAnonymously).not.toHaveBeenCalled();
  });
});
