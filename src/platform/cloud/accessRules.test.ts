/** @jest-environment ./src/platform/cloud/testing/firebaseEnvironment.js */
// The access rules of firestore.rules, enforced by the real emulator: every write the app makes
// must pass, and what a stranger holding only the app's public configuration would try (read
// every family, plant a forged member, crash the readers with odd values) must be refused.
// No data is ever cleared: each test works in a family and on documents of its own, so the
// suites that listen on the same emulator keep their streams.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  Timestamp,
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { uuidV4 } from '../uuid';
import { parseHost } from './firestoreCore';
import { emulateursFirebase } from './testing/emulators';

const emulateurs = emulateursFirebase('Règles d’accès Firestore');
const decrire = emulateurs ? describe : describe.skip;

// alice and bob are one family; carol is a stranger signed in with the public configuration.
// dave joined with the code but is no one the family knows; eve was removed; alice2 is
// alice's device after its sign-in was renewed.
type Qui = 'alice' | 'bob' | 'carol' | 'dave' | 'eve' | 'alice2' | null;

interface Monde {
  code: string;
  mAlice: string;
  aAlice: string;
  aBob: string;
  jBob: string;
  /** a code that the creator replaced by `code` */
  ancien: string;
}

const JETON = 'k'.repeat(40);
type Cas = [nom: string, qui: Qui, operation: (db: Firestore, m: Monde) => Promise<unknown>];

let env: RulesTestEnvironment;

function db(qui: Qui): Firestore {
  const contexte = qui ? env.authenticatedContext(qui) : env.unauthenticatedContext();
  return contexte.firestore() as unknown as Firestore;
}

const statut = (uid: string | null, code: string | null, autres: Record<string, unknown> = {}) => ({
  nom: 'Léa',
  codeFamille: code,
  statut: 'ok',
  commentaire: '',
  latitude: null,
  longitude: null,
  uid,
  timestamp: serverTimestamp(),
  ...autres,
});
const signalement = (uid: string, autres: Record<string, unknown> = {}) => ({
  statut: 'Évacuation',
  position: '45.5,-73.5',
  commentaire: '',
  latitude: 45.5,
  longitude: -73.5,
  uid,
  horodatage: serverTimestamp(),
  timestamp: serverTimestamp(),
  ...autres,
});
const alerte = (uid: string | null, idMembre: string, autres: Record<string, unknown> = {}) => ({
  idMembre,
  type: 'Signalement',
  niveau: 'Blessé',
  message: '',
  position: null,
  uid,
  horodatage: serverTimestamp(),
  ...autres,
});
const entreeJournal = (uid: string | null, autres: Record<string, unknown> = {}) => ({
  titre: 'Panne',
  description: '',
  categorie: 'Information',
  date: '2025-01-10T12:00:00.000Z',
  photo: null,
  fichier: null,
  position: null,
  uid,
  horodatage: serverTimestamp(),
  ...autres,
});
const appartenance = (uid: string) => ({ uid, timestamp: serverTimestamp() });
const EN_2030 = Timestamp.fromDate(new Date('2030-01-01T00:00:00Z'));
const ilYa = (ms: number) => Timestamp.fromMillis(Date.now() - ms);
const HEURE = 3600_000;
const UN_MEGA = 'x'.repeat(1_000_000);

let monde: Monde;

