/** @jest-environment ./src/platform/cloud/testing/firebaseEnvironment.js */
// The registry's own operations, from several devices, against the emulators with the app's
// access rules: each must go through for a device that joined the family, and the server must
// refuse the rest. The suite has a project of its own and clears nothing.
import { fakeLog } from '../../../test/fakes';
import { setLogLevel } from 'firebase/firestore';
import type { DocumentStore, StoredTimestamp } from '../../platform/cloud';
import { clientFirestore, emulateursFirebase } from '../../platform/cloud/testing/emulators';
import { uuidV4 } from '../../platform/uuid';
import { creerRegistre, type DocumentMembre, type Registre } from './registre';

const emulateurs = emulateursFirebase('Registre sur Firestore');
const decrire = emulateurs ? describe : describe.skip;
const PROJET = 'demo-abrivel-registre';

interface Appareil {
  store: DocumentStore;
  registre: Registre;
  uid: string;
}

const ouverts: DocumentStore[] = [];
let n = 0;

async function appareil(): Promise<Appareil> {
  const store = clientFirestore(emulateurs!, PROJET);
  ouverts.push(store);
  n += 1;
  const registre = creerRegistre(async () => store, {
    cleBoite: `@envoi-${n}`,
    cleJeton: `@cle-${n}`,
    surRetourReseau: () => () => undefined,
  });
  registre.demarrer();
  for (let i = 0; i < 500 && !store.currentUserId(); i++) await new Promise((r) => setTimeout(r, 10));
  return { store, registre, uid: store.currentUserId() as string };
}

async function attendre(condition: () => boolean) {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(condition()).toBe(true);
}

const erreurs = () => fakeLog.lines.filter((l) => l.niveau === 'error');

async function lier(a: Appareil, code: string, idMembre: string, nom: string) {
  await a.registre.rejoindreFamille(code);
  await a.registre.mettreAJourStatut({ idMembre, nom, codeFamille: code, statut: 'ok' });
  await a.registre.boite.termine();
}

