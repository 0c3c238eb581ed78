// The document store used when no cloud project is configured: documents live in the device's
// key-value store, one key per collection, under a namespace of their own. It serves this one
// device only; it is not a server and shares nothing with other devices.
import { getItem, getKeysWithPrefix, updateValue } from '../storage';
import { uuidV4 } from '../uuid';
import type { DocData, DocSnapshot, DocumentStore, StoredTimestamp, StoreError, Unsubscribe } from './types';

/**
 * Every key of this store starts with this prefix. It does not start with "@", so no app key
 * and no list of app keys (such as the device reset's) can ever name one of them.
 */
export const EMBEDDED_STORE_PREFIX = 'embedded-store/';
const COLLECTION_PREFIX = `${EMBEDDED_STORE_PREFIX}collection/`;
export const EMBEDDED_USER_KEY = `${EMBEDDED_STORE_PREFIX}anonymous-user`;
const TIMESTAMP_TAG = '__timestamp__';

class EmbeddedTimestamp implements StoredTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): EmbeddedTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new EmbeddedTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toJSON() {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

// The placeholder handed out by serverTimestamp(); replaced by the time the write is applied.
const SERVER_TIMESTAMP: unique symbol = Symbol('serverTimestamp');
class ServerTimestampSentinel {
  readonly [SERVER_TIMESTAMP] = true;
}

function storeError(code: string, message: string): StoreError {
  return Object.assign(new Error(message), { code });
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

// What is kept in storage: JSON, with times tagged so they read back as timestamps.
type Encoded = null | boolean | number | string | Encoded[] | { [k: string]: Encoded };

function encode(value: unknown, now: number, path: string): Encoded | undefined {
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw storeError('invalid-argument', `Unsupported number in field ${path}`);
    return value;
  }
  if (value instanceof ServerTimestampSentinel)
    return { [TIMESTAMP_TAG]: EmbeddedTimestamp.fromMillis(now).toJSON() };
  if (value instanceof EmbeddedTimestamp) return { [TIMESTAMP_TAG]: value.toJSON() };
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw storeError('invalid-argument', `Invalid date in field ${path}`);
    return { [TIMESTAMP_TAG]: EmbeddedTimestamp.fromMillis(value.getTime()).toJSON() };
  }
  if (Array.isArray(value))
    return value.map((v, i) => {
      const e = encode(v, now, `${path}[${i}]`);
      if (e === undefined) throw storeError('invalid-argument', `Unsupported undefined in array ${path}`);
      return e;
    });
  if (isPlainObject(value)) return encodeFields(value, now, path);
  throw storeError('invalid-argument', `Unsupported value in field ${path}`);
}

function encodeFields(data: Record<string, unknown>, now: number, path = ''): { [k: string]: Encoded } {
  const out: { [k: string]: Encoded } = {};
  for (const [k, v] of Object.entries(data)) {
    const e = encode(v, now, path ? `${path}.${k}` : k);
    if (e !== undefined) out[k] = e;
  }
  return out;
}

function decode(value: Encoded): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const tagged = value[TIMESTAMP_TAG];
    if (tagged && typeof tagged === 'object' && !Array.isArray(tagged) && Object.keys(value).length === 1) {
      const { seconds, nanoseconds } = tagged as { seconds: number; nanoseconds: number };
      return new EmbeddedTimestamp(seconds, nanoseconds);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = decode(v);
    return out;
  }
  return value;
}

function mergeDeep(
  target: { [k: string]: Encoded },
  patch: { [k: string]: Encoded },
): { [k: string]: Encoded } {
  const out = { ...target };
  for (const [k, v] of Object.entries(patch)) {
    const old = out[k];
    const isMap = (x: Encoded | undefined): x is { [k: string]: Encoded } =>
      x !== null && typeof x === 'object' && !Array.isArray(x) && !(TIMESTAMP_TAG in x);
    out[k] = isMap(old) && isMap(v) ? mergeDeep(old, v) : v;
  }
  return out;
}

type Collection = Record<string, { [k: string]: Encoded }>;

function parseCollection(raw: string | null, name: string): Collection {
  if (raw === null) return {};
  const parsed: unknown = JSON.parse(raw);
  if (!isPlainObject(parsed)) throw storeError('data-loss', `Unreadable stored collection ${name}`);
  return parsed as Collection;
}

function checkName(kind: string, name: string): void {
  if (typeof name !== 'string' || name === '' || name.includes('/'))
    throw storeError('invalid-argument', `Invalid ${kind}: ${JSON.stringify(name)}`);
}

