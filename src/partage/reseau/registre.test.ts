import { fakeLog, fakeStorage } from '../../../test/fakes';
import { resetDocumentStoreForTests, type DocumentStore, type StoredTimestamp } from '../../platform/cloud';
import { createEmbeddedBackend, createEmbeddedStore, EMBEDDED_USER_KEY } from '../../platform/cloud/embedded';
import { CLE_BOITE_ENVOI } from './boiteEnvoi';
import {
  CLE_ID_MEMBRE,
  creerRegistre,
  demarrerRegistre,
  ecouterMembresFamille,
  effacerCopiesJournal,
  idUtilisateurCourant,
  obtenirIdMembre,
  type DocumentMembre,
  type Signalement,
  type Registre,
} from './registre';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Appareil {
  store: DocumentStore;
  registre: Registre;
  uid: string | null;
}

/** Devices of one test share one embedded backend, each with its own anonymous user. */
let backend = createEmbeddedBackend();
let appareils = 0;
async function appareil({ connecte = true, heberge = false } = {}): Promise<Appareil> {
  appareils += 1;
  const embarque = createEmbeddedStore({ backend, userKey: `utilisateur-${appareils}` });
  // The same store posing as the hosted one, for what only the hosted one does.
  const store: DocumentStore = heberge ? { ...embarque, embarque: false } : embarque;
  const uid = connecte ? await store.signInAnonymously() : null;
  return {
    store,
    uid,
    registre: creerRegistre(async () => store, {
      cleBoite: `@envoi-appareil-${appareils}`,
      cleJeton: `@cle-appareil-${appareils}`,
      surRetourReseau: () => () => undefined,
    }),
  };
}

beforeEach(() => {
  backend = createEmbeddedBackend();
});

