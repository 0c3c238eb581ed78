export { RetourNormaleScreen } from './retour/RetourNormaleScreen';
export { BilanInterventionScreen } from './bilan/BilanInterventionScreen';
export { AidePsychosocialeScreen } from './psychosocial/AidePsychosocialeScreen';
export { NettoyageReparationsScreen } from './nettoyage/NettoyageReparationsScreen';
export { AssurancesDedommagementScreen } from './assurances/AssurancesDedommagementScreen';
export { SuivisEcheancesScreen } from './suivis/SuivisEcheancesScreen';
