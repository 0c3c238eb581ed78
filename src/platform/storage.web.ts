export * from './storageBase';

/**
 * Calls `onChange` when another tab of the app changes `key` (the browser tells every other
 * tab of the same origin); returns the unsubscribe function. The tab's own writes are not
 * reported back to it.
 */
export function subscribeKey(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const ecouter = (e: StorageEvent) => {
    // A null key is a clear() of the whole store: every key has changed.
    if (e.storageArea === window.localStorage && (e.key === key || e.key === null)) onChange();
  };
  window.addEventListener('storage', ecouter);
  return () => window.removeEventListener('storage', ecouter);
}
