import type { BackgroundTaskOutcome } from './serviceTypes';

export type { BackgroundTaskOutcome } from './serviceTypes';

// A page has no background task that a browser runs reliably once it is closed: the app checks
// while it is open instead.
export function defineBackgroundTask(_name: string, _body: () => Promise<BackgroundTaskOutcome>): void {}

export async function registerBackgroundTask(
  _name: string,
  _minimumIntervalMinutes: number,
): Promise<boolean> {
  return false;
}

export async function unregisterBackgroundTask(_name: string): Promise<void> {}

/** Calls `cb` each time the tab becomes visible again. Returns the unsubscribe. */
export function onForeground(cb: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const ecouteur = () => {
    if (document.visibilityState === 'visible') cb();
  };
  document.addEventListener('visibilitychange', ecouteur);
  return () => document.removeEventListener('visibilitychange', ecouteur);
}

export type BackgroundAvailability = 'available' | 'restricted' | 'unavailable';

/** A closed page runs nothing: the browser has no background checks to offer. */
export async function getBackgroundAvailability(): Promise<BackgroundAvailability> {
  return 'unavailable';
}
