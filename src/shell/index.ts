import { CLE_AVATAR, CLE_PRENOM } from './avatar';

export { AboutScreen } from './AboutScreen';
export { ActionScreen } from './ActionScreen';
export { DocumentScreen } from './DocumentScreen';
export { HomeScreen } from './HomeScreen';
export { RetablissementScreen } from './RetablissementScreen';
export { CLE_AVATAR, CLE_PRENOM } from './avatar';

/** What the device reset erases of the home screen: the first name and the avatar (then neutral). */
export const CLES_REINITIALISATION_ACCUEIL: readonly string[] = [CLE_PRENOM, CLE_AVATAR];