async function attendre(condition: () => boolean) {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

async function membre(a: Appareil, id: string) {
  const [trouve] = (await a.store.queryEqual('membres', 'uid', a.uid)).filter((d) => d.id === id);
  return trouve?.data;
}

const erreur = (message: string) =>
  fakeLog.lines.find((l) => l.message === message && l.niveau === 'error')?.valeur as Error | undefined;

describe('start-up', () => {
  it('initialises once however often the root renders, names the embedded store, then signs in without being awaited', async () => {
    demarrerRegistre();
    demarrerRegistre();
    demarrerRegistre();
    expect(fakeLog.messages()).toEqual([]);
    expect(await idUtilisateurCourant()).toBeNull();

    await attendre(() => fakeLog.has("UID de l'utilisateur :"));
    const uid = fakeStorage.get(EMBEDDED_USER_KEY);
    expect(uid).toBeTruthy();
    expect(await idUtilisateurCourant()).toBe(uid);
    expect(fakeLog.lines).toEqual([
      {
        niveau: 'info',
        message: 'Magasin de documents embarqué initialisé (cet appareil seulement) :',
        valeur: 'embedded',
      },
      { niveau: 'info', message: '✅ Utilisateur anonyme local prêt (magasin embarqué)' },
      { niveau: 'info', message: "UID de l'utilisateur :", valeur: uid },
    ]);
  });

  it('tries a failed sign-in again, sooner when the network returns, then sends what waited', async () => {
    const a = await appareil({ connecte: false });
    let retour: () => void = () => undefined;
    const registre = creerRegistre(async () => a.store, {
      cleBoite: '@envoi-retour',
      delaiConnexionMs: 60_000,
      surRetourReseau: (r) => {
        retour = r;
        return () => undefined;
      },
    });
    const connexion = jest
      .spyOn(a.store, 'signInAnonymously')
      .mockRejectedValueOnce(Object.assign(new Error('réseau'), { code: 'auth/network-request-failed' }));
    registre.demarrer();
    await attendre(() => fakeLog.has('❌ Erreur lors de la connexion anonyme :', 'error'));
    await registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    expect(await a.store.queryEqual('membres', 'codeFamille', 'f1')).toEqual([]);

    retour();
    await attendre(() => fakeLog.has('✅ Utilisateur anonyme local prêt (magasin embarqué)'));
    await attendre(
      () =>
        fakeStorage.json('@envoi-retour') instanceof Array &&
        (fakeStorage.json('@envoi-retour') as unknown[]).length === 0,
    );
    expect(connexion).toHaveBeenCalledTimes(2);
    expect((await a.store.queryEqual('membres', 'codeFamille', 'f1')).map((d) => d.id)).toEqual(['m-a']);
  });

  it('writes at start the membership of a device linked before memberships existed', async () => {
    fakeStorage.seed({ '@famille_code': 'f1' });
    const a = await appareil();
    const envoyes: string[] = [];
    const registre = creerRegistre(
      async () => ({ ...a.store, embarque: false, setMerge: async (c: string) => void envoyes.push(c) }),
      {
        cleBoite: '@envoi-ancien',
        surRetourReseau: () => () => undefined,
      },
    );
    registre.demarrer();
    await attendre(() => envoyes.length === 1);
    expect(envoyes).toEqual(['familles/f1/appareils']);
  });
});

describe('obtenirIdMembre', () => {
  it('creates and stores a UUID v4 on first use, then returns it until the key is removed', async () => {
    const premier = await obtenirIdMembre();
    expect(premier).toMatch(UUID_V4);
    expect(fakeStorage.get(CLE_ID_MEMBRE)).toBe(premier);
    expect(fakeLog.lines).toEqual([
      { niveau: 'info', message: '[ID Membre] Nouveau généré :', valeur: premier },
    ]);

    expect(await obtenirIdMembre()).toBe(premier);
    expect(await obtenirIdMembre()).toBe(premier);
    expect(fakeLog.messages().slice(1)).toEqual(['[ID Membre] Récupéré :', '[ID Membre] Récupéré :']);

    fakeStorage.reset();
    const suivant = await obtenirIdMembre();
    expect(suivant).toMatch(UUID_V4);
    expect(suivant).not.toBe(premier);
  });

  it('gives the same id to calls made at once on a fresh device', async () => {
    const ids = await Promise.all([obtenirIdMembre(), obtenirIdMembre(), obtenirIdMembre()]);
    expect(new Set(ids).size).toBe(1);
    expect(fakeStorage.get(CLE_ID_MEMBRE)).toBe(ids[0]);
  });

  it.each([['getItem'], ['setItem']] as const)(
    'returns null and stores nothing when %s fails',
    async (op) => {
      fakeStorage.failOn(op, CLE_ID_MEMBRE);
      expect(await obtenirIdMembre()).toBeNull();
      expect(fakeStorage.has(CLE_ID_MEMBRE)).toBe(false);
      expect(fakeLog.has('Erreur obtention id membre :', 'error')).toBe(true);
    },
  );
});

/** A situation report of member m-a, with a position and a comment. */
const EVACUATION: Signalement = {
  idMembre: 'm-a',
  champs: {
    statut: 'Évacuation',
    position: '46.81,-71.21',
    commentaire: 'vers le centre',
    latitude: 46.81,
    longitude: -71.21,
  },
  alerte: {
    idMembre: 'm-a',
    type: 'Signalement',
    niveau: 'Évacuation',
    position: '46.81,-71.21',
    message: 'vers le centre',
  },
};

describe('the outbox', () => {
  it('keeps a status written while signed out on the device, and sends it at the next start', async () => {
    const a = await appareil({ connecte: false });
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'help' });
    expect(fakeStorage.json(`@envoi-appareil-${appareils}`)).toEqual([
      expect.objectContaining({ type: 'statut', statut: expect.objectContaining({ statut: 'help' }) }),
    ]);

    // The app is closed; at the next start a new registry finds the outbox and sends it.
    const cle = `@envoi-appareil-${appareils}`;
    const suivant = creerRegistre(async () => a.store, {
      cleBoite: cle,
      surRetourReseau: () => () => undefined,
    });
    suivant.demarrer();
    await attendre(() => (fakeStorage.json(cle) as unknown[]).length === 0);
    expect(await membre({ ...a, uid: a.store.currentUserId() }, 'm-a')).toMatchObject({
      statut: 'help',
      nom: 'Léa',
    });
  });

  it('sends in order: a report after a status that created the document finds it', async () => {
    const a = await appareil();
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await (
      await a.registre.deposerSignalement(EVACUATION)
    ).livraison;
    const doc = await membre(a, 'm-a');
    expect(doc).toMatchObject({
      nom: 'Léa',
      codeFamille: 'f1',
      statut: 'Évacuation',
      uid: a.uid,
      position: '46.81,-71.21',
    });
    expect((doc?.horodatage as StoredTimestamp).toMillis()).toBe(
      (doc?.timestamp as StoredTimestamp).toMillis(),
    );
    expect((await a.store.queryEqual('alertes', 'idMembre', 'm-a')).map((d) => d.data.niveau)).toEqual([
      'Évacuation',
    ]);
  });

  it('a report on a document that does not exist is refused, dropped from the outbox, and no alert goes', async () => {
    const a = await appareil();
    const { livraison } = await a.registre.deposerSignalement({
      idMembre: 'jamais-lie',
      champs: { statut: 'Autre', position: '', commentaire: '', latitude: null, longitude: null },
      alerte: { idMembre: 'jamais-lie', type: 'Signalement', niveau: 'Autre' },
    });
    await expect(livraison).rejects.toMatchObject({ code: 'not-found' });
    expect(fakeStorage.json(`@envoi-appareil-${appareils}`)).toEqual([]);
    expect(await a.store.queryEqual('alertes', 'idMembre', 'jamais-lie')).toEqual([]);
  });

  it('a failure that may pass keeps the element, which leaves on the next try', async () => {
    const a = await appareil();
    const vrai = a.store.setMerge.bind(a.store);
    jest
      .spyOn(a.store, 'setMerge')
      .mockRejectedValueOnce(Object.assign(new Error('coupé'), { code: 'unavailable' }))
      .mockImplementation(vrai);
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await attendre(() => fakeLog.has('Envoi familial remis à plus tard :', 'warn'));
    expect(fakeStorage.json(`@envoi-appareil-${appareils}`)).toHaveLength(1);
    a.registre.boite.relancer();
    await attendre(() => (fakeStorage.json(`@envoi-appareil-${appareils}`) as unknown[]).length === 0);
    expect((await membre(a, 'm-a'))?.statut).toBe('ok');
  });

  // The store applies the write, then the answer is lost (the app closed, the network fell):
  // the element is still in the outbox and goes again.
  const reponsePerdue = <K extends 'creer' | 'update'>(store: DocumentStore, methode: K) => {
    const vrai = (store[methode] as (...a: unknown[]) => Promise<void>).bind(store);
    return jest.spyOn(store, methode).mockImplementationOnce((async (...args: unknown[]) => {
      await vrai(...args);
      throw Object.assign(new Error('réponse perdue'), { code: 'unavailable' });
    }) as never);
  };

  it.each([
    [
      'an alert',
      'creer',
      (r: Registre) => r.envoyerAlerte({ idMembre: 'm-a', type: 'Signalement', niveau: 'Blessé' }),
    ],
    ['a report’s alert', 'creer', (r: Registre) => r.deposerSignalement(EVACUATION)],
    ['a report’s member update', 'update', (r: Registre) => r.deposerSignalement(EVACUATION)],
  ] as const)(
    '%s applied before its answer was lost is sent once, not twice',
    async (_cas, methode, deposer) => {
      const a = await appareil();
      await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
      await a.registre.boite.termine();
      reponsePerdue(a.store, methode);
      await deposer(a.registre);
      await attendre(() => fakeLog.has('Envoi familial remis à plus tard :', 'warn'));
      a.registre.boite.relancer();
      await attendre(() => (fakeStorage.json(`@envoi-appareil-${appareils}`) as unknown[]).length === 0);
      const envoyees = await a.store.queryEqual('alertes', 'idMembre', 'm-a');
      expect(envoyees).toHaveLength(1);
      expect(fakeLog.has('❌ Envoi familial refusé, abandonné :', 'error')).toBe(false);
      expect(fakeLog.has('❌ Erreur lors de l’envoi de l’alerte :', 'error')).toBe(false);
    },
  );

  it('a status refused because a later one is already stored counts as done; a refusal for good is told', async () => {
    const refus: string[] = [];
    const a = await appareil();
    const registre = creerRegistre(async () => a.store, {
      cleBoite: '@envoi-refus',
      surRetourReseau: () => () => undefined,
      surRefus: (e) => refus.push(e.type),
    });
    await registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'help' });
    await registre.boite.termine();
    const refuse = Object.assign(new Error('refusé'), { code: 'permission-denied' });
    // The rules refuse what is older than the stored made time: as they would for this one,
    // made an hour before the status already there.
    jest.spyOn(a.store, 'setMerge').mockRejectedValueOnce(refuse);
    await registre.boite.deposer({
      type: 'statut',
      statut: { idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' },
      // Its made time was fixed at its first try, an hour ago.
      faitLeEnvoye: Date.now() - 3600_000,
    });
    await registre.boite.termine();
    expect(refus).toEqual([]);
    expect((await membre(a, 'm-a'))?.statut).toBe('help');

    // Refused while the stored one is older: it cannot succeed later, and the user is told.
    await new Promise((r) => setTimeout(r, 5));
    jest.spyOn(a.store, 'setMerge').mockRejectedValueOnce(refuse);
    await registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'moving' });
    await registre.boite.termine();
    expect(refus).toEqual(['statut']);
    expect(fakeStorage.json('@envoi-refus')).toEqual([]);
  });

  it('what is put in after the outbox was emptied during a send leaves it once sent, not again and again', async () => {
    const a = await appareil();
    const vrai = a.store.setMerge.bind(a.store);
    let liberer: () => void = () => undefined;
    const ecritures: string[] = [];
    jest.spyOn(a.store, 'setMerge').mockImplementation(async (c, id, data) => {
      ecritures.push(String(data.statut));
      if (data.statut === 'help') await new Promise<void>((r) => (liberer = r));
      return vrai(c, id, data);
    });
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'help' });
    await attendre(() => ecritures.length === 1);
    // The device reset empties the outbox while that write waits, then puts its own in.
    await a.registre.boite.effacer();
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    liberer();
    await attendre(() => (fakeStorage.json(`@envoi-appareil-${appareils}`) as unknown[]).length === 0);
    await a.registre.boite.termine();
    expect(ecritures).toEqual(['help', 'ok']);
  });

  it('an unreadable outbox is logged and replaced, never blocking new writes', async () => {
    fakeStorage.seed({ [CLE_BOITE_ENVOI]: '{pas du json' });
    const a = await appareil();
    const registre = creerRegistre(async () => a.store, { surRetourReseau: () => () => undefined });
    await registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await attendre(() => fakeStorage.get(CLE_BOITE_ENVOI) === '[]');
    expect(fakeLog.has('Envois en attente illisibles, écartés :', 'error')).toBe(true);
    expect((await membre(a, 'm-a'))?.statut).toBe('ok');
  });
});

