import type { ImageSourcePropType } from 'react-native';
import { lecteurJson, lireTexteStocke, type Lecteur } from '../platform/lecteurs';

export const CLE_SCORES = '@auto_eval_scores';
export const NOMBRE_THEMES = 10;

/** The key of theme `numero`'s answers (from 1). */
export function cleReponsesTheme(numero: number): string {
  return `@auto_eval_theme${numero}`;
}

/**
 * What the device reset erases of the self-assessment: the scores (which it then writes back
 * unanswered) and each theme's answers, with the answers' key of earlier versions, which nothing
 * writes any more but a reset must not leave behind. Kept beside the scores, not with the
 * themes: the home screen reads this module, and the first web page carries no questions.
 */
export const CLES_REINITIALISATION_AUTO_EVALUATION: readonly string[] = [
  CLE_SCORES,
  '@auto_eval_reponses',
  ...Array.from({ length: NOMBRE_THEMES }, (_, i) => cleReponsesTheme(i + 1)),
];

export type LabelNiveau = 'Expert' | 'Avancé' | 'Intermédiaire' | 'Débutant';
export type AffichageNiveau = LabelNiveau | '--';

export const JAUGES: Record<AffichageNiveau, ImageSourcePropType> = {
  Expert: require('../../assets/gauge_expert.png'),
  Avancé: require('../../assets/gauge_avance.png'),
  Intermédiaire: require('../../assets/gauge_intermediaire.png'),
  Débutant: require('../../assets/gauge_debutant.png'),
  '--': require('../../assets/gauge_defaut.png'),
};

/** Thresholds tested from the top: 151, 101 and 51 open the upper levels. */
export function niveauPourTotal(total: number): LabelNiveau {
  if (total >= 151) return 'Expert';
  if (total >= 101) return 'Avancé';
  if (total >= 51) return 'Intermédiaire';
  return 'Débutant';
}

/** Sum of the entries, a null (or anything not a number) counting as 0. */
export function totalScores(scores: readonly unknown[]): number {
  return scores.reduce<number>((s, v) => s + (typeof v === 'number' && Number.isFinite(v) ? v : 0), 0);
}

export function tableauVide(): null[] {
  return Array.from({ length: NOMBRE_THEMES }, () => null);
}

/** Highest score of one theme: ten questions of at most 2 points. */
const SCORE_MAX_THEME = 20;

/** An entry a theme screen could have written: null (not done) or a whole score of 0 to 20. */
export function entreeScoreValide(v: unknown): boolean {
  return v === null || (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= SCORE_MAX_THEME);
}

/**
 * A parsed scores value that can be shown: an array whose every entry is one a theme could have
 * written. "60 / 20" or a total of "Infinity / 200" would be untrue, so an array holding such
 * an entry is as unreadable as one that is not an array.
 */
export function scoresLisibles(valeur: unknown): valeur is (number | null)[] {
  return Array.isArray(valeur) && valeur.every(entreeScoreValide);
}

/** The stored scores text; null when it is not JSON or not an array of entries a theme could have written. */
export const lecteurScores: Lecteur<(number | null)[]> = lecteurJson((v) =>
  scoresLisibles(v) ? { valeur: v, ecartes: 0 } : null,
);

/**
 * Level shown on the home screen from the stored text: nothing stored, an empty text or no theme
 * done gives "--", and so does a text that cannot be read, which is logged once.
 */
export function niveauAccueil(brut: string | null): AffichageNiveau {
  const { valeur: scores } = lireTexteStocke(brut || null, lecteurScores, {
    cle: CLE_SCORES,
    libelle: 'Erreur chargement niveau de préparation',
    absente: () => [],
  });
  if (scores.every((v) => v === null)) return '--';
  return niveauPourTotal(totalScores(scores));
}
