import { getItem } from '../platform/storage';

/**
 * The family plan's storage key, below every folder that reads the plan: the plan screen writes
 * it; the rally points and the crisis messages (the members' phone numbers) read it.
 */
export const CLE_PLAN = '@plan_familial';

/** The stored family plan, as text; null when none is stored. Its reader is the plan's own. */
export function lirePlanStocke(): Promise<string | null> {
  return getItem(CLE_PLAN);
}
