import { getItem, updateValue } from '../platform/storage';

/**
 * What the checks know of each followed sector, by sector name: the warnings in force, those
 * already told, the feed's validators and the latest state read. A JSON object; the device reset removes it.
 */
export const CLE_VEILLE_ALERTES = '@veille_alertes';

export function lireTexteVeille(): Promise<string | null> {
  return getItem(CLE_VEILLE_ALERTES);
}

/** Read-modify-write of the stored state, in turn with every other writer of it. */
export async function modifierTexteVeille(changement: (brut: string | null) => string): Promise<void> {
  await updateValue(CLE_VEILLE_ALERTES, changement);
}