describe('mettreAJourStatut', () => {
  it('merge-writes the eight fields with their defaults and logs the member', async () => {
    const a = await appareil();
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await attendre(() => fakeLog.has('✅ Statut mis à jour pour Léa (m-a)', 'info'));
    const doc = await membre(a, 'm-a');
    expect(doc).toEqual({
      nom: 'Léa',
      codeFamille: 'f1',
      statut: 'ok',
      commentaire: '',
      latitude: null,
      longitude: null,
      uid: a.uid,
      timestamp: expect.objectContaining({ seconds: expect.any(Number) }),
      faitLe: expect.objectContaining({ seconds: expect.any(Number) }),
    });
  });

  it('after a situation report, a bare status change resets comment and coordinates but keeps position and horodatage', async () => {
    const a = await appareil();
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await (
      await a.registre.deposerSignalement(EVACUATION)
    ).livraison;
    const rapport = await membre(a, 'm-a');

    await new Promise((r) => setTimeout(r, 5));
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'moving' });
    await a.registre.boite.termine();
    const apres = await membre(a, 'm-a');
    expect(apres).toMatchObject({
      statut: 'moving',
      commentaire: '',
      latitude: null,
      longitude: null,
      position: '46.81,-71.21',
      horodatage: rapport?.horodatage,
    });
    expect((apres?.timestamp as StoredTimestamp).toMillis()).toBeGreaterThan(
      (rapport?.timestamp as StoredTimestamp).toMillis(),
    );
  });
});

