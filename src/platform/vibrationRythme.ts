// iOS plays every vibration of a pattern at one fixed length, so dots and dashes feel the same.
// There the rhythm is played with the Taptic Engine instead: a dot is one firm tap, a dash a
// run of close taps, at moments computed here from the same [on, off, on, off, …] pattern.

/** iOS timing is stretched: a tap rings for a while, and taps 100 ms apart blur together. */
const ETIREMENT_IOS = 2;
/** Gap between the taps that make up a dash. */
const INTERVALLE_TRAIT_MS = 50;

export type Impulsion = { instant: number; force: 'point' | 'trait' };

/** Whether a vibration of `duree` reads as a dash, against the shortest one of its pattern. */
function estTrait(duree: number, plusCourte: number): boolean {
  return duree >= plusCourte * 2 || (duree === plusCourte && duree >= 250);
}

/** The moments (ms from the start) of the taps that play `pattern`. */
export function impulsionsDuMotif(pattern: readonly number[]): Impulsion[] {
  const durees = pattern.filter((_, i) => i % 2 === 0).filter((d) => d > 0);
  if (durees.length === 0) return [];
  const plusCourte = Math.min(...durees);
  const impulsions: Impulsion[] = [];
  let t = 0;
  pattern.forEach((duree, i) => {
    const d = Math.max(0, duree) * ETIREMENT_IOS;
    if (i % 2 === 0 && duree > 0) {
      if (estTrait(duree, plusCourte)) {
        for (let x = 0; x < d; x += INTERVALLE_TRAIT_MS) impulsions.push({ instant: t + x, force: 'trait' });
      } else impulsions.push({ instant: t, force: 'point' });
    }
    t += d;
  });
  return impulsions;
}