/**
 * Where the documents live and who is told of their changes. Two stores over one backend act
 * as two app instances on one device (each with its own anonymous user, if given its own key).
 */
export interface EmbeddedBackend {
  read(collection: string): Promise<{ docs: Collection; version: number }>;
  write(collection: string, change: (docs: Collection, now: number) => Collection): Promise<void>;
  subscribe(collection: string, onChange: (docs: Collection, version: number) => void): Unsubscribe;
}

export function createEmbeddedBackend(): EmbeddedBackend {
  const versions = new Map<string, number>();
  const listeners = new Map<string, Set<(docs: Collection, version: number) => void>>();
  const versionOf = (c: string) => versions.get(c) ?? 0;

  return {
    async read(collection) {
      const raw = await getItem(COLLECTION_PREFIX + collection);
      return { docs: parseCollection(raw, collection), version: versionOf(collection) };
    },
    async write(collection, change) {
      let next: Collection = {};
      // One read-modify-write at a time per collection: two writers never overwrite each
      // other's documents, and a write that fails leaves the stored collection as it was.
      await updateValue(COLLECTION_PREFIX + collection, (raw) => {
        next = change(parseCollection(raw, collection), Date.now());
        return JSON.stringify(next);
      });
      const version = versionOf(collection) + 1;
      versions.set(collection, version);
      for (const l of [...(listeners.get(collection) ?? [])]) l(next, version);
    },
    subscribe(collection, onChange) {
      let set = listeners.get(collection);
      if (!set) listeners.set(collection, (set = new Set()));
      set.add(onChange);
      return () => void set.delete(onChange);
    },
  };
}

