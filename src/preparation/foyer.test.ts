import { CLE_PLAN } from '../family/plan';
import { CLE_PLAN_FAMILIAL, personnesDuPlan } from './foyer';

describe('the household of the family plan', () => {
  it('reads the family plan’s own key', () => expect(CLE_PLAN_FAMILIAL).toBe(CLE_PLAN));

  it.each<[string, string | null, number | null]>([
    ['nothing stored', null, null],
    ['no member', '{"membres":[]}', null],
    ['three members, a stray null left out', '{"membres":[{"nom":"A"},null,{"nom":"B"},{}]}', 3],
    ['not JSON', '{', null],
    ['members that are not a list', '{"membres":"A, B"}', null],
  ])('%s: %p', (_cas, brut, n) => expect(personnesDuPlan(brut)).toBe(n));
});
