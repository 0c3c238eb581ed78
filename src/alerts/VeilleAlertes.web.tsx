import { useEffect } from 'react';
import { useAlertes } from '../app/AlertesContext';
import { onForeground } from '../platform/backgroundTask';
import { INTERVALLE_SONDAGE_MS } from './regles';

type Module = typeof import('./veille');

/**
 * Keeps the followed sectors checked in a browser, which runs nothing once the page is closed:
 * when the app opens, each time its tab becomes visible, and every 15 minutes while it is
 * open. The checker comes in its own bundle, after the first screen. Draws nothing.
 */
export function VeilleAlertes() {
  const { setAlerteAmberActive, setAlerteLocaleActive } = useAlertes();

  useEffect(() => {
    let fini = false;
    let arreter: (() => void)[] = [];
    void import('./veille').then((veille: Module) => {
      if (fini) return;
      const verifier = () => void veille.verifierSecteursSuivis();
      const minuterie = setInterval(verifier, INTERVALLE_SONDAGE_MS);
      arreter = [
        veille.ecouterDrapeaux((d) => {
          setAlerteLocaleActive(d.locale);
          setAlerteAmberActive(d.amber);
        }),
        onForeground(verifier),
        () => clearInterval(minuterie),
      ];
      verifier();
    });
    return () => {
      fini = true;
      for (const a of arreter) a();
    };
  }, [setAlerteAmberActive, setAlerteLocaleActive]);

  return null;
}
