import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for work that ends after an await: a state set
 * or a dialog shown once the user has left would land on another screen, or on nothing.
 * Read it where the work resumes (`if (monte.current) …`), never during the render.
 */
export function useMonte(): { readonly current: boolean } {
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  return monte;
}
