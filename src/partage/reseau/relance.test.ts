/*
 * Checks, on Jest's fake clock, the waits that `creerRelance` puts between attempts: doubling up
 * to the cap, the return to the first wait after `reussi`, and the single planned attempt. A
 * helper replans from inside each attempt and records the elapsed time, so no real time passes.
 */
import { creerRelance } from './relance';

describe('growing pause between attempts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The pauses of `n` failed attempts in a row, each planned when the previous one ran. */
  function pauses(relance: ReturnType<typeof creerRelance>, n: number): number[] {
    const vues: number[] = [];
    let depuis = Date.now();
    const essai = () => {
      vues.push(Date.now() - depuis);
      depuis = Date.now();
      if (vues.length < n) relance.planifier(essai);
    };
    relance.planifier(essai);
    // Each attempt plans the next inside its own callback; running all timers follows that chain
    // until `n` pauses are recorded.
    jest.runAllTimers();
    return vues;
  }

  it.each([
    [1000, 30_000, [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]],
    [1000, 60_000, [1000, 2000, 4000, 8000, 16_000, 32_000, 60_000]],
    [50, 50, [50, 50, 50]],
  ])('from %i ms up to %i ms waits %j', (initial, max, attendues) => {
    expect(pauses(creerRelance(initial, max), attendues.length)).toEqual(attendues);
  });

  it('comes back to the shortest pause after a success', () => {
    const relance = creerRelance(1000, 30_000);
    pauses(relance, 4);
    // Four attempts leave the next wait at 16000 ms; without this call the pauses would continue
    // from there.
    relance.reussi();
    expect(pauses(relance, 2)).toEqual([1000, 2000]);
  });

  it('plans one attempt at a time, and a dropped one never runs', () => {
    const relance = creerRelance(1000, 30_000);
    const essai = jest.fn();
    relance.planifier(essai);
    relance.planifier(essai);
    jest.advanceTimersByTime(1000);
    expect(essai).toHaveBeenCalledTimes(1);

    relance.planifier(essai);
    relance.annuler();
    jest.advanceTimersByTime(60_000);
    expect(essai).toHaveBeenCalledTimes(1);
  });
});
