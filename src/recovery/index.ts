import { CLE_ASSURANCES_HISTORIQUE, CLE_ASSUREURS } from './assurances/assurances';
import { CLE_BILAN } from './bilan/bilan';
import { CLE_NETTOYAGE } from './nettoyage/etapesNettoyage';
import { CLE_AIDE_PSYCHOSOCIALE } from './psychosocial/pcl';
import { CLE_RETABLISSEMENT_AUTRE } from './retour/actionsRetour';
import { CLE_SUIVIS } from './suivis/suivis';

export { RetourNormaleScreen } from './retour/RetourNormaleScreen';
export { BilanInterventionScreen } from './bilan/BilanInterventionScreen';
export { AidePsychosocialeScreen } from './psychosocial/AidePsychosocialeScreen';
export { NettoyageReparationsScreen } from './nettoyage/NettoyageReparationsScreen';
export { AssurancesDedommagementScreen } from './assurances/AssurancesDedommagementScreen';
export { SuivisEcheancesScreen } from './suivis/SuivisEcheancesScreen';
export { CLE_SUIVIS } from './suivis/suivis';

/** What the device reset erases of the recovery: every record its screens keep. */
export const CLES_REINITIALISATION_RETABLISSEMENT: readonly string[] = [
  CLE_AIDE_PSYCHOSOCIALE,
  CLE_ASSUREURS,
  CLE_ASSURANCES_HISTORIQUE,
  CLE_BILAN,
  CLE_NETTOYAGE,
  CLE_RETABLISSEMENT_AUTRE,
  CLE_SUIVIS,
];