function sameValue(a: Encoded | undefined, b: Encoded | undefined): boolean {
  return a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

function matching(
  docs: Collection,
  filtres: [string, Encoded | undefined][],
): [string, { [k: string]: Encoded }][] {
  return Object.keys(docs)
    .sort()
    .filter((id) => filtres.every(([field, value]) => sameValue(docs[id][field], value)))
    .map((id) => [id, docs[id]]);
}

function millisEncodees(v: Encoded | undefined): number {
  const t = v && typeof v === 'object' && !Array.isArray(v) ? v[TIMESTAMP_TAG] : undefined;
  if (!t || typeof t !== 'object' || Array.isArray(t)) return -Infinity;
  const { seconds, nanoseconds } = t as { seconds: number; nanoseconds: number };
  return seconds * 1000 + nanoseconds / 1e6;
}

/** Latest first on `champ` (the ones without it last), ties in document-id order. */
function recents(
  list: [string, { [k: string]: Encoded }][],
  champ: string | undefined,
): [string, { [k: string]: Encoded }][] {
  if (!champ) return list;
  return [...list].sort((a, b) => millisEncodees(b[1][champ]) - millisEncodees(a[1][champ]));
}

function toSnapshots(list: [string, { [k: string]: Encoded }][]): DocSnapshot[] {
  return list.map(([id, fields]) => ({ id, data: decode(fields) as DocData }));
}

function randomId(length: number): string {
  let s = '';
  while (s.length < length) s += uuidV4().replace(/-/g, '');
  return s.slice(0, length);
}

let sharedBackend: EmbeddedBackend | null = null;

/**
 * Empties the named collections of this device's store (all of them when none is named);
 * its live queries are told, as of any other change.
 */
export async function clearEmbeddedCollections(names?: readonly string[]): Promise<void> {
  const backend = (sharedBackend ??= createEmbeddedBackend());
  const all =
    names ?? (await getKeysWithPrefix(COLLECTION_PREFIX)).map((k) => k.slice(COLLECTION_PREFIX.length));
  for (const name of all) await backend.write(name, () => ({}));
}

export interface EmbeddedStoreOptions {
  /** documents and change notices; by default the one backend of this device */
  backend?: EmbeddedBackend;
  /** key under which the anonymous user id is kept */
  userKey?: string;
  appName?: string;
}

export function createEmbeddedStore(options: EmbeddedStoreOptions = {}): DocumentStore {
  const backend = options.backend ?? (sharedBackend ??= createEmbeddedBackend());
  const userKey = options.userKey ?? EMBEDDED_USER_KEY;
  let userId: string | null = null;
  let closed = false;
  const stops = new Set<Unsubscribe>();

  function open(collection: string, id?: string): void {
    if (closed) throw storeError('failed-precondition', 'The document store is closed');
    checkName('collection', collection);
    if (id !== undefined) checkName('document id', id);
  }

  const store: DocumentStore = {
    appName: options.appName ?? 'embedded',
    embarque: true,

    async setMerge(collection, id, data) {
      open(collection, id);
      await backend.write(collection, (docs, now) => ({
        ...docs,
        [id]: mergeDeep(docs[id] ?? {}, encodeFields(data, now)),
      }));
    },

    async update(collection, id, data) {
      open(collection, id);
      await backend.write(collection, (docs, now) => {
        if (!docs[id]) throw storeError('not-found', `No document to update: ${collection}/${id}`);
        return { ...docs, [id]: { ...docs[id], ...encodeFields(data, now) } };
      });
    },

    async add(collection, data) {
      open(collection);
      const id = randomId(20);
      await backend.write(collection, (docs, now) => ({ ...docs, [id]: encodeFields(data, now) }));
      return id;
    },

    async creer(collection, id, data) {
      open(collection, id);
      await backend.write(collection, (docs, now) => {
        if (docs[id]) throw storeError('already-exists', `Document already exists: ${collection}/${id}`);
        return { ...docs, [id]: encodeFields(data, now) };
      });
    },

    async lireDepuisServeurDoc(collection, id) {
      open(collection, id);
      const { docs } = await backend.read(collection);
      return docs[id] ? { id, data: decode(docs[id]) as DocData } : null;
    },

    async lister(collection, options = {}) {
      open(collection);
      const { docs } = await backend.read(collection);
      const tous = toSnapshots(matching(docs, []));
      return options.limite !== undefined ? tous.slice(0, options.limite) : tous;
    },

    async queryEqual(collection, field, value, autres = {}) {
      open(collection);
      const filtres = Object.entries({ ...autres, [field]: value }).map(
        ([f, v]) => [f, encode(v, 0, f)] as [string, Encoded | undefined],
      );
      const { docs } = await backend.read(collection);
      return toSnapshots(matching(docs, filtres));
    },

    watchEqual(collection, field, value, onList, onError, options = {}) {
      open(collection);
      const wanted: [string, Encoded | undefined][] = [[field, encode(value, 0, field)]];
      let active = true;
      let lastVersion = -1;
      let lastSignature: string | null = null;

      const deliver = (docs: Collection, version: number) => {
        // A read that started before a later write may settle after its notice: stale, skip.
        if (!active || version < lastVersion) return;
        lastVersion = version;
        const all = recents(matching(docs, wanted), options.recentsDAbord);
        const list = options.limite !== undefined ? all.slice(0, options.limite) : all;
        const signature = JSON.stringify(list);
        if (signature === lastSignature) return;
        lastSignature = signature;
        onList(toSnapshots(list), { depuisCache: false });
      };

      let unsubscribe: Unsubscribe = () => undefined;
      const stop = () => {
        active = false;
        unsubscribe();
        stops.delete(stop);
      };
      const fail = (e: unknown) => {
        if (!active) return;
        stop();
        onError?.(e);
      };

      unsubscribe = backend.subscribe(collection, (docs, version) => {
        try {
          deliver(docs, version);
        } catch (e) {
          fail(e);
        }
      });
      stops.add(stop);
      backend.read(collection).then(({ docs, version }) => deliver(docs, version), fail);
      return stop;
    },

    async lireDepuisServeur(collection, field, value, options = {}) {
      open(collection);
      const { docs } = await backend.read(collection);
      const tous = toSnapshots(
        recents(matching(docs, [[field, encode(value, 0, field)]]), options.recentsDAbord),
      );
      return options.limite !== undefined ? tous.slice(0, options.limite) : tous;
    },

    async delete(collection, id) {
      open(collection, id);
      await backend.write(collection, (docs) => {
        const { [id]: _removed, ...rest } = docs;
        return rest;
      });
    },

    serverTimestamp() {
      return new ServerTimestampSentinel();
    },

    currentUserId() {
      return userId;
    },

    async signInAnonymously() {
      if (closed) throw storeError('failed-precondition', 'The document store is closed');
      // Kept on the device so the same user signs in at every launch, as the hosted store's
      // persisted session does; serialised so two sign-ins never create two users.
      const stored = await updateValue(userKey, (current) => (current ? undefined : randomId(28)));
      if (!stored) throw storeError('internal', 'The anonymous user could not be stored');
      userId = stored;
      return stored;
    },

    async close() {
      closed = true;
      for (const stop of [...stops]) stop();
    },
  };
  return store;
}
