import { creerFileParCle } from '../../src/platform/keyQueue';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'removeMany' | 'getKeys';
type Panne = { op: Op; key?: string; fois: number };

const donnees = new Map<string, string>();
let pannes: Panne[] = [];
let file = creerFileParCle();
const journal: { op: Op; key: string }[] = [];
const abonnes = new Map<string, Set<() => void>>();

function verifier(op: Op, key: string) {
  journal.push({ op, key });
  const i = pannes.findIndex((p) => p.op === op && (p.key === undefined || p.key === key));
  if (i >= 0) {
    const p = pannes[i];
    p.fois -= 1;
    if (p.fois <= 0) pannes.splice(i, 1);
    throw new Error(`Échec simulé de ${op} (${key})`);
  }
}

/** Seeds and other tabs' writes accept either a stored text or a value stored as JSON. */
const enTexte = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

async function tick() {
  // Real storage answers asynchronously; so does this one (on microtasks, so fake timers
  // do not stall it), and interleavings of two writers show up in tests.
  await Promise.resolve();
  await Promise.resolve();
}

export function getItem(key: string): Promise<string | null> {
  return file.enFile(key, async () => {
    await tick();
    verifier('getItem', key);
    return donnees.get(key) ?? null;
  });
}

export function setItem(key: string, value: string): Promise<void> {
  return file.enFile(key, async () => {
    await tick();
    verifier('setItem', key);
    donnees.set(key, value);
  });
}

export function removeItem(key: string): Promise<void> {
  return file.enFile(key, async () => {
    await tick();
    verifier('removeItem', key);
    donnees.delete(key);
  });
}

export function removeMany(keys: readonly string[]): Promise<void> {
  return file.enFileMultiple(keys, async () => {
    await tick();
    for (const k of keys) verifier('removeMany', k);
    for (const k of keys) donnees.delete(k);
  });
}

export function updateValue(
  key: string,
  fn: (current: string | null) => string | undefined | Promise<string | undefined>,
): Promise<string | null> {
  return file.enFile(key, async () => {
    await tick();
    verifier('getItem', key);
    const current = donnees.get(key) ?? null;
    const next = await fn(current);
    if (next === undefined) return current;
    await tick();
    verifier('setItem', key);
    donnees.set(key, next);
    return next;
  });
}

export async function getKeysWithPrefix(prefix: string): Promise<string[]> {
  await tick();
  verifier('getKeys', prefix);
  return [...donnees.keys()].filter((k) => k.startsWith(prefix));
}

export function subscribeKey(key: string, onChange: () => void): () => void {
  let s = abonnes.get(key);
  if (!s) abonnes.set(key, (s = new Set()));
  s.add(onChange);
  return () => void abonnes.get(key)?.delete(onChange);
}

export const fakeStorage = {
  /** the stored text of a key, or null */
  get: (key: string) => donnees.get(key) ?? null,
  /** the parsed JSON of a key, or null */
  json: (key: string): unknown => (donnees.has(key) ? JSON.parse(donnees.get(key) as string) : null),
  set: (key: string, value: string) => void donnees.set(key, value),
  seed: (entries: Record<string, string | unknown>) => {
    for (const [k, v] of Object.entries(entries)) donnees.set(k, enTexte(v));
  },
  keys: () => [...donnees.keys()],
  has: (key: string) => donnees.has(key),
  /** makes the next `fois` calls of `op` (on `key`, or on any key) fail */
  failOn: (op: Op, key?: string, fois = 1) => void pannes.push({ op, key, fois }),
  /**
   * What a second tab of the web app does: stores the value (null removes the key) outside
   * this tab's queue, then tells this tab's subscribers, as the browser's storage event does.
   */
  writeFromOtherTab: (key: string, value: string | unknown | null) => {
    if (value === null) donnees.delete(key);
    else donnees.set(key, enTexte(value));
    for (const f of [...(abonnes.get(key) ?? [])]) f();
  },
  /** how many subscribers listen to a key */
  subscribers: (key: string) => abonnes.get(key)?.size ?? 0,
  /** every operation issued, in order */
  operations: journal,
  reset: () => {
    donnees.clear();
    pannes = [];
    journal.length = 0;
    abonnes.clear();
    file = creerFileParCle();
  },
};
