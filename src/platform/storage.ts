export * from './storageBase';

/**
 * Calls `onChange` when another copy of the app changes `key` behind this one; returns the
 * unsubscribe function. On a phone the app is the only writer of its store, so nothing ever
 * comes in.
 */
export function subscribeKey(_key: string, _onChange: () => void): () => void {
  return () => undefined;
}
