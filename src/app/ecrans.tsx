import { tousLesEcrans } from './tousLesEcrans';

// A phone bundle holds every screen anyway: each is there from the first tap, with no loading
// step (the web build fetches them after the home screen, see ecrans.web.tsx).
export const ECRANS = tousLesEcrans();
