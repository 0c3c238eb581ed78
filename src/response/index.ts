import { CLE_ETAT_ALERTE } from './evacuation/evacuationConseils';
import { CLE_HISTORIQUE_APPELS } from './numeros/numeros';
import { CLE_TROUSSE } from './trousse/trousse';

export { EvacuationConfinementScreen } from './evacuation/EvacuationConfinementScreen';
export { ProtocoleInterventionScreen } from './protocoles/ProtocoleInterventionScreen';
export { CommunicationCriseScreen } from './communication/CommunicationCriseScreen';
export { NumerosUrgenceScreen } from './numeros/NumerosUrgenceScreen';
export { TrousseInterventionScreen } from './trousse/TrousseInterventionScreen';
export { ConnexionContributeurScreen } from './ConnexionContributeurScreen';
export { PROTOCOLES_PAR_DEFAUT } from './protocoles/contenu';
export { NUMEROS_URGENCE } from './numeros/numeros';
export { TROUSSE_CATEGORIES } from './trousse/contenu';
export { motifMorse } from './communication/morse';
export { OffreSecuriteSms } from './communication/OffreSecuriteSms';
export { chargerHistoriqueAppels } from './appelsStockes';
export type { NumeroUrgence } from './numeros/numeros';

/**
 * What the device reset erases of the response: the alert state, the calls made and the
 * intervention kit's ticks. The user's own protocols and the last communication test stay.
 */
export const CLES_REINITIALISATION_REPONSE: readonly string[] = [
  CLE_ETAT_ALERTE,
  CLE_HISTORIQUE_APPELS,
  CLE_TROUSSE,
];
