import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One task at a time for a screen's action: a call while one still runs is ignored (a second
 * tap, or another button of the same action). `enCours` is the key of the running task (the
 * status being sent, or `true`), for its button's busy look; it is cleared only while the
 * screen is still there, and a task's failure stays the task's own to tell.
 */
export function useTacheUnique<K = true>(): {
  enCours: K | null;
  lancer: (cle: K, tache: () => Promise<void>) => Promise<void>;
} {
  const [enCours, setEnCours] = useState<K | null>(null);
  const verrou = useRef(false);
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const lancer = useCallback(async (cle: K, tache: () => Promise<void>) => {
    if (verrou.current) return;
    verrou.current = true;
    setEnCours(cle);
    try {
      await tache();
    } finally {
      verrou.current = false;
      if (monte.current) setEnCours(null);
    }
  }, []);

  return { enCours, lancer };
}
