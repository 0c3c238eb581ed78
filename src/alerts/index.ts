import { CLE_HISTORIQUE, CLE_REGION } from './regles';
import { CLE_REGLAGES_ALERTES } from './reglagesAlertes';
import { CLE_SECTEURS_SUIVIS } from './secteursSuivis';
import { CLE_VEILLE_ALERTES } from './etatVeille';

export { AlertesLocalesScreen } from './AlertesLocalesScreen';
export { extractText, getAlertsFromRSS, type AlerteFlux } from './flux';
export { sansVeille } from './veille';
export { COORDONNEES_SECTEURS, FLUX_PAR_SECTEUR, type Coordonnees } from './secteurs';
export { listeSuivie, lireSecteursSuivis } from './secteursSuivis';

/**
 * What the device reset erases of the alerts: the region, the history, the sectors followed
 * beyond the first, and what their checks last read and told.
 */
export const CLES_REINITIALISATION_ALERTES: readonly string[] = [
  CLE_REGION,
  CLE_HISTORIQUE,
  CLE_SECTEURS_SUIVIS,
  CLE_VEILLE_ALERTES,
  CLE_REGLAGES_ALERTES,
];
