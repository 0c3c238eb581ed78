// The splash's clock, apart from its animation: the hand-over delay counts from the first moment
// the splash was drawn, whatever draws it (an animated view on a phone, CSS on the web).
export const DELAI_SPLASH_MS = 3500;

let debut: number | null = null;

/** Notes the first drawing of this launch; returns how long ago it was (0 the first time). */
export function noterDebutSplash(maintenant = Date.now()): number {
  if (debut === null) debut = maintenant;
  return maintenant - debut;
}

/** What is left of the hand-over delay, counted from the first moment the splash was drawn. */
export function delaiRestantSplash(): number {
  if (debut === null) return DELAI_SPLASH_MS;
  return Math.max(0, DELAI_SPLASH_MS - (Date.now() - debut));
}

/** A new launch (and each test) starts the clock afresh. */
export function reinitialiserTempsSplash(): void {
  debut = null;
}
