// The document-store contract the app relies on. Two backends keep it: the hosted one and the
// embedded one used when no cloud project is configured.

export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  id: string;
  data: DocData;
  /** this device wrote the document and the store has not acknowledged the write yet */
  enAttente?: boolean;
}

/** What a live delivery knows about itself. */
export interface InfosListe {
  /** the list comes from what the device kept, not from the store: it may be out of date */
  depuisCache: boolean;
}

export interface OptionsEcoute {
  /** at most this many documents */
  limite?: number;
  /** the documents with the latest value of this time field first (before the limit applies) */
  recentsDAbord?: string;
}

/** A time set by the store when a write is applied; read like the hosted store's Timestamp. */
export interface StoredTimestamp {
  seconds: number;
  nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export type Unsubscribe = () => void;

/**
 * Errors of either backend carry the hosted store's error code where one applies, so callers
 * and tests can tell a missing document ("not-found") or a refusal ("permission-denied")
 * apart without knowing which backend answered.
 */
export interface StoreError extends Error {
  code?: string;
}

export interface DocumentStore {
  /** name of the cloud application (logged at start) */
  readonly appName: string;
  /** true for the store kept on this device only, which shares nothing with other devices */
  readonly embarque: boolean;
  /**
   * Writes the named fields, keeping the document's other fields (nested maps are merged
   * too); creates the document when missing. Fields whose value is `undefined` are left out.
   */
  setMerge(collection: string, id: string, data: DocData): Promise<void>;
  /** changes the named fields of an existing document; rejects with "not-found" when it does not exist */
  update(collection: string, id: string, data: DocData): Promise<void>;
  /** adds a document under a generated id and resolves with that id */
  add(collection: string, data: DocData): Promise<string>;
  /**
   * writes a new document under the given id; where it already exists the write is not
   * applied (the hosted store's rules refuse it, the embedded store rejects "already-exists")
   */
  creer(collection: string, id: string, data: DocData): Promise<void>;
  /** one document as the store itself has it (never the device's cache), or null when absent */
  lireDepuisServeurDoc(collection: string, id: string): Promise<DocSnapshot | null>;
  /** the documents of a collection (a family's devices), at most `limite` */
  lister(collection: string, options?: OptionsEcoute): Promise<DocSnapshot[]>;
  /**
   * documents whose `field` equals `value` (and each field of `autres` its value), once, in
   * document-id order
   */
  queryEqual(
    collection: string,
    field: string,
    value: unknown,
    autres?: Record<string, unknown>,
  ): Promise<DocSnapshot[]>;
  /**
   * Live version of queryEqual: `onList` receives the whole current list at once and after
   * every change of it. Errors go to `onError` and end the deliveries.
   */
  watchEqual(
    collection: string,
    field: string,
    value: unknown,
    onList: (docs: DocSnapshot[], infos: InfosListe) => void,
    onError?: (e: unknown) => void,
    options?: OptionsEcoute,
  ): Unsubscribe;
  /**
   * the documents of the live query, from the store itself and never from the device's cache;
   * rejects when the store cannot be reached
   */
  lireDepuisServeur(
    collection: string,
    field: string,
    value: unknown,
    options?: OptionsEcoute,
  ): Promise<DocSnapshot[]>;
  /** removes a document; removing one that does not exist is not an error */
  delete(collection: string, id: string): Promise<void>;
  /** a value to put in a field so that the store sets it to the time of the write */
  serverTimestamp(): unknown;
  /** the signed-in anonymous user's id, or null while not signed in */
  currentUserId(): string | null;
  /** signs in anonymously and resolves with the user id */
  signInAnonymously(): Promise<string>;
  /** ends the connection and every live query; the store is unusable afterwards */
  close(): Promise<void>;
}
