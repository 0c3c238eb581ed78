import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { RootStackParamList } from '../partage/routes';
import { log } from '../platform/log';
import { onNotificationOpened } from '../platform/notifications';
import { demanderSecteur } from './ouverture';
import { estSecteur } from './secteurs';

const ATTENTE_MS = 250;

type Racine = NonNullable<React.ContextType<typeof NavigationContainerRefContext>>;

/** The screen the stack shows now, or null while it is not ready. */
function routeCourante(racine: Racine): string | null {
  if (!racine.isReady()) return null;
  return racine.getCurrentRoute()?.name ?? null;
}

/**
 * A tapped warning notification (from a running app, from a closed one, or a browser's
 * notification clicked) opens "Alertes locales" on its sector. At a cold start the tap is
 * known before the stack is up: the screen opens once the splash has handed over, or the
 * splash's hand-over would replace it.
 */
export function useOuvertureNotifications(): void {
  const racine = useContext(NavigationContainerRefContext);
  useEffect(() => {
    let attente: ReturnType<typeof setInterval> | null = null;
    const ouvrir = () => {
      if (!racine) return;
      const route = routeCourante(racine);
      if (route === null || route === 'Splash') {
        attente ??= setInterval(() => {
          const r = routeCourante(racine);
          if (r === null || r === 'Splash' || attente === null) return;
          clearInterval(attente);
          attente = null;
          ouvrir();
        }, ATTENTE_MS);
        return;
      }
      if (route === 'Alertes locales') return;
      try {
        (racine.navigate as (nom: keyof RootStackParamList) => void)('Alertes locales');
      } catch (e) {
        log.warn('Ouverture de l’écran des alertes impossible :', e);
      }
    };
    const arreter = onNotificationOpened(({ data }) => {
      if (data.ecran !== 'Alertes locales') return;
      if (estSecteur(data.secteur)) demanderSecteur(data.secteur);
      ouvrir();
    });
    return () => {
      arreter();
      if (attente !== null) clearInterval(attente);
    };
  }, [racine]);
}
