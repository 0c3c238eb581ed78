// What the home screen reads of the device's store, and the one value it writes (the avatar it
// guessed or the user picked). The other subsystems' keys are only read here, as stored text
// that their own readers turn into values.
import { getItem, setItem } from '../platform/storage';
import { CLE_REGION } from '../alerts/premierePage';
import { CLE_KIT } from '../preparation/premierePage';
import { CLE_SCORES } from '../selfassessment';
import { CLE_AVATAR, CLE_PRENOM, type ValeurAvatar } from './avatar';

export function lirePrenomStocke(): Promise<string | null> {
  return getItem(CLE_PRENOM);
}

export function lireAvatarStocke(): Promise<string | null> {
  return getItem(CLE_AVATAR);
}

export function enregistrerAvatar(valeur: ValeurAvatar): Promise<void> {
  return setItem(CLE_AVATAR, valeur);
}

export function lireScoresAccueil(): Promise<string | null> {
  return getItem(CLE_SCORES);
}

/** The texts the next steps are worked out from; one that cannot be read is none. */
export async function lireTextesFoyer(): Promise<{
  kit: string | null;
  region: string | null;
  scores: string | null;
}> {
  const lire = (cle: string) => getItem(cle).catch(() => null);
  const [kit, region, scores] = await Promise.all([lire(CLE_KIT), lire(CLE_REGION), lire(CLE_SCORES)]);
  return { kit, region, scores };
}
