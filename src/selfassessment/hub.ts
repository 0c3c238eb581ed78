import type { Lecture } from '../platform/lecteurs';
import { lecteurScores, niveauPourTotal, tableauVide, totalScores } from './niveau';

export interface EtatScores {
  scores: readonly (number | null)[];
  /** null: nothing to add up, the hub shows "--" */
  total: number | null;
}

export const ETAT_INITIAL_SCORES: EtatScores = { scores: tableauVide(), total: null };

/**
 * What the hub shows for the stored scores text (nothing stored: nothing done). Null on text that
 * is not JSON, not an array, or holding a score no theme could have given; an array of any
 * length is shown entry by entry.
 */
export function lireScores(brut: string | null): Lecture<EtatScores> | null {
  if (brut === null) return { valeur: ETAT_INITIAL_SCORES, ecartes: 0 };
  const lu = lecteurScores(brut);
  return lu && { valeur: { scores: lu.valeur, total: totalScores(lu.valeur) }, ecartes: 0 };
}

function estScore(entree: unknown): entree is number {
  return typeof entree === 'number' && Number.isFinite(entree);
}

/** State of one theme card; anything but a number, like the null of a theme not done, is "not done". */
export function etatTheme(entree: unknown): string {
  return estScore(entree) ? `🟢 ${entree} / 20` : '🔴 Non fait';
}

/** The same state worded for a screen reader, which would read the emoji out by name. */
export function etatThemeLisible(entree: unknown): string {
  return estScore(entree) ? `${entree} sur 20` : 'non fait';
}

export function texteTotal(total: number | null): string {
  return total === null ? '-- / 200' : `${total} / 200`;
}

export function ligneNiveau(total: number | null): string | null {
  return total === null ? null : `Niveau : ${niveauPourTotal(total)}`;
}
