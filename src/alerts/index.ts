export { AlertesLocalesScreen } from './AlertesLocalesScreen';
export { extractText, getAlertsFromRSS, type AlerteFlux } from './flux';
export { sansVeille } from './veille';
export { COORDONNEES_SECTEURS, FLUX_PAR_SECTEUR, type Coordonnees } from './secteurs';
export { listeSuivie, lireSecteursSuivis } from './secteursSuivis';
