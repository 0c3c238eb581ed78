// The hosted backend: Cloud Firestore with anonymous Firebase Authentication. Only the way the
// signed-in session is kept differs between native and web (firestore.ts, firestore.web.ts).
import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, signInAnonymously, type Auth } from 'firebase/auth';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  terminate,
  updateDoc,
  where,
  type QuerySnapshot,
} from 'firebase/firestore';
import { settings } from '../settings';
import type { DocumentStore, DocSnapshot, OptionsEcoute } from './types';

export interface FirestoreStoreOptions {
  /** the six project settings; by default those of the build */
  config?: FirebaseOptions;
  /** a second app instance in one process needs a name of its own */
  appName?: string;
  /** "host:port" of the local emulators; by default those of the build, if any */
  firestoreEmulatorHost?: string;
  authEmulatorHost?: string;
}

function configFromSettings(): FirebaseOptions {
  return {
    apiKey: settings.firebaseApiKey,
    authDomain: settings.firebaseAuthDomain,
    projectId: settings.firebaseProjectId,
    storageBucket: settings.firebaseStorageBucket,
    messagingSenderId: settings.firebaseMessagingSenderId,
    appId: settings.firebaseAppId,
  };
}

/** "127.0.0.1:8085" or "http://127.0.0.1:8085" → host and port. */
export function parseHost(text: string): { host: string; port: number } {
  const bare = text
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/\/+$/, '');
  const i = bare.lastIndexOf(':');
  const port = Number(bare.slice(i + 1));
  if (i <= 0 || !Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`Invalid emulator address: ${JSON.stringify(text)} (expected host:port)`);
  return { host: bare.slice(0, i), port };
}

function toSnapshots(snap: QuerySnapshot): DocSnapshot[] {
  // A pending server time reads as null: a write the store has not acknowledged must not look
  // delivered.
  return snap.docs.map((d) => ({
    id: d.id,
    data: d.data(),
    ...(d.metadata.hasPendingWrites ? { enAttente: true } : {}),
  }));
}

export function createFirestoreStoreWith(
  makeAuth: (app: FirebaseApp) => Auth,
  options: FirestoreStoreOptions = {},
): DocumentStore {
  const app = initializeApp(options.config ?? configFromSettings(), options.appName);
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  const auth = makeAuth(app);

  const firestoreEmulator = options.firestoreEmulatorHost ?? settings.firestoreEmulatorHost;
  if (firestoreEmulator) {
    const { host, port } = parseHost(firestoreEmulator);
    connectFirestoreEmulator(db, host, port);
  }
  const authEmulator = options.authEmulatorHost ?? settings.authEmulatorHost;
  if (authEmulator) {
    const { host, port } = parseHost(authEmulator);
    connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }

  // An id is one path segment: "a/b" would otherwise address a document of a subcollection.
  const ref = (c: string, id: string) => {
    if (typeof id !== 'string' || id === '' || id.includes('/'))
      throw Object.assign(new Error(`Invalid document id: ${JSON.stringify(id)}`), {
        code: 'invalid-argument',
      });
    return doc(db, c, id);
  };

  // The live query and its confirmation from the store must ask for the same documents.
  // (The order needs the index of firestore.indexes.json.)
  const requeteEgal = (c: string, field: string, value: unknown, options: OptionsEcoute) =>
    query(
      collection(db, c),
      where(field, '==', value),
      ...(options.recentsDAbord ? [orderBy(options.recentsDAbord, 'desc')] : []),
      ...(options.limite !== undefined ? [limit(options.limite)] : []),
    );

  return {
    appName: app.name,
    embarque: false,

    async setMerge(c, id, data) {
      await setDoc(ref(c, id), data, { merge: true });
    },

    async update(c, id, data) {
      await updateDoc(ref(c, id), data);
    },

    async add(c, data) {
      return (await addDoc(collection(db, c), data)).id;
    },

    async creer(c, id, data) {
      // A plain set: on a document that exists the rules see an update, which they refuse for
      // the collections written once.
      await setDoc(ref(c, id), data);
    },

    async lireDepuisServeurDoc(c, id) {
      const d = await getDocFromServer(ref(c, id));
      return d.exists() ? { id: d.id, data: d.data() } : null;
    },

    async lister(c, options = {}) {
      const q =
        options.limite !== undefined ? query(collection(db, c), limit(options.limite)) : collection(db, c);
      return toSnapshots(await getDocsFromServer(q));
    },

    async queryEqual(c, field, value, autres = {}) {
      const filtres = [
        where(field, '==', value),
        ...Object.entries(autres).map(([f, v]) => where(f, '==', v)),
      ];
      return toSnapshots(await getDocs(query(collection(db, c), ...filtres)));
    },

    watchEqual(c, field, value, onList, onError, options = {}) {
      const q = requeteEgal(c, field, value, options);
      // Metadata-only changes are not asked for: with them, the local emulator corrupts the
      // stream of a query listened to again (RESOURCE_EXHAUSTED). A list served from the
      // cache is confirmed by lireDepuisServeur instead.
      return onSnapshot(
        q,
        (snap) => onList(toSnapshots(snap), { depuisCache: snap.metadata.fromCache }),
        (e) => onError?.(e),
      );
    },

    async lireDepuisServeur(c, field, value, options = {}) {
      return toSnapshots(await getDocsFromServer(requeteEgal(c, field, value, options)));
    },

    async delete(c, id) {
      await deleteDoc(ref(c, id));
    },

    serverTimestamp: () => serverTimestamp(),

    currentUserId: () => auth.currentUser?.uid ?? null,

    async signInAnonymously() {
      return (await signInAnonymously(auth)).user.uid;
    },

    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
