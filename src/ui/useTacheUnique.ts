import { useCallback, useRef, useState } from 'react';
import { useMonte } from '../platform/useMonte';

/**
 * A second tap this soon after the first is the other half of a double tap, not a new request.
 * Longer than a double tap (about 300 ms), shorter than it takes to mean a second save.
 */
export const DELAI_DOUBLE_APPUI = 700;

interface Options {
  /**
   * Also ignore a call within `DELAI_DOUBLE_APPUI` of the one that started the last task, even
   * once that task is done: for an action that ends at once under the finger (an answer that
   * brings the next question, a composer that opens), where the second half of a double tap
   * would otherwise act again.
   */
  doubleAppui?: boolean;
}

/**
 * One task at a time for a screen's action: a call while one still runs is ignored (a second
 * tap, or another button of the same action). `enCours` is the key of the running task (the
 * status being sent, or `true`), for its button's busy look; it is cleared only while the
 * screen is still there, and a task's failure stays the task's own to tell.
 */
export function useTacheUnique<K = true>({ doubleAppui = false }: Options = {}): {
  enCours: K | null;
  lancer: (cle: K, tache: () => unknown) => Promise<void>;
} {
  const [enCours, setEnCours] = useState<K | null>(null);
  const verrou = useRef(false);
  const ignorerJusqua = useRef(0);
  const monteRef = useMonte();

  const lancer = useCallback(
    async (cle: K, tache: () => unknown) => {
      const maintenant = Date.now();
      if (verrou.current || maintenant < ignorerJusqua.current) return;
      if (doubleAppui) ignorerJusqua.current = maintenant + DELAI_DOUBLE_APPUI;
      verrou.current = true;
      setEnCours(cle);
      try {
        await tache();
      } finally {
        verrou.current = false;
        if (monteRef.current) setEnCours(null);
      }
    },
    [doubleAppui, monteRef],
  );

  return { enCours, lancer };
}
