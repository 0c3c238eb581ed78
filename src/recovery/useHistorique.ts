import { useCallback } from 'react';
import { lecteurListeIds, type LecteurItem } from '../platform/lecteurs';
import { useTacheUnique } from '../ui';
import { sansId } from './identifiants';
import { useListeStockee } from './useListeStockee';
import { useMessageTransitoire } from './useMessageTransitoire';

interface Options<T> {
  /** reads one stored record; null leaves it out */
  lireItem: LecteurItem<T>;
  /** log line of a failed or unreadable load */
  erreurChargement: string;
  /** the one sentence of the "Erreur" dialog when a write fails */
  erreurSauvegarde: string;
  /** what the screen says once a record is saved */
  messageSauvegarde: string;
}

/**
 * A recovery screen's saved records. `enregistrer` takes the change from one tap (a double tap
 * saves once) and says so only once it is stored; `retirer` takes one record out by its id.
 */
export function useHistorique<T extends { id: string }>(
  cle: string,
  { lireItem, erreurChargement, erreurSauvegarde, messageSauvegarde }: Options<T>,
) {
  const historique = useListeStockee<T>(cle, {
    lireItem,
    lireListe: lecteurListeIds,
    erreurChargement,
    erreurSauvegarde,
  });
  const [message, afficherMessage] = useMessageTransitoire();
  const { modifier } = historique;

  // The change is built by the caller at the tap, so that it holds that moment's values even if
  // it is applied again to a list another tab wrote meanwhile.
  const { lancer } = useTacheUnique({ doubleAppui: true });
  const enregistrer = useCallback(
    (changement: (liste: T[]) => T[], apresSucces?: () => void) =>
      void lancer(true, async () => {
        if (await modifier(changement)) {
          afficherMessage(messageSauvegarde);
          apresSucces?.();
        }
      }),
    [lancer, modifier, afficherMessage, messageSauvegarde],
  );

  const retirer = useCallback((id: string) => void modifier((liste) => sansId(liste, id)), [modifier]);

  return { historique, message, enregistrer, retirer };
}
