// Which local Firebase emulators a suite can use. `node scripts/emulators.mjs run -- …` starts
// them and sets both variables; a suite run without them says in one line why it skips its
// Firestore part instead of passing silently.
import { existsSync } from 'fs';
import { initializeAuth, inMemoryPersistence } from 'firebase/auth';
import { setLogLevel } from 'firebase/firestore';
import { createFirestoreStoreWith } from '../firestoreCore';
import type { DocumentStore } from '../types';

export const BINAIRE_FIRESTORE_DEFAUT =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
export const PROJET_DEMO = 'demo-abrivel';

export interface Emulateurs {
  firestoreHost: string;
  authHost: string;
}

function raisonAbsence(): string {
  const binaire = process.env.FIRESTORE_EMULATOR_BINARY || BINAIRE_FIRESTORE_DEFAUT;
  if (!existsSync(binaire)) return `l'émulateur Firestore est introuvable (${binaire})`;
  return 'FIRESTORE_EMULATOR_HOST et FIREBASE_AUTH_EMULATOR_HOST ne sont pas définis (lancez « node scripts/emulators.mjs run -- npx jest … »)';
}

/** The emulators' addresses, or null after printing the one line that says why not. */
export function emulateursFirebase(suite: string): Emulateurs | null {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (firestoreHost && authHost) return { firestoreHost, authHost };
  process.stdout.write(`${suite} : exécution Firestore sautée, ${raisonAbsence()}.\n`);
  return null;
}

// The six settings in the forms the console gives them; the emulators check none of them.
const CONFIG_DEMO = {
  apiKey: 'AIzaSyDemoKeyForLocalEmulatorsOnly00000',
  authDomain: `${PROJET_DEMO}.firebaseapp.com`,
  projectId: PROJET_DEMO,
  storageBucket: `${PROJET_DEMO}.appspot.com`,
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0123456789abcdef012345',
};

// Refusals that a test provokes on purpose would otherwise each print a warning.
setLogLevel('error');

let instances = 0;

/**
 * A hosted-store client of its own (one simulated device), session kept in memory. Each suite
 * names a project of its own: what one suite does to its data never touches another's streams.
 */
export function clientFirestore(e: Emulateurs, projet = PROJET_DEMO): DocumentStore {
  instances += 1;
  return createFirestoreStoreWith((app) => initializeAuth(app, { persistence: inMemoryPersistence }), {
    config: { ...CONFIG_DEMO, projectId: projet },
    appName: `appareil-${process.pid}-${instances}`,
    firestoreEmulatorHost: e.firestoreHost,
    authEmulatorHost: e.authHost,
  });
}
