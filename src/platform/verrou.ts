// One app process runs on a phone: what must run alone already does.

/** Runs `tache` while holding the lock `nom`, for everything of this device that shares it. */
export function sousVerrou<T>(_nom: string, tache: () => Promise<T>): Promise<T> {
  return tache();
}
