import { useCallback } from 'react';
import { positionDe } from '../platform/lecteurs';
import { useValeurStockee } from '../platform/useValeurStockee';
import { CLE_JOURNAL, lecteurJournal, serialiserJournal, type EntreeJournal } from './journal';

const vide = (): EntreeJournal[] => [];

/**
 * The journal list as the screen holds it, and its writes. Each change is applied to the list
 * the store holds when its turn comes, so the event entries that other screens (or another
 * tab) put on top meanwhile are kept. Entries are found again by what they are, since those
 * additions move every position down.
 */
export function useJournal() {
  const journal = useValeurStockee<EntreeJournal[]>(CLE_JOURNAL, {
    lire: lecteurJournal,
    ecrire: serialiserJournal,
    absente: vide,
    erreurChargement: 'Erreur chargement journal',
    erreurSauvegarde: "Impossible d'enregistrer l'entrée.",
  });
  const { modifier, effacer } = journal;

  /** A new entry at the head, or `entree` in place of `origine`; resolves with false on failure. */
  const enregistrer = useCallback(
    (entree: EntreeJournal, origine: EntreeJournal | null) =>
      modifier((liste) => {
        const i = origine === null ? -1 : positionDe(liste, origine);
        // An entry deleted elsewhere while it was being edited comes back as its new version.
        if (i < 0) return [entree, ...liste];
        return liste.map((e, j) => (j === i ? entree : e));
      }),
    [modifier],
  );

  const supprimer = useCallback(
    (entree: EntreeJournal) =>
      modifier(
        (liste) => {
          const i = positionDe(liste, entree);
          return i < 0 ? liste : liste.filter((_, j) => j !== i);
        },
        { erreur: "Impossible de supprimer l'entrée." },
      ),
    [modifier],
  );

  const toutSupprimer = useCallback(
    () => effacer({ erreur: 'Impossible de supprimer les entrées.' }),
    [effacer],
  );

  return {
    liste: journal.valeur,
    courante: journal.courante,
    charge: journal.chargee,
    enregistrer,
    supprimer,
    toutSupprimer,
  };
}
