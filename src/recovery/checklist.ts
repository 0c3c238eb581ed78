import { dateHeureLocale } from '../ui/dates';
import { idTempsUnique, momentUnique } from './identifiants';

export interface Tache {
  id: string;
  label: string;
  fait: boolean;
}

/** A saved copy of a checklist, shared by the cleaning and the insurance histories. */
export interface EntreeChecklist {
  id: string;
  date: string;
  type: string;
  taches: Tache[];
}

/** A history with a new copy of the checklist at its head, under an id no other entry has. */
export function historiqueAvecCopie(
  liste: readonly EntreeChecklist[],
  type: string,
  taches: Tache[],
): EntreeChecklist[] {
  const moment = momentUnique(liste.map((e) => e.id));
  return [{ id: moment, date: dateHeureLocale(moment), type, taches }, ...liste];
}

export function depuisModele(labels: readonly string[]): Tache[] {
  return labels.map((label, i) => ({ id: String(i), label, fait: false }));
}

export function basculerTache(taches: readonly Tache[], id: string): Tache[] {
  return taches.map((t) => (t.id === id ? { ...t, fait: !t.fait } : t));
}

/** Adds a step at the end with the text as typed; a blank text adds nothing. */
export function ajouterTache(taches: readonly Tache[], texte: string, maintenant = Date.now()): Tache[] {
  if (texte.trim() === '') return [...taches];
  const id = idTempsUnique(
    taches.map((t) => t.id),
    maintenant,
  );
  return [...taches, { id, label: texte, fait: false }];
}

export function retirerTache(taches: readonly Tache[], id: string): Tache[] {
  return taches.filter((t) => t.id !== id);
}
