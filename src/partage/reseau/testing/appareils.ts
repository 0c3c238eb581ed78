// Devices for the family tests: document stores over one embedded backend, each with its own
// anonymous user, as phones of one family share the hosted store. The rendered app speaks
// through the first one; a second device acts through a registry of its own.
import { fakeStorage } from '../../../../test/fakes';
import { createEmbeddedBackend, createEmbeddedStore } from '../../../platform/cloud/embedded';
import { resetDocumentStoreForTests, type DocumentStore } from '../../../platform/cloud';
import { creerRegistre, type Registre } from '../registre';

export interface Appareil {
  store: DocumentStore;
  registre: Registre;
  uid: string;
}

export async function creerAppareils(n: number): Promise<Appareil[]> {
  const backend = createEmbeddedBackend();
  const out: Appareil[] = [];
  for (let i = 0; i < n; i++) {
    const store = createEmbeddedStore({
      backend,
      userKey: `embedded-store/utilisateur-${i}`,
      appName: `appareil-${i}`,
    });
    const uid = await store.signInAnonymously();
    // Each device keeps its own outbox, apart from the app's.
    const registre = creerRegistre(async () => store, {
      cleBoite: `@envoi-appareil-${i}`,
      cleJeton: `@cle-appareil-${i}`,
      surRetourReseau: () => () => undefined,
    });
    out.push({ store, uid, registre });
  }
  // The app under test is the first device.
  resetDocumentStoreForTests(out[0].store);
  return out;
}

export async function unAppareil(): Promise<Appareil> {
  return (await creerAppareils(1))[0];
}

/** The app's make-believe of switching phones: keeps the shared documents, swaps the rest. */
export function changerDeTelephone(suivant: Appareil, stockageSuivant: Record<string, string> = {}) {
  const tout = Object.fromEntries(fakeStorage.keys().map((k) => [k, fakeStorage.get(k) as string]));
  const local = Object.fromEntries(Object.entries(tout).filter(([k]) => !k.startsWith('embedded-store/')));
  const partage = Object.fromEntries(Object.entries(tout).filter(([k]) => k.startsWith('embedded-store/')));
  fakeStorage.reset();
  fakeStorage.seed({ ...partage, ...stockageSuivant });
  resetDocumentStoreForTests(suivant.store);
  return local;
}

/** The member documents as stored, every field included. */
export async function membres(
  store: DocumentStore,
  code: string,
): Promise<({ id: string } & Record<string, unknown>)[]> {
  return (await store.queryEqual('membres', 'codeFamille', code)).map((d) => ({ id: d.id, ...d.data }));
}
