import { useMemo } from 'react';
import { lecteurListe, type Lecteur, type LecteurItem } from '../platform/lecteurs';
import { useValeurStockee } from '../platform/useValeurStockee';

interface Options<T> {
  /** reads one stored record; null leaves it out */
  lireItem: LecteurItem<T>;
  /** reads the whole list from its records' reader; `lecteurListe` unless given */
  lireListe?: (item: LecteurItem<T>) => Lecteur<T[]>;
  /** log line of a failed or unreadable load */
  erreurChargement: string;
  /** the one sentence of the "Erreur" dialog when a write fails */
  erreurSauvegarde: string;
  /** what the screen shows when the key holds nothing usable */
  initiale?: () => T[];
}

const vide = () => [];

/**
 * A list kept whole under one key: read once at mounting, shown at once after each change and
 * rewritten whole. `courante()` gives the latest list even between two renders; `modifier`
 * takes the change as a function of the list, so that it applies to what the store holds
 * when its turn comes (another tab may have written meanwhile).
 */
export function useListeStockee<T>(
  cle: string,
  { lireItem, lireListe = lecteurListe, erreurChargement, erreurSauvegarde, initiale }: Options<T>,
) {
  const lire = useMemo(() => lireListe(lireItem), [lireListe, lireItem]);
  const v = useValeurStockee<T[]>(cle, {
    lire,
    absente: initiale ?? vide,
    erreurChargement,
    erreurSauvegarde,
  });
  return {
    liste: v.valeur,
    chargee: v.chargee,
    courante: v.courante,
    modifier: v.modifier,
    effacer: v.effacer,
  };
}
