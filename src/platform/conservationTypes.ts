/**
 * Whether the device keeps the app's data, and how full its store is. A phone app's storage is
 * its own until it is uninstalled: there is nothing to ask and nothing to show.
 */
export interface EtatConservation {
  /** true: the browser keeps the data; false: it may clear it when space runs short */
  persistant: boolean;
  /** the fullest of the app's stores: share of its limit in use, with its figures in bytes */
  utilisation: { part: number; utilise: number; limite: number } | null;
}

/** Above this share of its limit, the store is shown as nearly full. */
export const SEUIL_PRESQUE_PLEIN = 0.8;