decrire('Firestore access rules', () => {
  beforeAll(async () => {
    setLogLevel('error');
    const { host, port } = parseHost(emulateurs!.firestoreHost);
    env = await initializeTestEnvironment({
      projectId: 'demo-abrivel-regles',
      firestore: { host, port, rules: readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8') },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    const id = uuidV4().slice(0, 8);
    monde = {
      code: `f${id}`,
      mAlice: `m-alice-${id}`,
      aAlice: `a-alice-${id}`,
      aBob: `a-bob-${id}`,
      jBob: `j-bob-${id}`,
      ancien: `old${id}`,
    };
    await env.withSecurityRulesDisabled(async (ctx) => {
      const admin = ctx.firestore() as unknown as Firestore;
      const maintenant = Timestamp.now();
      for (const qui of ['alice', 'bob', 'dave'])
        await setDoc(doc(admin, `familles/${monde.code}/appareils`, qui), {
          uid: qui,
          timestamp: maintenant,
        });
      await setDoc(doc(admin, 'familles', monde.code), { createur: monde.mAlice, timestamp: maintenant });
      await setDoc(doc(admin, `familles/${monde.code}/exclus`, 'eve'), { timestamp: maintenant });
      await setDoc(doc(admin, 'familles', monde.ancien), {
        createur: monde.mAlice,
        nouveauCode: monde.code,
        timestamp: maintenant,
      });
      await setDoc(doc(admin, 'membres', `m-dave-${monde.code}`), {
        ...statut('dave', monde.code, { nom: 'Maman – blessée, venez au 123 rue Fausse' }),
        timestamp: maintenant,
      });
      await setDoc(doc(admin, 'cles', monde.mAlice), { uid: 'alice', jeton: JETON });
      // Alice's last status was made a minute ago.
      await setDoc(doc(admin, 'membres', monde.mAlice), {
        ...statut('alice', monde.code),
        timestamp: maintenant,
        faitLe: ilYa(60_000),
      });
      await setDoc(doc(admin, 'membres', `m-bob-${monde.code}`), {
        ...statut('bob', monde.code),
        timestamp: maintenant,
      });
      await setDoc(doc(admin, 'journal_crise', monde.jBob), {
        ...entreeJournal('bob'),
        horodatage: maintenant,
      });
      await setDoc(doc(admin, 'alertes', monde.aAlice), {
        ...alerte('alice', monde.mAlice),
        horodatage: maintenant,
      });
      await setDoc(doc(admin, 'alertes', monde.aBob), {
        ...alerte('bob', monde.mAlice),
        horodatage: maintenant,
      });
    });
  });

  const membres = (d: Firestore) => collection(d, 'membres');
  const familleDe = (d: Firestore, code: string) => query(membres(d), where('codeFamille', '==', code));

  const AUTORISES: Cas[] = [
    ['a member of the family reads the family document', 'bob', (d, m) => getDoc(doc(d, 'familles', m.code))],
    [
      'a member lists the devices of the family',
      'bob',
      (d, m) => getDocs(collection(d, `familles/${m.code}/appareils`)),
    ],
    [
      'the creator removes a device it does not know, its membership and its member document',
      'alice',
      async (d, m) => {
        await setDoc(doc(d, `familles/${m.code}/exclus`, 'dave'), { timestamp: serverTimestamp() });
        await deleteDoc(doc(d, `familles/${m.code}/appareils`, 'dave'));
        await deleteDoc(doc(d, 'membres', `m-dave-${m.code}`));
      },
    ],
    [
      'a device asks whether it was removed',
      'dave',
      (d, m) => getDoc(doc(d, `familles/${m.code}/exclus`, 'dave')),
    ],
    [
      'the creator replaces the code',
      'alice',
      (d, m) =>
        updateDoc(doc(d, 'familles', m.code), { nouveauCode: `n${m.code}`, timestamp: serverTimestamp() }),
    ],
    [
      'the creator of a new family writes its family document',
      'bob',
      async (d, m) => {
        await setDoc(doc(d, `familles/n${m.code}/appareils`, 'bob'), appartenance('bob'));
        await setDoc(doc(d, 'familles', `n${m.code}`), {
          createur: `m-bob-${m.code}`,
          timestamp: serverTimestamp(),
        });
      },
    ],
    [
      'a membership carries its member id and its time of joining',
      'carol',
      (d, m) =>
        setDoc(doc(d, `familles/${m.code}/appareils`, 'carol'), {
          ...appartenance('carol'),
          idMembre: `m-carol-${m.code}`,
          rejointLe: serverTimestamp(),
        }),
    ],
    [
      'a device keeps its key for its member document',
      'bob',
      (d, m) => setDoc(doc(d, 'cles', `m-bob-${m.code}`), { uid: 'bob', jeton: 'b'.repeat(40) }),
    ],
    [
      'a renewed identity takes its member document back with its key',
      'alice2',
      async (d, m) => {
        await setDoc(doc(d, 'cles', m.mAlice), { uid: 'alice2', jeton: JETON });
        await setDoc(doc(d, `familles/${m.code}/appareils`, 'alice2'), appartenance('alice2'));
        await updateDoc(doc(d, 'membres', m.mAlice), { uid: 'alice2', timestamp: serverTimestamp() });
        await setDoc(doc(d, 'membres', m.mAlice), statut('alice2', m.code), { merge: true });
      },
    ],
    ['the owner erases its member document', 'alice', (d, m) => deleteDoc(doc(d, 'membres', m.mAlice))],
    [
      'a status carries the time it was made, later than the stored one',
      'alice',
      (d, m) =>
        setDoc(doc(d, 'membres', m.mAlice), statut('alice', m.code, { faitLe: ilYa(1000) }), { merge: true }),
    ],
    [
      'a report made offline hours ago carries its made time',
      'bob',
      (d, m) =>
        updateDoc(doc(d, 'membres', `m-bob-${m.code}`), signalement('bob', { faitLe: ilYa(5 * HEURE) })),
    ],
    [
      'the same status is applied twice (its answer was lost)',
      'alice',
      async (d, m) => {
        const une = statut('alice', m.code, { faitLe: ilYa(30_000) });
        await setDoc(doc(d, 'membres', m.mAlice), une, { merge: true });
        await setDoc(doc(d, 'membres', m.mAlice), une, { merge: true });
      },
    ],
    [
      'an alert is written once under its outbox id, with its made time',
      'alice',
      (d, m) => setDoc(doc(d, 'alertes', `o-${m.code}`), alerte('alice', m.mAlice, { faitLe: ilYa(HEURE) })),
    ],
    ['the sender reads its own alert back', 'alice', (d, m) => getDoc(doc(d, 'alertes', m.aAlice))],
    [
      'a device asks for an alert not written yet',
      'alice',
      (d, m) => getDoc(doc(d, 'alertes', `o-${m.code}`)),
    ],
    [
      'a journal entry is copied with its file name and its position',
      'alice',
      (d) =>
        addDoc(
          collection(d, 'journal_crise'),
          entreeJournal('alice', {
            photo: 'file:///photos/1.jpg',
            nomFichier: 'police.pdf',
            position: { latitude: 45.5, longitude: -73.5 },
          }),
        ),
    ],
    [
      'the writer lists its journal copies',
      'bob',
      (d) => getDocs(query(collection(d, 'journal_crise'), where('uid', '==', 'bob'))),
    ],
    ['the writer deletes its journal copy', 'bob', (d, m) => deleteDoc(doc(d, 'journal_crise', m.jBob))],
    [
      'a device joins a family with its own membership',
      'carol',
      (d, m) =>
        setDoc(doc(d, `familles/${m.code}/appareils`, 'carol'), appartenance('carol'), { merge: true }),
    ],
    [
      'a joined device’s first status creates its member document',
      'bob',
      (d, m) => setDoc(doc(d, 'membres', `m-bob-${m.code}`), statut('bob', m.code), { merge: true }),
    ],
    [
      'a status without family code is written',
      'carol',
      (d, m) => setDoc(doc(d, 'membres', `m-carol-${m.code}`), statut('carol', null), { merge: true }),
    ],
    [
      'a status change merge-writes the own document, keeping the report’s fields',
      'alice',
      (d, m) =>
        setDoc(doc(d, 'membres', m.mAlice), statut('alice', m.code, { statut: 'help' }), { merge: true }),
    ],
    [
      'a situation report updates the own document',
      'alice',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), signalement('alice')),
    ],
    ['a device of the family runs the live query', 'bob', (d, m) => getDocs(familleDe(d, m.code))],
    ['a member of the family reads a member document', 'bob', (d, m) => getDoc(doc(d, 'membres', m.mAlice))],
    ['a device reads its own member document', 'alice', (d, m) => getDoc(doc(d, 'membres', m.mAlice))],
    ['an alert is sent', 'alice', (d, m) => addDoc(collection(d, 'alertes'), alerte('alice', m.mAlice))],
    [
      'the sender lists its own alerts for the reset',
      'alice',
      (d, m) =>
        getDocs(
          query(collection(d, 'alertes'), where('idMembre', '==', m.mAlice), where('uid', '==', 'alice')),
        ),
    ],
    ['the own alert is deleted', 'alice', (d, m) => deleteDoc(doc(d, 'alertes', m.aAlice))],
    ['an alert already gone is deleted', 'alice', (d, m) => deleteDoc(doc(d, 'alertes', `jamais-${m.code}`))],
    [
      'the own membership is deleted at the reset',
      'alice',
      (d, m) => deleteDoc(doc(d, `familles/${m.code}/appareils`, 'alice')),
    ],
    [
      'a journal entry is copied',
      'alice',
      (d) => addDoc(collection(d, 'journal_crise'), entreeJournal('alice')),
    ],
    [
      'a journal event entry is copied',
      'alice',
      (d) =>
        addDoc(
          collection(d, 'journal_crise'),
          entreeJournal('alice', { type: 'Statut', localisation: null }),
        ),
    ],
  ];

  const REFUSES: Cas[] = [
    // Reading what is not one's family
    ['a stranger lists every member document', 'carol', (d) => getDocs(membres(d))],
    ['a family member lists every member document', 'alice', (d) => getDocs(membres(d))],
    [
      'a stranger lists a family by a code it has not joined',
      'carol',
      (d, m) => getDocs(familleDe(d, m.code)),
    ],
    ['a stranger reads a member document', 'carol', (d, m) => getDoc(doc(d, 'membres', m.mAlice))],
    ['a signed-out device runs the live query', null, (d, m) => getDocs(familleDe(d, m.code))],
    ['a stranger lists every alert', 'carol', (d) => getDocs(collection(d, 'alertes'))],
    [
      'a device lists a member’s alerts without its uid filter',
      'alice',
      (d, m) => getDocs(query(collection(d, 'alertes'), where('idMembre', '==', m.mAlice))),
    ],
    [
      'a device lists another member’s alerts',
      'alice',
      (d, m) =>
        getDocs(
          query(collection(d, 'alertes'), where('idMembre', '==', m.mAlice), where('uid', '==', 'bob')),
        ),
    ],
    ['another device’s alert is read', 'alice', (d, m) => getDoc(doc(d, 'alertes', m.aBob))],
    [
      'an alert is written a second time under the same id',
      'alice',
      (d, m) => setDoc(doc(d, 'alertes', m.aAlice), alerte('alice', m.mAlice)),
    ],
    [
      'an alert about another device’s member document',
      'bob',
      (d, m) => addDoc(collection(d, 'alertes'), alerte('bob', m.mAlice)),
    ],
    [
      'an alert about a member document that does not exist',
      'carol',
      (d, m) => addDoc(collection(d, 'alertes'), alerte('carol', `jamais-${m.code}`)),
    ],
    [
      'a status made earlier replaces the one made later',
      'alice',
      (d, m) =>
        setDoc(doc(d, 'membres', m.mAlice), statut('alice', m.code, { faitLe: ilYa(HEURE) }), {
          merge: true,
        }),
    ],
    [
      'a report made earlier replaces the status made later',
      'alice',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), signalement('alice', { faitLe: ilYa(10 * 60_000) })),
    ],
    ...(
      [
        ['later than its write', { faitLe: EN_2030 }],
        ['eight days before its write', { faitLe: ilYa(8 * 24 * HEURE) }],
        ['that is not a time', { faitLe: '2025-01-01T00:00:00Z' }],
      ] as [string, Record<string, unknown>][]
    ).flatMap(([nom, autres]): Cas[] => [
      [
        `a status made ${nom}`,
        'alice',
        (d, m) => setDoc(doc(d, 'membres', m.mAlice), statut('alice', m.code, autres), { merge: true }),
      ],
      [
        `an alert made ${nom}`,
        'alice',
        (d, m) => addDoc(collection(d, 'alertes'), alerte('alice', m.mAlice, autres)),
      ],
    ]),
    [
      'a stranger reads a membership',
      'carol',
      (d, m) => getDoc(doc(d, `familles/${m.code}/appareils`, 'alice')),
    ],
    [
      'a stranger lists a family’s devices',
      'carol',
      (d, m) => getDocs(collection(d, `familles/${m.code}/appareils`)),
    ],
    // Posing as another device
    [
      'a membership is written for another uid',
      'carol',
      (d, m) => setDoc(doc(d, `familles/${m.code}/appareils`, 'alice'), appartenance('alice')),
    ],
    [
      'a membership carries other fields',
      'carol',
      (d, m) =>
        setDoc(doc(d, `familles/${m.code}/appareils`, 'carol'), { ...appartenance('carol'), role: 'admin' }),
    ],
    [
      'a stranger plants a member in a family it has not joined',
      'carol',
      (d, m) => setDoc(doc(d, 'membres', `m-carol-${m.code}`), statut('carol', m.code, { statut: 'help' })),
    ],
    [
      'a signed-out device creates a member document',
      null,
      (d, m) => setDoc(doc(d, 'membres', `m-x-${m.code}`), statut(null, null), { merge: true }),
    ],
    [
      'a member document is created under another uid',
      'bob',
      (d, m) => setDoc(doc(d, 'membres', `m-x-${m.code}`), statut('alice', m.code), { merge: true }),
    ],
    [
      'another device takes over a member document',
      'bob',
      (d, m) => setDoc(doc(d, 'membres', m.mAlice), statut('bob', m.code), { merge: true }),
    ],
    [
      'another device writes a member document in its owner’s name',
      'bob',
      (d, m) => setDoc(doc(d, 'membres', m.mAlice), statut('alice', m.code), { merge: true }),
    ],
    [
      'another device reports on a member document',
      'bob',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), signalement('bob')),
    ],
    [
      'the owner hands its member document to another uid',
      'alice',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), { uid: 'bob', timestamp: serverTimestamp() }),
    ],
    ['another device deletes a member document', 'bob', (d, m) => deleteDoc(doc(d, 'membres', m.mAlice))],
    // The family, its devices and its code
    ['a stranger reads the family document', 'carol', (d, m) => getDoc(doc(d, 'familles', m.code))],
    [
      'a member other than the creator replaces the code',
      'bob',
      (d, m) =>
        updateDoc(doc(d, 'familles', m.code), { nouveauCode: `n${m.code}`, timestamp: serverTimestamp() }),
    ],
    [
      'the creator hands the family to another member',
      'alice',
      (d, m) =>
        updateDoc(doc(d, 'familles', m.code), { createur: `m-bob-${m.code}`, timestamp: serverTimestamp() }),
    ],
    [
      'a family document naming another creator',
      'bob',
      async (d, m) => {
        await setDoc(doc(d, `familles/n${m.code}/appareils`, 'bob'), appartenance('bob'));
        await setDoc(doc(d, 'familles', `n${m.code}`), { createur: m.mAlice, timestamp: serverTimestamp() });
      },
    ],
    [
      'a member other than the creator removes a device',
      'bob',
      (d, m) => deleteDoc(doc(d, `familles/${m.code}/appareils`, 'dave')),
    ],
    [
      'a member other than the creator bars a device',
      'bob',
      (d, m) => setDoc(doc(d, `familles/${m.code}/exclus`, 'dave'), { timestamp: serverTimestamp() }),
    ],
    [
      'a member other than the creator deletes a planted member document',
      'bob',
      (d, m) => deleteDoc(doc(d, 'membres', `m-dave-${m.code}`)),
    ],
    [
      'a removed device joins again',
      'eve',
      (d, m) => setDoc(doc(d, `familles/${m.code}/appareils`, 'eve'), appartenance('eve')),
    ],
    ['a removed device reads the family', 'eve', (d, m) => getDocs(familleDe(d, m.code))],
    [
      'a new device joins with a code that was replaced',
      'carol',
      (d, m) => setDoc(doc(d, `familles/${m.ancien}/appareils`, 'carol'), appartenance('carol')),
    ],
    [
      'a membership dated with a joining time of its own',
      'carol',
      (d, m) =>
        setDoc(doc(d, `familles/${m.code}/appareils`, 'carol'), {
          ...appartenance('carol'),
          rejointLe: EN_2030,
        }),
    ],
    // Keys
    ['a key is read', 'alice', (d, m) => getDoc(doc(d, 'cles', m.mAlice))],
    [
      'a stranger takes a member document with a key of its own',
      'carol',
      (d, m) => setDoc(doc(d, 'cles', m.mAlice), { uid: 'carol', jeton: 'c'.repeat(40) }),
    ],
    [
      'a stranger takes a member document over without its key',
      'dave',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), { uid: 'dave', timestamp: serverTimestamp() }),
    ],
    [
      'a renewed identity changes a member document beyond its uid while taking it back',
      'alice2',
      async (d, m) => {
        await setDoc(doc(d, 'cles', m.mAlice), { uid: 'alice2', jeton: JETON });
        await setDoc(doc(d, `familles/${m.code}/appareils`, 'alice2'), appartenance('alice2'));
        await updateDoc(doc(d, 'membres', m.mAlice), {
          uid: 'alice2',
          statut: 'help',
          timestamp: serverTimestamp(),
        });
      },
    ],
    [
      'a stranger makes the first key of another device’s member document',
      'carol',
      (d, m) => setDoc(doc(d, 'cles', `m-bob-${m.code}`), { uid: 'carol', jeton: 'c'.repeat(40) }),
    ],
    [
      'a key too short to be secret',
      'bob',
      (d, m) => setDoc(doc(d, 'cles', `m-bob-${m.code}`), { uid: 'bob', jeton: 'court' }),
    ],
    [
      'a signed-out device sends an alert',
      null,
      (d, m) => addDoc(collection(d, 'alertes'), alerte(null, m.mAlice)),
    ],
    [
      'an alert is sent under another uid',
      'bob',
      (d, m) => addDoc(collection(d, 'alertes'), alerte('alice', m.mAlice)),
    ],
    ['another device’s alert is deleted', 'alice', (d, m) => deleteDoc(doc(d, 'alertes', m.aBob))],
    ['an alert is changed', 'alice', (d, m) => updateDoc(doc(d, 'alertes', m.aAlice), { niveau: 'Autre' })],
    // Forged shapes
    ...(
      [
        ['a timestamp in 2030 that would never go offline', { timestamp: EN_2030 }],
        ['a timestamp that is not a time', { timestamp: { seconds: 1e20 } }],
        ['a longitude of 1e14', { longitude: 1e14 }],
        ['a latitude beyond the pole', { latitude: 91 }],
        ['a latitude written as text', { latitude: '45.5' }],
        ['an unknown status', { statut: '🚩 Besoin d’aide' }],
        ['a 1 MB comment', { commentaire: UN_MEGA }],
        ['a first name of 81 characters', { nom: 'x'.repeat(81) }],
        ['a first name that is a number', { nom: 42 }],
        ['a position text of 201 characters', { position: 'x'.repeat(201) }],
        ['a field of its own', { lien: 'https://exemple.invalid' }],
      ] as [string, Record<string, unknown>][]
    ).map(([nom, autres]): Cas => [
      `a member document with ${nom}`,
      'bob',
      (d, m) => setDoc(doc(d, 'membres', `m-bob-${m.code}`), statut('bob', m.code, autres), { merge: true }),
    ]),
    [
      'a member document without its status',
      'bob',
      (d, m) => {
        const { statut: _s, ...sans } = statut('bob', m.code);
        return setDoc(doc(d, 'membres', `m-bob-${m.code}`), sans);
      },
    ],
    [
      'a status change that keeps its old time',
      'alice',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), { statut: 'help' }),
    ],
    [
      'a report dated in 2030',
      'alice',
      (d, m) => updateDoc(doc(d, 'membres', m.mAlice), signalement('alice', { horodatage: EN_2030 })),
    ],
    [
      'a member document moved into a family not joined',
      'alice',
      (d, m) => setDoc(doc(d, 'membres', m.mAlice), statut('alice', `autre-${m.code}`), { merge: true }),
    ],
    ...(
      [
        ['dated in 2030', { horodatage: EN_2030 }],
        ['with a 1 MB message', { message: UN_MEGA }],
        ['with an unknown level', { niveau: 'Alerte rouge' }],
        ['with a field of its own', { lien: 'x' }],
      ] as [string, Record<string, unknown>][]
    ).map(([nom, autres]): Cas => [
      `an alert ${nom}`,
      'alice',
      (d, m) => addDoc(collection(d, 'alertes'), alerte('alice', m.mAlice, autres)),
    ]),
    // Journal copies: create only, in the writer's name
    [
      'a journal entry is copied without uid',
      'alice',
      (d) => addDoc(collection(d, 'journal_crise'), entreeJournal(null)),
    ],
    [
      'a journal entry is copied under another uid',
      'bob',
      (d) => addDoc(collection(d, 'journal_crise'), entreeJournal('alice')),
    ],
    [
      'a journal entry is copied with a time of its own',
      'alice',
      (d) => addDoc(collection(d, 'journal_crise'), entreeJournal('alice', { horodatage: EN_2030 })),
    ],
    [
      'a signed-out device copies a journal entry',
      null,
      (d) => addDoc(collection(d, 'journal_crise'), entreeJournal(null)),
    ],
    [
      'the journal copies of another device are listed',
      'alice',
      (d) => getDocs(query(collection(d, 'journal_crise'), where('uid', '==', 'bob'))),
    ],
    ['every journal copy is listed', 'alice', (d) => getDocs(collection(d, 'journal_crise'))],
    [
      'another device’s journal copy is deleted',
      'alice',
      (d, m) => deleteDoc(doc(d, 'journal_crise', m.jBob)),
    ],
    [
      'a journal copy is changed',
      'bob',
      (d, m) => updateDoc(doc(d, 'journal_crise', m.jBob), { titre: 'x' }),
    ],
    ...(
      [
        ['a 900 KB description', { description: 'x'.repeat(900_000) }],
        ['a map as its title', { titre: { texte: 'Panne' } }],
        ['a photo as data', { photo: 'data:image/jpeg;base64,/9j/4AAQ' }],
        ['a file as data', { fichier: 'data:application/pdf;base64,JVBERi0' }],
        ['a position as text', { position: '45.5,-73.5' }],
        ['a position beyond the pole', { position: { latitude: 91, longitude: 0 } }],
        ['a field of its own', { lien: 'x' }],
      ] as [string, Record<string, unknown>][]
    ).map(([nom, autres]): Cas => [
      `a journal copy with ${nom}`,
      'alice',
      (d) => addDoc(collection(d, 'journal_crise'), entreeJournal('alice', autres)),
    ]),
    ['another collection is written', 'alice', (d) => setDoc(doc(d, 'autre', 'y'), { uid: 'alice' })],
    ['another collection is read', 'alice', (d) => getDoc(doc(d, 'autre', 'x'))],
  ];

  it.each(AUTORISES)('allows: %s', async (_nom, qui, operation) => {
    await assertSucceeds(operation(db(qui), monde));
  });

  it.each(REFUSES)('denies: %s', async (_nom, qui, operation) => {
    await assertFails(operation(db(qui), monde));
  });

  it('lets an update of a missing member document through to fail as not-found, creating nothing', async () => {
    const absent = `jamais-lie-${monde.code}`;
    await expect(updateDoc(doc(db('alice'), 'membres', absent), signalement('alice'))).rejects.toMatchObject({
      code: 'not-found',
    });
    await env.withSecurityRulesDisabled(async (ctx) => {
      const admin = ctx.firestore() as unknown as Firestore;
      expect((await getDoc(doc(admin, 'membres', absent))).exists()).toBe(false);
    });
  });
});
