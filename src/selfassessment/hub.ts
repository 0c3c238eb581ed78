import { niveauPourTotal, scoresLisibles, tableauVide, totalScores } from './niveau';

export interface EtatScores {
  scores: readonly (number | null)[];
  /** null: nothing to add up, the hub shows "--" */
  total: number | null;
}

export const ETAT_INITIAL_SCORES: EtatScores = { scores: tableauVide(), total: null };

/**
 * What the hub shows for the stored scores text. Throws on text that is not JSON, not an array,
 * or holding a score no theme could have given, so the caller logs it; an array of any length
 * is shown entry by entry.
 */
export function lireScores(brut: string | null): EtatScores {
  if (brut === null) return ETAT_INITIAL_SCORES;
  const valeur: unknown = JSON.parse(brut);
  if (!scoresLisibles(valeur)) throw new Error('Les scores enregistrés sont illisibles.');
  return { scores: valeur, total: totalScores(valeur) };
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
