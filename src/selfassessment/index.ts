import { CLE_SCORES } from './niveau';
import { THEMES_AUTO_EVALUATION } from './themesAutoEvaluation';

export { AutoEvaluationScreen } from './AutoEvaluationScreen';
export {
  AutoEvaluationTheme1,
  AutoEvaluationTheme2,
  AutoEvaluationTheme3,
  AutoEvaluationTheme4,
  AutoEvaluationTheme5,
  AutoEvaluationTheme6,
  AutoEvaluationTheme7,
  AutoEvaluationTheme8,
  AutoEvaluationTheme9,
  AutoEvaluationTheme10,
} from './themes';
export {
  CLE_SCORES,
  JAUGES,
  NOMBRE_THEMES,
  niveauAccueil,
  niveauPourTotal,
  tableauVide,
  totalScores,
  type AffichageNiveau,
  type LabelNiveau,
} from './niveau';
export {
  CLES_AUTO_EVALUATION,
  THEMES_AUTO_EVALUATION,
  type ThemeAutoEvaluation,
} from './themesAutoEvaluation';

/**
 * What the device reset erases of the self-assessment: the scores (which it then writes back
 * unanswered) and each theme's answers, with the answers' key of earlier versions, which nothing
 * writes any more but a reset must not leave behind.
 */
export const CLES_REINITIALISATION_AUTO_EVALUATION: readonly string[] = [
  CLE_SCORES,
  '@auto_eval_reponses',
  ...THEMES_AUTO_EVALUATION.map((t) => t.cleReponses),
];
