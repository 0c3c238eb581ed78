import type { EtatConservation } from './conservationTypes';

export { SEUIL_PRESQUE_PLEIN, type EtatConservation } from './conservationTypes';

// A phone app's storage is its own until the app is uninstalled: nothing to ask, nothing to show.
export async function lireEtatConservation(): Promise<EtatConservation | null> {
  return null;
}

/** Calls `rappel` after a save that leaves the store above the threshold; returns the unsubscribe. */
export function surStockagePresquePlein(
  _rappel: (u: NonNullable<EtatConservation['utilisation']>) => void,
): () => void {
  return () => undefined;
}

/** Told by the key-value store after each write that succeeded. */
export function apresEcriture(_cle: string): void {}
