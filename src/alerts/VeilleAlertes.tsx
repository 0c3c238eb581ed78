import { useEffect } from 'react';
import { useAlertes } from '../app/AlertesContext';
import { onForeground } from '../platform/backgroundTask';
import { inscrireTacheVeille } from './tacheVeille';
import { ecouterDrapeaux, verifierSecteursSuivis } from './veille';

/**
 * Keeps the followed sectors checked on a phone: by the system's background task, and each
 * time the app opens or comes back to the foreground. Mounted once, inside the alert flags'
 * provider; draws nothing.
 */
export function VeilleAlertes() {
  const { setAlerteAmberActive, setAlerteLocaleActive } = useAlertes();

  useEffect(
    () =>
      ecouterDrapeaux((d) => {
        setAlerteLocaleActive(d.locale);
        setAlerteAmberActive(d.amber);
      }),
    [setAlerteAmberActive, setAlerteLocaleActive],
  );

  useEffect(() => {
    void inscrireTacheVeille();
    void verifierSecteursSuivis();
    return onForeground(() => void verifierSecteursSuivis());
  }, []);

  return null;
}
