import { useEffect } from 'react';
import { useAlertes } from '../partage/AlertesContext';
import { ecouterDrapeaux } from './veille';

/** Hands the flags that each check of the followed sectors decides to the home screen's holder. */
export function useRelaisDrapeaux(): void {
  const { setAlerteAmberActive, setAlerteLocaleActive } = useAlertes();
  useEffect(
    () =>
      ecouterDrapeaux((d) => {
        setAlerteLocaleActive(d.locale);
        setAlerteAmberActive(d.amber);
      }),
    [setAlerteAmberActive, setAlerteLocaleActive],
  );
}
