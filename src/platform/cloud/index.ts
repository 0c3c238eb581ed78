import { usesFirebase } from '../settings';
import { loadEmbedded, loadFirestore } from './backends';
import type { DocumentStore } from './types';

export type {
  DocData,
  DocSnapshot,
  DocumentStore,
  InfosListe,
  OptionsEcoute,
  StoredTimestamp,
  StoreError,
  Unsubscribe,
} from './types';
export { surRetourReseau } from './reseau';

let store: Promise<DocumentStore> | null = null;

/**
 * The one connection of the app, opened on first demand. The backend is loaded only then
 * (see backends.ts), the hosted one when a cloud project is configured, else the embedded one.
 */
export function getDocumentStore(): Promise<DocumentStore> {
  if (!store) {
    store = usesFirebase()
      ? loadFirestore().then((m) => m.createFirestoreStore())
      : loadEmbedded().then((m) => m.createEmbeddedStore());
  }
  return store;
}

/** Tests and the second "device" of a test build their own store; this resets the shared one. */
export function resetDocumentStoreForTests(next?: DocumentStore): void {
  store = next ? Promise.resolve(next) : null;
}

/**
 * Whether this build keeps its documents on this device only (no cloud project configured):
 * then nothing is shared with other devices, and nothing leaves the device.
 */
export function estEmbarque(): boolean {
  return !usesFirebase();
}

/** Empties this device's embedded documents (all collections, or the named ones); a no-op for the hosted store. */
export async function effacerDocumentsEmbarques(collections?: readonly string[]): Promise<void> {
  if (!(await getDocumentStore()).embarque) return;
  await (await loadEmbedded()).clearEmbeddedCollections(collections);
}
