import { getItem, updateValue } from '../platform/storage';
import { CLE_JOURNAL, lireJournal, type TypeEvenement } from './journal';

export interface EvenementJournal {
  type: TypeEvenement;
  description: string;
  /** address of the meeting point, for "Déplacement" */
  localisation?: string;
}

/**
 * Puts an event entry, dated now, at the head of the crisis journal. It goes through the store's
 * queue for the journal key, so two writers never lose each other's entry. Rejects when the
 * journal cannot be read or written; an unreadable journal is left as it is.
 */
export async function ajouterEvenementJournal({
  type,
  description,
  localisation,
}: EvenementJournal): Promise<void> {
  const entree = {
    type,
    description,
    date: new Date().toISOString(),
    ...(localisation !== undefined ? { localisation } : {}),
  };
  await updateValue(CLE_JOURNAL, (actuel) => JSON.stringify([entree, ...lireJournal(actuel)]));
}

/** The journal's stored text as it is, for a search through what it names; "[]" when none. */
export async function texteJournalStocke(): Promise<string> {
  return (await getItem(CLE_JOURNAL)) ?? '[]';
}
