import { useEffect } from 'react';
import { onForeground } from '../platform/backgroundTask';
import { INTERVALLE_SONDAGE_MS } from './regles';
import { appliquerReglagesAlertes } from './reglagesAlertes';
import { useOuvertureNotifications } from './useOuvertureNotifications';
import { useRelaisDrapeaux } from './useRelaisDrapeaux';
import { verifierSecteursSuivis } from './veille';

/**
 * Keeps the followed sectors checked in a browser, which runs nothing once the page is closed:
 * when the app opens, each time its tab becomes visible, and every 15 minutes while it is
 * open. Mounted once inside the alert flags' provider, once the screens' chunk is in (the
 * checker is not light enough for the first page); draws nothing.
 */
export function VeilleAlertes() {
  useRelaisDrapeaux();
  useOuvertureNotifications();

  useEffect(() => {
    void appliquerReglagesAlertes();
    const verifier = () => void verifierSecteursSuivis();
    verifier();
    const minuterie = setInterval(verifier, INTERVALLE_SONDAGE_MS);
    const arreter = onForeground(verifier);
    return () => {
      clearInterval(minuterie);
      arreter();
    };
  }, []);

  return null;
}
