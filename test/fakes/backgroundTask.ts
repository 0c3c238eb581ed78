import type { BackgroundTaskOutcome } from '../../src/platform/serviceTypes';

export type { BackgroundTaskOutcome } from '../../src/platform/serviceTypes';

const taches = new Map<string, () => Promise<BackgroundTaskOutcome>>();
const inscrites = new Map<string, number>();
const abonnes = new Set<() => void>();

export function defineBackgroundTask(name: string, body: () => Promise<BackgroundTaskOutcome>): void {
  if (!taches.has(name)) taches.set(name, body);
}

export async function registerBackgroundTask(name: string, minimumIntervalMinutes: number): Promise<boolean> {
  inscrites.set(name, minimumIntervalMinutes);
  return true;
}

export async function unregisterBackgroundTask(name: string): Promise<void> {
  inscrites.delete(name);
}

export function onForeground(cb: () => void): () => void {
  abonnes.add(cb);
  return () => void abonnes.delete(cb);
}

export type BackgroundAvailability = 'available' | 'restricted' | 'unavailable';
let disponibilite: BackgroundAvailability = 'available';

export async function getBackgroundAvailability(): Promise<BackgroundAvailability> {
  return disponibilite;
}

export const fakeBackgroundTask = {
  setAvailability: (d: BackgroundAvailability) => void (disponibilite = d),
  /** task name -> the interval asked, in minutes */
  registered: inscrites,
  /** the system runs the task, as it would with the app closed */
  run: (name: string): Promise<BackgroundTaskOutcome> => {
    const body = taches.get(name);
    if (!body) throw new Error(`Tâche inconnue : ${name}`);
    return body();
  },
  /** the app comes back to the foreground */
  foreground: () => {
    for (const cb of [...abonnes]) cb();
  },
  listeners: () => abonnes.size,
  // Definitions stay: on a device they are made once, when the bundle loads.
  reset: () => {
    disponibilite = 'available';
    inscrites.clear();
    abonnes.clear();
  },
};
