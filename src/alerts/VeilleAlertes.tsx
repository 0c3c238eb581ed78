import { useEffect } from 'react';
import { onForeground } from '../platform/backgroundTask';
import { inscrireTacheVeille } from './tacheVeille';
import { appliquerReglagesAlertes } from './reglagesAlertes';
import { useOuvertureNotifications } from './useOuvertureNotifications';
import { useRelaisDrapeaux } from './useRelaisDrapeaux';
import { verifierSecteursSuivis } from './veille';

/**
 * Keeps the followed sectors checked on a phone: by the system's background task, and each
 * time the app opens or comes back to the foreground. Mounted once, inside the alert flags'
 * provider; draws nothing.
 */
export function VeilleAlertes() {
  useRelaisDrapeaux();
  useOuvertureNotifications();

  useEffect(() => {
    void appliquerReglagesAlertes();
    void inscrireTacheVeille();
    void verifierSecteursSuivis();
    return onForeground(() => void verifierSecteursSuivis());
  }, []);

  return null;
}
