import type { RouteTheme } from '../partage/routes';
import { CLE_SCORES, cleReponsesTheme } from './niveau';
import {
  QUESTIONS_AUTONOMIE,
  QUESTIONS_CLIMAT,
  QUESTIONS_COMMUNICATION,
  QUESTIONS_FINANCES,
  QUESTIONS_INCENDIES,
  QUESTIONS_KIT_72H,
  QUESTIONS_PANNES,
  QUESTIONS_PLAN_FAMILIAL,
  QUESTIONS_RESILIENCE,
  QUESTIONS_VULNERABLES,
} from './questions';

export interface ThemeAutoEvaluation {
  numero: number;
  /** as listed on the hub */
  titre: string;
  /** as shown at the top of the questionnaire */
  titreEcran: string;
  route: RouteTheme;
  cleReponses: string;
  /** position of this theme's score in the scores array */
  indexScore: number;
  questions: readonly string[];
}

function theme(
  numero: number,
  titre: string,
  questions: readonly string[],
  titreCourt: string = titre,
): ThemeAutoEvaluation {
  return {
    numero,
    titre,
    titreEcran: `Évaluation — ${titreCourt}`,
    route: `AutoEvaluationTheme${numero}` as RouteTheme,
    cleReponses: cleReponsesTheme(numero),
    indexScore: numero - 1,
    questions,
  };
}

export const THEMES_AUTO_EVALUATION: readonly ThemeAutoEvaluation[] = [
  theme(1, 'Préparation du kit 72h', QUESTIONS_KIT_72H),
  theme(2, 'Planification familiale d’urgence', QUESTIONS_PLAN_FAMILIAL),
  theme(3, 'Prévention des incendies domestiques', QUESTIONS_INCENDIES),
  theme(4, 'Autonomie en situation prolongée', QUESTIONS_AUTONOMIE),
  theme(5, 'Gestion des pannes prolongées', QUESTIONS_PANNES),
  // The questionnaire drops the hub's "Préparation aux" so its title stays short on a phone.
  theme(
    6,
    'Préparation aux événements climatiques extrêmes',
    QUESTIONS_CLIMAT,
    'Événements climatiques extrêmes',
  ),
  theme(7, 'Résilience mentale et gestion du stress', QUESTIONS_RESILIENCE),
  theme(8, 'Préparation financière d’urgence', QUESTIONS_FINANCES),
  theme(9, 'Prise en charge des personnes vulnérables', QUESTIONS_VULNERABLES),
  theme(10, 'Communication et information en crise', QUESTIONS_COMMUNICATION),
];

/** Every key the self-assessment owns, in the order the hub's reset removes them. */
export const CLES_AUTO_EVALUATION: readonly string[] = [
  CLE_SCORES,
  ...THEMES_AUTO_EVALUATION.map((t) => t.cleReponses),
];
