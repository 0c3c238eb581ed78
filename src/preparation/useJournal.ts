import { useCallback } from 'react';
import { positionDe } from '../platform/lecteurs';
import { useValeurStockee } from '../platform/useValeurStockee';
import { CLE_JOURNAL, lecteurJournal, serialiserJournal, type EntreeJournal } from './journal';
import { libererPieces } from './piecesJournal';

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
  const { modifier, effacer, courante } = journal;

  /**
   * A new entry at the head, or `entree` in place of `origine`; resolves with false on failure,
   * and the list then shows nothing of it: the form still holds it. The photo and file that the
   * edit replaced go once no entry names them.
   */
  const enregistrer = useCallback(
    async (entree: EntreeJournal, origine: EntreeJournal | null) => {
      const ok = await modifier(
        (liste) => {
          const i = origine === null ? -1 : positionDe(liste, origine);
          // An entry deleted elsewhere while it was being edited comes back as its new version.
          if (i < 0) return [entree, ...liste];
          return liste.map((e, j) => (j === i ? entree : e));
        },
        { annulerSiEchec: true },
      );
      if (ok && origine) void libererPieces([origine.photo, origine.fichier], courante());
      return ok;
    },
    [modifier, courante],
  );

  const supprimer = useCallback(
    async (entree: EntreeJournal) => {
      const ok = await modifier(
        (liste) => {
          const i = positionDe(liste, entree);
          return i < 0 ? liste : liste.filter((_, j) => j !== i);
        },
        { erreur: "Impossible de supprimer l'entrée.", annulerSiEchec: true },
      );
      if (ok) await libererPieces([entree.photo, entree.fichier], courante());
      return ok;
    },
    [modifier, courante],
  );

  const toutSupprimer = useCallback(async () => {
    const avant = courante();
    const ok = await effacer({ erreur: 'Impossible de supprimer les entrées.', annulerSiEchec: true });
    if (ok)
      await libererPieces(
        avant.flatMap((e) => [e?.photo, e?.fichier]),
        [],
      );
    return ok;
  }, [effacer, courante]);

  return {
    liste: journal.valeur,
    courante: journal.courante,
    charge: journal.chargee,
    enregistrer,
    supprimer,
    toutSupprimer,
  };
}
