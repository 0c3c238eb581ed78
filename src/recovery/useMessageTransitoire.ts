import { useCallback, useEffect, useRef, useState } from 'react';

// Long enough to be read, or heard to its end, before it goes.
const DUREE_MESSAGE = 5000;

/** A message that clears itself 5 s after it was last shown; its timer ends with the screen. */
export function useMessageTransitoire(): [string, (texte: string) => void] {
  const [message, setMessage] = useState('');
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );

  const afficher = useCallback((texte: string) => {
    if (minuterie.current) clearTimeout(minuterie.current);
    setMessage(texte);
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      setMessage('');
    }, DUREE_MESSAGE);
  }, []);

  return [message, afficher];
}
