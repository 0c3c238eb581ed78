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
  CLES_REINITIALISATION_AUTO_EVALUATION,
  CLE_SCORES,
  JAUGES,
  NOMBRE_THEMES,
  niveauAccueil,
  scoresLisibles,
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
