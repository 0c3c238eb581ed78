import AsyncStorage from '@react-native-async-storage/async-storage';
import { creerFileParCle } from './keyQueue';

// Every operation on a key waits for the ones issued before it on that key, so a plain write
// can never land in the middle of a read-modify-write of another writer.
const file = creerFileParCle();

export function getItem(key: string): Promise<string | null> {
  return file.enFile(key, () => AsyncStorage.getItem(key));
}

export function setItem(key: string, value: string): Promise<void> {
  return file.enFile(key, () => AsyncStorage.setItem(key, value));
}

export function removeItem(key: string): Promise<void> {
  return file.enFile(key, () => AsyncStorage.removeItem(key));
}

export function removeMany(keys: readonly string[]): Promise<void> {
  return file.enFileMultiple(keys, () => AsyncStorage.multiRemove([...keys]));
}

/**
 * Read-modify-write of one key, strictly after every earlier operation on it.
 * `fn` receives the stored text (null when absent) and returns the text to store, or
 * `undefined` to leave the key as it is. Resolves with what is stored afterwards.
 */
export function updateValue(
  key: string,
  fn: (current: string | null) => string | undefined | Promise<string | undefined>,
): Promise<string | null> {
  return file.enFile(key, async () => {
    const current = await AsyncStorage.getItem(key);
    const next = await fn(current);
    if (next === undefined) return current;
    await AsyncStorage.setItem(key, next);
    return next;
  });
}

/** Keys under a prefix; used by the embedded document store for its own namespace. */
export async function getKeysWithPrefix(prefix: string): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((k) => k.startsWith(prefix));
}
