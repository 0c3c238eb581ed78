import { useCallback, useEffect, useRef } from 'react';

/**
 * A second tap this soon after the first is the other half of a double tap, not a new request.
 * Longer than a double tap (about 300 ms), shorter than it takes to mean a second save.
 */
export const DELAI_DOUBLE_APPUI = 700;

/**
 * Wraps a button's action so that one tap acts once: a tap while the action still runs, or
 * within `DELAI_DOUBLE_APPUI` of the tap that started it, is ignored.
 */
export function useAppuiUnique<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const derniere = useRef(action);
  useEffect(() => {
    derniere.current = action;
  });
  const enCours = useRef(false);
  const ignorerJusqua = useRef(0);

  return useCallback((...args: A) => {
    const maintenant = Date.now();
    if (enCours.current || maintenant < ignorerJusqua.current) return;
    ignorerJusqua.current = maintenant + DELAI_DOUBLE_APPUI;
    enCours.current = true;
    let resultat: unknown;
    try {
      resultat = derniere.current(...args);
    } catch (e) {
      enCours.current = false;
      throw e;
    }
    if (resultat instanceof Promise) {
      resultat
        .finally(() => {
          enCours.current = false;
        })
        .catch(() => undefined);
    } else {
      enCours.current = false;
    }
  }, []);
}
