import { useCallback, useRef, useState } from 'react';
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

  const remplacer = useCallback((suivantes: Tache[]) => {
    ref.current = suivantes;
    setTachesEtat(suivantes);
  }, []);

  const reconstruire = useCallback(
    (t: T) => {
      setType(t);
      remplacer(depuisModele(modeles[t]));
    },
    [modeles, remplacer],
  );

  const choisirType = useCallback(
    (t: T) => {
      if (t !== type) reconstruire(t);
    },
    [type, reconstruire],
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
    basculer: (id: string) => remplacer(basculerTache(ref.current, id)),
    retirer: (id: string) => {
      if (type === 'Autre') remplacer(retirerTache(ref.current, id));
    },
    ajouter,
    /** a copy of the current list, safe to keep in a history entry */
    copie: () => ref.current.map((t) => ({ ...t })),
  };
}

/** The checklist in progress as its views receive it. */
export type Checklist<T extends string> = ReturnType<typeof useChecklist<T>>;
