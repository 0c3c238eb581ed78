import { confirmerSuppression } from '../ui/actions';
import { historiqueAvecCopie, type EntreeChecklist, type Tache } from './checklist';
import { lireEntreeChecklist } from './lecteurs';
import { useHistorique } from './useHistorique';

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
  enCours: { type: string; copie: () => Tache[]; marquerSauvegardee: (taches: Tache[]) => void },
  { erreurChargement, messageSauvegarde }: Options,
) {
  const { historique, message, enregistrer, retirer } = useHistorique<EntreeChecklist>(cle, {
    lireItem: lireEntreeChecklist,
    erreurChargement,
    erreurSauvegarde: 'Impossible de sauvegarder la liste de vérification.',
    messageSauvegarde,
  });

  const sauvegarder = () => {
    const type = enCours.type;
    const taches = enCours.copie();
    enregistrer(
      (liste) => historiqueAvecCopie(liste, type, taches),
      () => enCours.marquerSauvegardee(taches),
    );
  };

  const effacerHistorique = () =>
    confirmerSuppression(
      'Confirmation',
      'Effacer tout l’historique ?',
      'Tout effacer',
      () => void historique.effacer(),
    );

  return { historique, message, sauvegarder, retirer, effacerHistorique };
}
