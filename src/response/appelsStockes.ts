import { getItem } from '../platform/storage';
import { lireHistoriqueAppels } from './lecteurs';
import { CLE_HISTORIQUE_APPELS, type AppelEnregistre } from './numeros/numeros';

/** The calls made from the emergency numbers, as the history keeps them; none when unreadable. */
export async function chargerHistoriqueAppels(): Promise<AppelEnregistre[]> {
  const brut = await getItem(CLE_HISTORIQUE_APPELS);
  return brut === null ? [] : (lireHistoriqueAppels(brut)?.valeur ?? []);
}
