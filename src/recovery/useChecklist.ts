import { useCallback, useRef, useState } from 'react';
import { confirmerSuppression } from '../ui/actions';
import { ajouterTache, basculerTache, depuisModele, retirerTache, type Tache } from './checklist';

/**
 * The checklist in progress: rebuilt from its template whenever the type changes, held only
 * while the screen is shown. A ref mirrors it so quick taps build on one another.
 */
export function useChecklist<T extends string>(modeles: Record<T, readonly string[]>, initial: T) {
  const [type, setType] = useState<T>(initial);
  const [taches, setTachesEtat] = useState<Tache[]>(() => depuisModele(modeles[initial]));
  const [texte, setTexte] = useState('');
  const ref = useRef(taches);
  // The list as last saved: switching away from it loses nothing.
  const sauvegardee = useRef<string | null>(null);

  const remplacer = useCallback((suivantes: Tache[]) => {
    ref.current = suivantes;
    setTachesEtat(suivantes);
  }, []);

  const reconstruire = useCallback(
    (t: T) => {
      sauvegardee.current = null;
      setType(t);
      remplacer(depuisModele(modeles[t]));
    },
    [modeles, remplacer],
  );

  /** Something of the list in progress would be lost by rebuilding it: a tick, a step, a text. */
  const entamee = useCallback(
    () =>
      texte.trim() !== '' ||
      (JSON.stringify(ref.current) !== sauvegardee.current &&
        (ref.current.some((t) => t.fait) || ref.current.length !== modeles[type].length)),
    [modeles, type, texte],
  );

  // Another type rebuilds the list from its template: ticks and added steps not saved would be
  // gone, so the switch asks first when there are any.
  const choisirType = useCallback(
    (t: T) => {
      if (t === type) return;
      if (!entamee()) {
        reconstruire(t);
        return;
      }
      confirmerSuppression(
        'Changer de type ?',
        `Passer à « ${t} » efface les cases cochées et les tâches ajoutées de la liste en cours. Les listes sauvegardées restent.`,
        'Changer et effacer',
        () => reconstruire(t),
      );
    },
    [type, entamee, reconstruire],
  );

  const ajouter = useCallback(() => {
    if (texte.trim() === '') return;
    remplacer(ajouterTache(ref.current, texte));
    setTexte('');
  }, [texte, remplacer]);

  return {
    type,
    taches,
    texte,
    setTexte,
    choisirType,
    reconstruire,
    entamee,
    basculer: (id: string) => remplacer(basculerTache(ref.current, id)),
    retirer: (id: string) => {
      if (type === 'Autre') remplacer(retirerTache(ref.current, id));
    },
    ajouter,
    /** a copy of the current list, safe to keep in a history entry */
    copie: () => ref.current.map((t) => ({ ...t })),
    /** the list `taches` (a copy taken at the save) is stored */
    marquerSauvegardee: (taches: Tache[]) => void (sauvegardee.current = JSON.stringify(taches)),
  };
}

/** The checklist in progress as its views receive it. */
export type Checklist<T extends string> = ReturnType<typeof useChecklist<T>>;