describe('ecouterMembresFamille', () => {
  it('lets two devices of one family see both member documents and a device of another family see neither', async () => {
    const [a, b, c] = [await appareil(), await appareil(), await appareil()];
    const vus: Record<string, DocumentMembre[][]> = { a: [], b: [], c: [] };
    const arrets = [
      a.registre.ecouterMembresFamille('f1', (l) => vus.a.push(l)),
      b.registre.ecouterMembresFamille('f1', (l) => vus.b.push(l)),
      c.registre.ecouterMembresFamille('f2', (l) => vus.c.push(l)),
    ];
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await b.registre.mettreAJourStatut({ idMembre: 'm-b', nom: 'Noé', codeFamille: 'f1', statut: 'help' });
    await attendre(() => vus.a.at(-1)?.length === 2 && vus.b.at(-1)?.length === 2);
    arrets.forEach((stop) => stop());

    for (const listes of [vus.a, vus.b]) {
      const dernier = listes.at(-1) ?? [];
      const lus = dernier.map((m) => [m.id, m.nom, m.statut, m.uid]);
      expect(lus.sort((x, y) => String(x[0]).localeCompare(String(y[0])))).toEqual([
        ['m-a', 'Léa', 'ok', a.uid],
        ['m-b', 'Noé', 'help', b.uid],
      ]);
    }
    expect(vus.c).toEqual([[]]);
  });

  it('reads forged documents defensively: its own id, no impossible time or position', async () => {
    const a = await appareil();
    await a.store.setMerge('membres', 'm-x', {
      id: 'm-a',
      nom: 'Intrus',
      codeFamille: 'f1',
      statut: 'help',
      timestamp: { seconds: 1e20, nanoseconds: 0 },
      latitude: 45,
      longitude: 1e14,
    });
    await a.store.setMerge('membres', 'm-y', {
      nom: 'Futur',
      codeFamille: 'f1',
      statut: 'help',
      timestamp: new Date(Date.now() + 365 * 86_400_000),
      latitude: 45.5,
      longitude: -73.5,
    });
    const listes: DocumentMembre[][] = [];
    const stop = a.registre.ecouterMembresFamille('f1', (l) => listes.push(l));
    await attendre(() => listes.length === 1);
    stop();
    const lus = listes[0].map((m) => [m.id, m.timestamp, m.latitude, m.longitude]);
    expect(lus.sort((x, y) => String(x[0]).localeCompare(String(y[0])))).toEqual([
      ['m-x', null, null, null],
      ['m-y', null, 45.5, -73.5],
    ]);
  });

  it('tells whether a list comes from the device’s cache, and starts again after a failure', async () => {
    const a = await appareil();
    let appels = 0;
    const vrai = a.store.watchEqual.bind(a.store);
    jest.spyOn(a.store, 'watchEqual').mockImplementation((c, f, v, onList, onError, o) => {
      appels += 1;
      if (appels === 1) {
        onList([], { depuisCache: true });
        onError?.(Object.assign(new Error('refusé'), { code: 'permission-denied' }));
        return () => undefined;
      }
      return vrai(c, f, v, onList, onError, o);
    });
    const etats: boolean[] = [];
    const stop = a.registre.ecouterMembresFamille('f1', (_l, e) => etats.push(e.depuisCache));
    await attendre(() => etats.length === 2);
    stop();
    expect(etats).toEqual([true, false]);
    expect(fakeLog.has('❌ Erreur de l’écoute des membres de la famille :', 'error')).toBe(true);
  });

  it('delivers nothing once stopped, even when stopped before the store has opened', async () => {
    const a = await appareil();
    let ouvrir: (s: DocumentStore) => void = () => undefined;
    const lent = creerRegistre(() => new Promise<DocumentStore>((r) => (ouvrir = r)), {
      surRetourReseau: () => () => undefined,
    });
    const avant: DocumentMembre[][] = [];
    lent.ecouterMembresFamille('f1', (l) => avant.push(l))();
    ouvrir(a.store);

    const apres: DocumentMembre[][] = [];
    const stop = a.registre.ecouterMembresFamille('f1', (l) => apres.push(l));
    await attendre(() => apres.length === 1);
    stop();
    await a.registre.mettreAJourStatut({ idMembre: 'm-a', nom: 'Léa', codeFamille: 'f1', statut: 'ok' });
    await a.registre.boite.termine();
    expect(avant).toEqual([]);
    expect(apres).toEqual([[]]);
  });

  it('delivers one empty list for a code that no document has', async () => {
    demarrerRegistre();
    const listes: DocumentMembre[][] = [];
    const stop = ecouterMembresFamille('inconnu', (l) => listes.push(l));
    await attendre(() => listes.length > 0);
    stop();
    expect(listes).toEqual([[]]);
  });
});

