// Who this device is in its family, as the store keeps it: the member id the registry gave it,
// the first name typed on the plan, the family code it joined.
import { CLES_FAMILLE } from '../partage/famille';
import { CLE_ID_MEMBRE } from '../partage/reseau/registre';
import { getItem } from '../platform/storage';
import { CLE_PRENOM } from '../shell';

export function lireIdMembre(): Promise<string | null> {
  return getItem(CLE_ID_MEMBRE);
}

/** The first name typed on the plan; "" when none was. */
export async function lirePrenom(): Promise<string> {
  return (await getItem(CLE_PRENOM)) ?? '';
}

export function lireCodeFamille(): Promise<string | null> {
  return getItem(CLES_FAMILLE.code);
}
