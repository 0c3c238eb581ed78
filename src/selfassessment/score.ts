import { lecteurJson, type Lecteur } from '../platform/lecteurs';
import { NOMBRE_THEMES, entreeScoreValide, tableauVide } from './niveau';

export const REPONSES = [
  { label: 'Oui, complet', points: 2 },
  { label: 'Partiellement', points: 1 },
  { label: 'Non', points: 0 },
] as const;

export type LabelReponse = (typeof REPONSES)[number]['label'];

/**
 * An answers list as the screen holds it. Entries are kept as stored, even a text that is not
 * one of the labels: it scores nothing, but rewriting the list after a tap must not drop it.
 */
export type ReponsesAutoEvaluation = readonly unknown[];

const QUESTIONS_PAR_THEME = 10;

function pointsReponse(valeur: unknown): number {
  return REPONSES.find((r) => r.label === valeur)?.points ?? 0;
}

export function calculerScore(reponses: ReponsesAutoEvaluation): number {
  return reponses.reduce<number>((s, r) => s + pointsReponse(r), 0);
}

export function reponsesVides(): null[] {
  return Array.from({ length: QUESTIONS_PAR_THEME }, () => null);
}

/** Stored answers text -> the screen's list of ten entries; null when it is not JSON or not an array. */
export const lireReponses: Lecteur<unknown[]> = lecteurJson((v) =>
  Array.isArray(v)
    ? {
        valeur: Array.from({ length: QUESTIONS_PAR_THEME }, (_, i) => (i < v.length ? v[i] : null)),
        ecartes: 0,
      }
    : null,
);

function lireJson(brut: string | null): unknown {
  if (brut === null || brut === '') return null;
  try {
    return JSON.parse(brut);
  } catch {
    return null;
  }
}

/**
 * The scores array to store once `score` is set at `index`, from the stored text (null when
 * absent or empty). Text that is not JSON, or JSON that is not an array, holds no score anyone
 * could read: it gives way to a fresh array, so that saving an answer never fails on it. An
 * entry no theme could have written (60, a fraction) is cleared the same way; the theme it
 * belongs to writes it again when next opened. A short array is padded with nulls so that the
 * entry lands at its own position. Sound entries of other themes are kept as they are.
 */
export function avecScore(brut: string | null, index: number, score: number): unknown[] {
  const lu = lireJson(brut);
  const scores: unknown[] = Array.isArray(lu)
    ? lu.map((v) => (entreeScoreValide(v) ? v : null))
    : tableauVide();
  while (scores.length < NOMBRE_THEMES) scores.push(null);
  scores[index] = score;
  return scores;
}
