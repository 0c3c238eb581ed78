import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';
import type { BackgroundTaskOutcome } from './serviceTypes';

export type { BackgroundTaskOutcome } from './serviceTypes';

/**
 * Gives the system the function to run for `name`. It must be called while the bundle loads,
 * not from a component: the system may start the JavaScript only to run the task, with no
 * screen mounted.
 */
export function defineBackgroundTask(name: string, body: () => Promise<BackgroundTaskOutcome>): void {
  if (TaskManager.isTaskDefined(name)) return;
  TaskManager.defineTask(name, async () => {
    try {
      return (await body()) === 'success'
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/**
 * Asks the system to run the task about every `minimumIntervalMinutes` (15 at the least; the
 * system decides the real rhythm). Resolves false where background work is not allowed.
 */
export async function registerBackgroundTask(name: string, minimumIntervalMinutes: number): Promise<boolean> {
  if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return false;
  if (!(await TaskManager.isTaskRegisteredAsync(name))) {
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
  }
  return true;
}

export async function unregisterBackgroundTask(name: string): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(name)) await BackgroundTask.unregisterTaskAsync(name);
}

/** Calls `cb` each time the app comes back to the foreground. Returns the unsubscribe. */
export function onForeground(cb: () => void): () => void {
  let precedent = AppState.currentState;
  const sub = AppState.addEventListener('change', (etat) => {
    if (etat === 'active' && precedent !== 'active') cb();
    precedent = etat;
  });
  return () => sub.remove();
}

export type BackgroundAvailability = 'available' | 'restricted' | 'unavailable';

/** Whether the system lets the app check in the background (the user or the battery saver may not). */
export async function getBackgroundAvailability(): Promise<BackgroundAvailability> {
  return (await BackgroundTask.getStatusAsync()) === BackgroundTask.BackgroundTaskStatus.Available
    ? 'available'
    : 'restricted';
}