describe('envoyerAlerte and supprimerSignalementsMembre', () => {
  const alertes = async (a: Appareil, idMembre: string) =>
    a.store.queryEqual('alertes', 'idMembre', idMembre);
  const envoyer = async (a: Appareil, idMembre: string, niveau: string) => {
    await a.registre.envoyerAlerte({ idMembre, type: 'Signalement', niveau });
    await a.registre.boite.termine();
  };

  it('adds the alert document with its defaults, the sender uid and a server timestamp', async () => {
    const a = await appareil();
    await envoyer(a, 'm-a', 'Blessé');
    const [doc] = await alertes(a, 'm-a');
    expect(doc.data).toEqual({
      idMembre: 'm-a',
      type: 'Signalement',
      niveau: 'Blessé',
      message: '',
      position: null,
      uid: a.uid,
      horodatage: expect.objectContaining({ seconds: expect.any(Number) }),
      faitLe: expect.objectContaining({ seconds: expect.any(Number) }),
    });
    expect(fakeLog.has('✅ Alerte envoyée avec succès.', 'info')).toBe(true);
  });

  it('deletes only the documents of the current user, asking the store for those only', async () => {
    const [a, b] = [await appareil(), await appareil()];
    await envoyer(a, 'm-a', 'ok');
    await envoyer(a, 'm-a', 'help');
    await envoyer(b, 'm-a', 'Autre');
    await envoyer(a, 'm-z', 'ok');
    const [deB] = (await alertes(a, 'm-a')).filter((d) => d.data.uid === b.uid);
    const requete = jest.spyOn(a.store, 'queryEqual');

    await a.registre.supprimerSignalementsMembre('m-a');
    expect(requete).toHaveBeenCalledWith('alertes', 'idMembre', 'm-a', { uid: a.uid });
    expect((await alertes(a, 'm-a')).map((d) => d.id)).toEqual([deB.id]);
    expect(await alertes(a, 'm-z')).toHaveLength(1);
    expect(fakeLog.messages().at(-1)).toBe('🧹 Alertes autorisées supprimées pour le membre m-a');
  });

  it('with no alert document, logs the success line and deletes nothing', async () => {
    const a = await appareil();
    await envoyer(a, 'm-z', 'ok');
    const supprimer = jest.spyOn(a.store, 'delete');
    await a.registre.supprimerSignalementsMembre('m-a');
    expect(supprimer).not.toHaveBeenCalled();
    expect(fakeLog.has('🧹 Alertes autorisées supprimées pour le membre m-a', 'info')).toBe(true);
  });

  it('before the sign-in, deletes nothing and logs the error', async () => {
    const a = await appareil();
    await envoyer(a, 'm-a', 'ok');
    const horsLigne = await appareil({ connecte: false });
    await horsLigne.registre.supprimerSignalementsMembre('m-a');
    expect(erreur('❌ Erreur lors de la suppression des signalements :')?.message).toBe(
      'Utilisateur non authentifié.',
    );
    expect(await alertes(a, 'm-a')).toHaveLength(1);
  });

  it('waits for every started deletion before reporting one that failed; the others stay done', async () => {
    const a = await appareil();
    for (const niveau of ['ok', 'help', 'Autre']) await envoyer(a, 'm-a', niveau);
    const vrai = a.store.delete.bind(a.store);
    const [, refusee] = await alertes(a, 'm-a');
    jest
      .spyOn(a.store, 'delete')
      .mockImplementation((c, id) => (id === refusee.id ? Promise.reject(new Error('refusé')) : vrai(c, id)));

    await a.registre.supprimerSignalementsMembre('m-a');
    expect((await alertes(a, 'm-a')).map((d) => d.id)).toEqual([refusee.id]);
    expect(erreur('❌ Erreur lors de la suppression des signalements :')?.message).toBe('refusé');
    expect(fakeLog.has('🧹 Alertes autorisées supprimées pour le membre m-a')).toBe(false);
  });
});

