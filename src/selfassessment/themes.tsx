import { creerEcranTheme } from './creerEcranTheme';
import { THEMES_AUTO_EVALUATION } from './themesAutoEvaluation';

const [t1, t2, t3, t4, t5, t6, t7, t8, t9, t10] = THEMES_AUTO_EVALUATION.map(creerEcranTheme);

export const AutoEvaluationTheme1 = t1;
export const AutoEvaluationTheme2 = t2;
export const AutoEvaluationTheme3 = t3;
export const AutoEvaluationTheme4 = t4;
export const AutoEvaluationTheme5 = t5;
export const AutoEvaluationTheme6 = t6;
export const AutoEvaluationTheme7 = t7;
export const AutoEvaluationTheme8 = t8;
export const AutoEvaluationTheme9 = t9;
export const AutoEvaluationTheme10 = t10;

/** The ten questionnaires in the order of their routes (`ROUTES_THEMES`). */
export const ECRANS_THEMES = [t1, t2, t3, t4, t5, t6, t7, t8, t9, t10];
