import { estObjet, lecteurJson } from '../platform/lecteurs';

// The household the kit's amounts are worked out for, first guessed from the family plan. The
// plan belongs to the family folder, which depends on this one (its reset erases the kit): its
// record is read here by its key, for the one figure the kit needs.
export const CLE_PLAN_FAMILIAL = '@plan_familial';

/** The people of a stored plan: members that are not objects are left out. */
const lirePersonnes = lecteurJson<number>((v) => {
  if (!estObjet(v) || !Array.isArray(v.membres)) return null;
  const n = v.membres.filter(estObjet).length;
  return { valeur: n, ecartes: v.membres.length - n };
});

/** How many people the stored family plan lists; null when it lists none or cannot be read. */
export function personnesDuPlan(brut: string | null): number | null {
  const n = brut === null ? null : lirePersonnes(brut)?.valeur;
  return n ? n : null;
}