describe('ajouterEntreeJournalCloud', () => {
  const entree = {
    titre: 'Panne',
    description: 'Secteur nord',
    categorie: 'Événement',
    date: '2025-01-10T12:00:00.000Z',
    photo: null,
    fichier: null,
    position: { latitude: 46.8, longitude: -71.2 },
  };

  it.each([
    ['signed in', true],
    ['not signed in', false],
  ])('adds a copy to the hosted store with a server timestamp and the uid (%s)', async (_cas, connecte) => {
    const a = await appareil({ connecte, heberge: true });
    await a.registre.ajouterEntreeJournalCloud(entree);
    const [doc] = await a.store.queryEqual('journal_crise', 'titre', 'Panne');
    expect(doc.data).toEqual({
      ...entree,
      uid: a.uid,
      horodatage: expect.objectContaining({ seconds: expect.any(Number) }),
    });
  });

  it('keeps no copy in the embedded store, and the copies kept before are erased', async () => {
    const a = await appareil();
    await a.registre.ajouterEntreeJournalCloud(entree);
    expect(await a.store.queryEqual('journal_crise', 'titre', 'Panne')).toEqual([]);

    resetDocumentStoreForTests(a.store);
    fakeStorage.seed({ 'embedded-store/collection/journal_crise': { ancien: { titre: 'Panne' } } });
    await effacerCopiesJournal();
    expect(fakeStorage.json('embedded-store/collection/journal_crise')).toEqual({});
  });

  it('keeps a picture held as data, and texts past the rules’ sizes, off the copy', async () => {
    const a = await appareil({ heberge: true });
    await a.registre.ajouterEntreeJournalCloud({
      ...entree,
      description: 'x'.repeat(6000),
      photo: 'data:image/jpeg;base64,/9j/4AAQ',
      fichier: 'file:///docs/police.pdf',
      inconnu: 'rien',
    });
    const [doc] = await a.store.queryEqual('journal_crise', 'titre', 'Panne');
    expect(doc.data).toMatchObject({ photo: null, fichier: 'file:///docs/police.pdf' });
    expect((doc.data.description as string).length).toBe(5000);
    expect(doc.data).not.toHaveProperty('inconnu');
  });

  it('logs a failed copy as a warning and resolves, so the local entry stands', async () => {
    const a = await appareil({ heberge: true });
    jest.spyOn(a.store, 'add').mockRejectedValue(new Error('hors ligne'));
    await expect(a.registre.ajouterEntreeJournalCloud(entree)).resolves.toBeUndefined();
    expect(fakeLog.has('Firestore sync échoué', 'warn')).toBe(true);
  });
});
