import type { ComponentType } from 'react';
import { AlertesLocalesScreen } from '../alerts/AlertesLocalesScreen';
import { PlanFamilialScreen } from '../family/PlanFamilialScreen';
import { PointRassemblementScreen } from '../family/PointRassemblementScreen';
import { SignalerSituationScreen } from '../family/SignalerSituationScreen';
import { SuiviMembresScreen } from '../family/SuiviMembresScreen';
import { CompetencesScreen } from '../preparation/CompetencesScreen';
import { JournalCriseScreen } from '../preparation/JournalCriseScreen';
import { Kit72hScreen } from '../preparation/Kit72hScreen';
import { AidePsychosocialeScreen } from '../recovery/psychosocial/AidePsychosocialeScreen';
import { AssurancesDedommagementScreen } from '../recovery/assurances/AssurancesDedommagementScreen';
import { BilanInterventionScreen } from '../recovery/bilan/BilanInterventionScreen';
import { NettoyageReparationsScreen } from '../recovery/nettoyage/NettoyageReparationsScreen';
import { RetourNormaleScreen } from '../recovery/retour/RetourNormaleScreen';
import { SuivisEcheancesScreen } from '../recovery/suivis/SuivisEcheancesScreen';
import { CommunicationCriseScreen } from '../response/communication/CommunicationCriseScreen';
import { ConnexionContributeurScreen } from '../response/ConnexionContributeurScreen';
import { EvacuationConfinementScreen } from '../response/evacuation/EvacuationConfinementScreen';
import { NumerosUrgenceScreen } from '../response/numeros/NumerosUrgenceScreen';
import { ProtocoleInterventionScreen } from '../response/protocoles/ProtocoleInterventionScreen';
import { TrousseInterventionScreen } from '../response/trousse/TrousseInterventionScreen';
import { RisquesLocauxScreen } from '../risks/RisquesLocauxScreen';
import { AutoEvaluationScreen } from '../selfassessment/AutoEvaluationScreen';
import { ECRANS_THEMES } from '../selfassessment/themes';
import { AboutScreen } from '../shell/AboutScreen';
import { SectionDonnees } from './donnees/SectionDonnees';
import { ActionScreen } from '../shell/ActionScreen';
import { DocumentScreen } from '../shell/DocumentScreen';
import { HomeScreen } from '../shell/HomeScreen';
import { RetablissementScreen } from '../shell/RetablissementScreen';
import { ROUTES_THEMES, type NomRoute, type RouteTheme } from '../partage/routes';
import { SplashScreen } from './SplashScreen';

// The ten questionnaires, registered from the route table's own list of theme routes.
const ecransThemes = Object.fromEntries(
  ROUTES_THEMES.map((r, i): [RouteTheme, ComponentType] => [r, ECRANS_THEMES[i]]),
) as Record<RouteTheme, ComponentType>;

// The data export and import read every subsystem's values, which the shell's folder may not
// import: the route table, above them all, hands that part to À propos.
function AProposAvecDonnees() {
  return <AboutScreen donnees={<SectionDonnees />} />;
}

// Each screen from its own file rather than its folder's index, so that the web build, which
// drops the exports nobody uses, keeps the home screen's imports out of this chunk's way.
/** Every route's screen, loaded together. */
export const ECRANS: Record<NomRoute, ComponentType> = {
  Splash: SplashScreen,
  Accueil: HomeScreen,
  'À propos': AProposAvecDonnees,
  Documentation: DocumentScreen,
  Action: ActionScreen,
  Rétablissement: RetablissementScreen,
  'Risques locaux': RisquesLocauxScreen,
  'Plan familial': PlanFamilialScreen,
  Compétences: CompetencesScreen,
  'Kit 72h': Kit72hScreen,
  'Alertes locales': AlertesLocalesScreen,
  'Journal de crise': JournalCriseScreen,
  'Auto-évaluation': AutoEvaluationScreen,
  'Connexion contributeur': ConnexionContributeurScreen,
  ...ecransThemes,
  SignalerSituationScreen,
  EvacuationConfinementScreen,
  ProtocoleInterventionScreen,
  PointsRassemblementScreen: PointRassemblementScreen,
  CommunicationCriseScreen,
  NumerosUrgenceScreen,
  TrousseInterventionScreen,
  SuiviMembresScreen,
  RetourNormale: RetourNormaleScreen,
  BilanIntervention: BilanInterventionScreen,
  AidePsychosociale: AidePsychosocialeScreen,
  NettoyageReparations: NettoyageReparationsScreen,
  AssurancesDedommagement: AssurancesDedommagementScreen,
  SuivisEcheances: SuivisEcheancesScreen,
};

// What runs in the background of the web app comes with the screens, not with the first page:
// the feed reader and the cloud registry together weigh more than the home screen.
export { VeilleAlertes } from '../alerts/VeilleAlertes';
export { demarrerRegistre } from '../partage/reseau/registre';
export { synchroniserRappelsKit } from '../preparation/rappelsKit';
