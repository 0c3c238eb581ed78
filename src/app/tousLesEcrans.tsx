import type { ComponentType } from 'react';
import { ECRANS_THEMES } from '../selfassessment/themes';
import { HomeScreen } from '../shell/HomeScreen';
import { ROUTES_THEMES, type NomRoute, type RouteTheme } from '../partage/routes';
import { SplashScreen } from './SplashScreen';

// The ten questionnaires, registered from the route table's own list of theme routes.
const chargeursThemes = Object.fromEntries(
  ROUTES_THEMES.map((r, i): [RouteTheme, () => ComponentType] => [r, () => ECRANS_THEMES[i]]),
) as Record<RouteTheme, () => ComponentType>;

// The data export and import read every subsystem's values, which the shell's folder may not
// import: the route table, above them all, hands that part to À propos.
function aProposAvecDonnees(): ComponentType {
  const { AboutScreen } = require('../shell/AboutScreen') as typeof import('../shell/AboutScreen');
  const { SectionDonnees } = require('./donnees/SectionDonnees') as typeof import('./donnees/SectionDonnees');
  return function AProposAvecDonnees() {
    return <AboutScreen donnees={<SectionDonnees />} />;
  };
}

// Each screen from its own file rather than its folder's index, so that the web build, which
// drops the exports nobody uses, keeps the home screen's imports out of this chunk's way.
// An entry gives its screen when called: the bundler turns each import into a require where it
// is used, so a screen's module, its styles and tables run at the entry's first call, and the
// web build readies the screens one idle moment at a time instead of in one long task.
/** Every route's screen, each loaded at its first call. */
export const CHARGEURS_ECRANS: Record<NomRoute, () => ComponentType> = {
  Splash: () => SplashScreen,
  Accueil: () => HomeScreen,
  'À propos': aProposAvecDonnees,
  Documentation: () =>
    (require('../shell/DocumentScreen') as typeof import('../shell/DocumentScreen')).DocumentScreen,
  Action: () => (require('../shell/ActionScreen') as typeof import('../shell/ActionScreen')).ActionScreen,
  Rétablissement: () =>
    (require('../shell/RetablissementScreen') as typeof import('../shell/RetablissementScreen'))
      .RetablissementScreen,
  'Risques locaux': () =>
    (require('../risks/RisquesLocauxScreen') as typeof import('../risks/RisquesLocauxScreen'))
      .RisquesLocauxScreen,
  'Plan familial': () =>
    (require('../family/PlanFamilialScreen') as typeof import('../family/PlanFamilialScreen'))
      .PlanFamilialScreen,
  Compétences: () =>
    (require('../preparation/CompetencesScreen') as typeof import('../preparation/CompetencesScreen'))
      .CompetencesScreen,
  'Kit 72h': () =>
    (require('../preparation/Kit72hScreen') as typeof import('../preparation/Kit72hScreen')).Kit72hScreen,
  'Alertes locales': () =>
    (require('../alerts/AlertesLocalesScreen') as typeof import('../alerts/AlertesLocalesScreen'))
      .AlertesLocalesScreen,
  'Journal de crise': () =>
    (require('../preparation/JournalCriseScreen') as typeof import('../preparation/JournalCriseScreen'))
      .JournalCriseScreen,
  'Auto-évaluation': () =>
    (
      require('../selfassessment/AutoEvaluationScreen') as typeof import('../selfassessment/AutoEvaluationScreen')
    ).AutoEvaluationScreen,
  'Connexion contributeur': () =>
    (
      require('../response/ConnexionContributeurScreen') as typeof import('../response/ConnexionContributeurScreen')
    ).ConnexionContributeurScreen,
  ...chargeursThemes,
  SignalerSituationScreen: () =>
    (require('../family/SignalerSituationScreen') as typeof import('../family/SignalerSituationScreen'))
      .SignalerSituationScreen,
  EvacuationConfinementScreen: () =>
    (
      require('../response/evacuation/EvacuationConfinementScreen') as typeof import('../response/evacuation/EvacuationConfinementScreen')
    ).EvacuationConfinementScreen,
  ProtocoleInterventionScreen: () =>
    (
      require('../response/protocoles/ProtocoleInterventionScreen') as typeof import('../response/protocoles/ProtocoleInterventionScreen')
    ).ProtocoleInterventionScreen,
  PointsRassemblementScreen: () =>
    (require('../family/PointRassemblementScreen') as typeof import('../family/PointRassemblementScreen'))
      .PointRassemblementScreen,
  CommunicationCriseScreen: () =>
    (
      require('../response/communication/CommunicationCriseScreen') as typeof import('../response/communication/CommunicationCriseScreen')
    ).CommunicationCriseScreen,
  NumerosUrgenceScreen: () =>
    (
      require('../response/numeros/NumerosUrgenceScreen') as typeof import('../response/numeros/NumerosUrgenceScreen')
    ).NumerosUrgenceScreen,
  TrousseInterventionScreen: () =>
    (
      require('../response/trousse/TrousseInterventionScreen') as typeof import('../response/trousse/TrousseInterventionScreen')
    ).TrousseInterventionScreen,
  SuiviMembresScreen: () =>
    (require('../family/SuiviMembresScreen') as typeof import('../family/SuiviMembresScreen'))
      .SuiviMembresScreen,
  RetourNormale: () =>
    (
      require('../recovery/retour/RetourNormaleScreen') as typeof import('../recovery/retour/RetourNormaleScreen')
    ).RetourNormaleScreen,
  BilanIntervention: () =>
    (
      require('../recovery/bilan/BilanInterventionScreen') as typeof import('../recovery/bilan/BilanInterventionScreen')
    ).BilanInterventionScreen,
  AidePsychosociale: () =>
    (
      require('../recovery/psychosocial/AidePsychosocialeScreen') as typeof import('../recovery/psychosocial/AidePsychosocialeScreen')
    ).AidePsychosocialeScreen,
  NettoyageReparations: () =>
    (
      require('../recovery/nettoyage/NettoyageReparationsScreen') as typeof import('../recovery/nettoyage/NettoyageReparationsScreen')
    ).NettoyageReparationsScreen,
  AssurancesDedommagement: () =>
    (
      require('../recovery/assurances/AssurancesDedommagementScreen') as typeof import('../recovery/assurances/AssurancesDedommagementScreen')
    ).AssurancesDedommagementScreen,
  SuivisEcheances: () =>
    (
      require('../recovery/suivis/SuivisEcheancesScreen') as typeof import('../recovery/suivis/SuivisEcheancesScreen')
    ).SuivisEcheancesScreen,
};

/** Every route's screen, loaded together (a phone's bundle holds them all anyway). */
export function tousLesEcrans(): Record<NomRoute, ComponentType> {
  return Object.fromEntries(
    Object.entries(CHARGEURS_ECRANS).map(([nom, charger]) => [nom, charger()]),
  ) as Record<NomRoute, ComponentType>;
}

// What runs in the background of the web app comes with the screens, not with the first page:
// the feed reader and the cloud registry together weigh more than the home screen. Each is
// given by a call, like the screens, so that their modules run in tasks of their own.
export const SERVICES_FOND = {
  registre: () =>
    (require('../partage/reseau/registre') as typeof import('../partage/reseau/registre')).demarrerRegistre,
  veilleAlertes: () =>
    (require('../alerts/VeilleAlertes') as typeof import('../alerts/VeilleAlertes')).VeilleAlertes,
  rappelsKit: () =>
    (require('../preparation/rappelsKit') as typeof import('../preparation/rappelsKit'))
      .synchroniserRappelsKit,
};
