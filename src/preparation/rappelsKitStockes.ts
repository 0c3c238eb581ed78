// Which reminder stands for which item of the kit, kept under a key of its own beside the kit.
import { getItem, removeItem, setItem } from '../platform/storage';
import { CLE_KIT } from './kit';

export const CLE_RAPPELS_KIT = '@rappels_kit';

/** The kit and its reminders as stored, read together; null where a key holds nothing. */
export async function lireTextesKitEtRappels(): Promise<{ kit: string | null; rappels: string | null }> {
  const [kit, rappels] = await Promise.all([getItem(CLE_KIT), getItem(CLE_RAPPELS_KIT)]);
  return { kit, rappels };
}

export function lireTexteRappelsKit(): Promise<string | null> {
  return getItem(CLE_RAPPELS_KIT);
}

export function enregistrerTexteRappelsKit(texte: string): Promise<void> {
  return setItem(CLE_RAPPELS_KIT, texte);
}

export function effacerRappelsKitStockes(): Promise<void> {
  return removeItem(CLE_RAPPELS_KIT);
}
