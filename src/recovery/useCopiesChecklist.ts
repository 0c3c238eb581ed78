import { useAppuiUnique } from '../ui';
import { confirmerSuppression } from '../ui/actions';
import { historiqueAvecCopie, type EntreeChecklist, type Tache } from './checklist';
import { lireEntreeChecklist } from './lecteurs';
import { useListeStockee } from './useListeStockee';
import { useMessageTransitoire } from './useMessageTransitoire';

interface Options {
  /** log line of a failed or unreadable load */
  erreurChargement: string;
  /** what the screen says once a copy is saved */
  messageSauvegarde: string;
}

/**
 * The saved copies of a checklist: one tap saves the one in progress (a double tap keeps one
 * copy), and erasing them all is confirmed first.
 */
export function useCopiesChecklist(
  cle: string,
  enCours: { type: string; copie: () => Tache[] },
  { erreurChargement, messageSauvegarde }: Options,
) {
  const historique = useListeStockee<EntreeChecklist>(cle, {
    lireItem: lireEntreeChecklist,
    erreurChargement,
    erreurSauvegarde: 'Impossible de sauvegarder la checklist.',
  });
  const [message, afficherMessage] = useMessageTransitoire();

  const sauvegarder = useAppuiUnique(async () => {
    const type = enCours.type;
    const taches = enCours.copie();
    const ok = await historique.modifier((liste) => historiqueAvecCopie(liste, type, taches));
    if (ok) afficherMessage(messageSauvegarde);
  });

  const effacerHistorique = () =>
    confirmerSuppression(
      'Confirmation',
      'Effacer tout l’historique ?',
      'Tout effacer',
      () => void historique.effacer(),
    );

  return { historique, message, sauvegarder, effacerHistorique };
}
