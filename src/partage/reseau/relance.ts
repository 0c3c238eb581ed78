/**
 * A growing pause between attempts at something the network may refuse for a while: each
 * planned attempt waits twice as long as the last, up to `maxMs`, and a success brings the
 * shortest pause back. One attempt at most is planned at a time.
 */
export function creerRelance(initialMs: number, maxMs: number) {
  let delai = initialMs;
  let minuteur: ReturnType<typeof setTimeout> | null = null;
  return {
    /** Runs `essai` after the current pause, unless an attempt is already planned. */
    planifier(essai: () => void): void {
      if (minuteur !== null) return;
      const attente = delai;
      delai = Math.min(delai * 2, maxMs);
      minuteur = setTimeout(() => {
        minuteur = null;
        essai();
      }, attente);
    },
    /** Drops the planned attempt: one starts now (the network returned), or none is wanted. */
    annuler(): void {
      if (minuteur !== null) clearTimeout(minuteur);
      minuteur = null;
    },
    reussi(): void {
      delai = initialMs;
    },
  };
}
