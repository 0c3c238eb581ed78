import { useCallback, useRef, useState } from 'react';
import type { CategorieJournal, EntreeJournal, PositionJournal } from './journal';

/** A picked photo or file: the stored reference and, when the picker gave it, its own name. */
export interface PieceJointe {
  reference: string;
  nom: string | null;
}

export interface Brouillon {
  titre: string;
  description: string;
  categorie: CategorieJournal | null;
  photo: PieceJointe | null;
  fichier: PieceJointe | null;
  position: PositionJournal | null;
}

type Annexe = 'photo' | 'fichier' | 'position';

export type EnPreparation = Readonly<Record<Annexe, boolean>>;

export const BROUILLON_VIDE: Brouillon = {
  titre: '',
  description: '',
  categorie: 'Information',
  photo: null,
  fichier: null,
  position: null,
};

const AUCUNE: EnPreparation = { photo: false, fichier: false, position: false };

/** The form filled from a stored entry (none for each attachment it lacks). */
export function brouillonDe(e: EntreeJournal): Brouillon {
  return {
    titre: e.titre ?? '',
    description: e.description ?? '',
    categorie: (e.categorie as CategorieJournal | undefined) ?? null,
    photo: e.photo ? { reference: e.photo, nom: null } : null,
    fichier: e.fichier ? { reference: e.fichier, nom: e.nomFichier ?? null } : null,
    position: e.position ?? null,
  };
}

/**
 * The content of the entry form. Attachments take a while to come (a photo being made smaller,
 * a position being found): each one is tied to the form it was asked for, so one that arrives
 * after the form was saved or filled with another entry is dropped instead of landing on the
 * next entry. `attendre` lets a save wait for the ones still on their way.
 */
export function useBrouillonEntree() {
  const [brouillon, setBrouillon] = useState<Brouillon>(BROUILLON_VIDE);
  const ref = useRef<Brouillon>(BROUILLON_VIDE);
  const [enPreparation, setEnPreparation] = useState<EnPreparation>(AUCUNE);
  /** changes each time the form gets new content: what was asked for the old one is dropped */
  const generation = useRef(0);
  /** the latest request per attachment; an earlier one that answers late is dropped too */
  const demandes = useRef(new Map<Annexe, { fin: Promise<void> }>());

  const changer = useCallback((partiel: Partial<Brouillon>) => {
    ref.current = { ...ref.current, ...partiel };
    setBrouillon(ref.current);
  }, []);

  const remplir = useCallback((contenu: Brouillon) => {
    generation.current += 1;
    demandes.current.clear();
    setEnPreparation(AUCUNE);
    ref.current = contenu;
    setBrouillon(contenu);
  }, []);

  /**
   * Runs `obtenir` for an attachment of this form. Its answer (undefined: nothing, keep what the
   * form holds) goes into the form only if the form is still the one it was asked for and no
   * newer request for the same attachment was made; `ensuite` then runs.
   */
  const preparer = useCallback(
    <A extends Annexe>(
      annexe: A,
      obtenir: () => Promise<Brouillon[A] | undefined>,
      ensuite?: (valeur: NonNullable<Brouillon[A]>) => void,
    ): Promise<void> => {
      const gen = generation.current;
      const demande = { fin: Promise.resolve() };
      demandes.current.set(annexe, demande);
      setEnPreparation((p) => ({ ...p, [annexe]: true }));
      demande.fin = (async () => {
        let valeur: Brouillon[A] | undefined;
        try {
          // A turn first, so the request is in place whatever `obtenir` does.
          await Promise.resolve();
          valeur = await obtenir();
        } finally {
          const actuelle = gen === generation.current && demandes.current.get(annexe) === demande;
          if (actuelle) {
            demandes.current.delete(annexe);
            setEnPreparation((p) => ({ ...p, [annexe]: false }));
          }
          if (actuelle && valeur !== undefined && valeur !== null) {
            changer({ [annexe]: valeur } as Partial<Brouillon>);
            ensuite?.(valeur as NonNullable<Brouillon[A]>);
          }
        }
      })();
      return demande.fin;
    },
    [changer],
  );

  /** Waits for every attachment still on its way; false when the form changed meanwhile. */
  const attendre = useCallback(async (): Promise<boolean> => {
    const gen = generation.current;
    while (demandes.current.size > 0 && gen === generation.current) {
      await Promise.allSettled([...demandes.current.values()].map((d) => d.fin));
    }
    return gen === generation.current;
  }, []);

  const enCours = enPreparation.photo || enPreparation.fichier || enPreparation.position;

  return {
    brouillon,
    courant: () => ref.current,
    changer,
    remplir,
    preparer,
    attendre,
    enPreparation,
    enCours,
  };
}