decrire('member registry on Firestore', () => {
  beforeAll(() => setLogLevel('silent'));

  afterEach(async () => {
    await Promise.all(ouverts.splice(0).map((s) => s.close()));
  });

  it('runs a family’s whole exchange through the access rules', async () => {
    const [a, b] = [await appareil(), await appareil()];
    expect(a.uid).toBeTruthy();
    expect(b.uid).not.toBe(a.uid);
    expect(
      fakeLog.messages().filter((m) => m === '✅ Utilisateur connecté anonymement à Firebase'),
    ).toHaveLength(2);

    const code = uuidV4().split('-')[0];
    const [idA, idB] = [uuidV4(), uuidV4()];
    await lier(a, code, idA, 'Léa');
    await lier(b, code, idB, 'Noé');
    const vus: DocumentMembre[][] = [];
    const arreter = b.registre.ecouterMembresFamille(code, (l) => vus.push(l));
    // B has its family's list before A reports, as a device whose tracking screen is open
    // does: with these rules the local emulator does not always deliver to a query a write
    // that lands while the query is still being set up.
    await attendre(() => vus.at(-1)?.length === 2);

    const { livraison } = await a.registre.deposerSignalement({
      idMembre: idA,
      champs: {
        statut: 'Évacuation',
        position: '46.81,-71.21',
        commentaire: '',
        latitude: 46.81,
        longitude: -71.21,
      },
      alerte: {
        idMembre: idA,
        type: 'Signalement',
        niveau: 'Évacuation',
        position: '46.81,-71.21',
        message: '',
      },
    });
    await livraison;
    await b.registre.envoyerAlerte({ idMembre: idA, type: 'Signalement', niveau: 'Autre' });
    await b.registre.boite.termine();
    await a.registre.ajouterEntreeJournalCloud({
      titre: 'Départ',
      description: '',
      categorie: 'Information',
    });

    await attendre(
      () => vus.at(-1)?.find((m) => m.id === idA)?.statut === 'Évacuation' && vus.at(-1)?.length === 2,
    );
    arreter();
    const lea = vus.at(-1)?.find((m) => m.id === idA);
    expect(lea).toMatchObject({ nom: 'Léa', codeFamille: code, uid: a.uid, position: '46.81,-71.21' });
    expect(typeof (lea?.horodatage as StoredTimestamp).toMillis()).toBe('number');

    // B's alert about A's member id is refused: a report is about its sender's own member.
    expect(await b.store.queryEqual('alertes', 'idMembre', idA, { uid: b.uid })).toEqual([]);
    await a.registre.supprimerSignalementsMembre(idA);
    expect(await a.store.queryEqual('alertes', 'idMembre', idA, { uid: a.uid })).toEqual([]);
    expect(fakeLog.has(`🧹 Alertes autorisées supprimées pour le membre ${idA}`, 'info')).toBe(true);
    expect(fakeLog.has('Firestore sync échoué')).toBe(false);
    expect(erreurs().map((l) => [l.message, (l.valeur as { code?: string }).code])).toEqual([
      ['❌ Erreur lors de l’envoi de l’alerte :', 'permission-denied'],
    ]);
  });

  it('a device that has not joined the family cannot read it; once joined, it can', async () => {
    const [a, c] = [await appareil(), await appareil()];
    const code = uuidV4().split('-')[0];
    await lier(a, code, uuidV4(), 'Léa');

    const vus: DocumentMembre[][] = [];
    const refus: unknown[] = [];
    const arreter = c.registre.ecouterMembresFamille(
      code,
      (l) => vus.push(l),
      (e) => refus.push(e),
    );
    await attendre(() => refus.length > 0);
    expect(refus[0]).toMatchObject({ code: 'permission-denied' });
    expect(vus.filter((l) => l.length > 0)).toEqual([]);

    // Joining with the code it was given: the query started again now delivers.
    await c.registre.rejoindreFamille(code);
    await c.registre.boite.termine();
    await attendre(() => vus.some((l) => l.some((m) => m.nom === 'Léa')));
    arreter();
  });

  it('shows this device’s own unacknowledged write without a time, never as delivered', async () => {
    const a = await appareil();
    const code = uuidV4().split('-')[0];
    const id = uuidV4();
    await lier(a, code, id, 'Léa');
    const vus: DocumentMembre[][] = [];
    const arreter = a.registre.ecouterMembresFamille(code, (l) => vus.push(l));
    await attendre(() => vus.length > 0);
    await a.registre.mettreAJourStatut({ idMembre: id, nom: 'Léa', codeFamille: code, statut: 'help' });
    await attendre(() => vus.some((l) => l[0]?.statut === 'help'));
    const premiere = vus.find((l) => l[0]?.statut === 'help')?.[0];
    // The local echo of the write comes before the store's answer, with no time of its own.
    expect(premiere?.timestamp).toBeNull();
    await attendre(() => !!vus.at(-1)?.[0]?.timestamp && vus.at(-1)?.[0]?.statut === 'help');
    arreter();
  });

  it('refuses on the server a status written over another device’s member document, and drops it', async () => {
    const [a, b] = [await appareil(), await appareil()];
    const code = uuidV4().split('-')[0];
    const id = uuidV4();
    await lier(a, code, id, 'Léa');
    await b.registre.rejoindreFamille(code);
    await b.registre.mettreAJourStatut({ idMembre: id, nom: 'Intrus', codeFamille: code, statut: 'help' });
    await b.registre.boite.termine();

    expect(erreurs().map((l) => [l.message, (l.valeur as { code?: string }).code])).toEqual([
      ['❌ Envoi familial refusé, abandonné :', 'permission-denied'],
    ]);
    expect(await b.registre.boite.elements()).toEqual([]);
    const [doc] = await a.store.queryEqual('membres', 'codeFamille', code);
    expect(doc.data).toMatchObject({ nom: 'Léa', statut: 'ok' });
  });

  it('a situation report of a device that was never linked is refused as not-found', async () => {
    const a = await appareil();
    const { livraison } = await a.registre.deposerSignalement({
      idMembre: uuidV4(),
      champs: { statut: 'Autre', position: '', commentaire: '', latitude: null, longitude: null },
      alerte: { idMembre: 'x', type: 'Signalement', niveau: 'Autre' },
    });
    await expect(livraison).rejects.toMatchObject({ code: 'not-found' });
  });
});
