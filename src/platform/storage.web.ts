import { apresEcriture } from './conservation';
import * as base from './storageBase';

export { getItem, getKeysWithPrefix, removeItem, removeMany } from './storageBase';

// Each save of the user's data is told to the keeper of the browser's storage, which asks the
// browser to keep it and watches how full the store gets.
export async function setItem(key: string, value: string): Promise<void> {
  await base.setItem(key, value);
  apresEcriture(key);
}

export const updateValue: typeof base.updateValue = async (key, fn) => {
  const etat = { ecrit: false };
  const resultat = await base.updateValue(key, async (courant) => {
    const suivant = await fn(courant);
    etat.ecrit = suivant !== undefined;
    return suivant;
  });
  if (etat.ecrit) apresEcriture(key);
  return resultat;
};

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
