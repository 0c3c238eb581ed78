// The household the kit's amounts are worked out for, first guessed from the family plan. The
// plan belongs to the family folder, which depends on this one (its reset erases the kit): its
// record is read here by its key, for the one figure the kit needs.
export const CLE_PLAN_FAMILIAL = '@plan_familial';

/** How many people the stored family plan lists; null when it lists none or cannot be read. */
export function personnesDuPlan(brut: string | null): number | null {
  if (brut === null) return null;
  try {
    const v: unknown = JSON.parse(brut);
    const membres = v && typeof v === 'object' ? (v as { membres?: unknown }).membres : undefined;
    if (!Array.isArray(membres)) return null;
    const n = membres.filter((m) => m !== null && typeof m === 'object' && !Array.isArray(m)).length;
    return n > 0 ? n : null;
  } catch {
    return null;
  }
}
