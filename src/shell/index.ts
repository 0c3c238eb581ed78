export { AboutScreen } from './AboutScreen';
export { ActionScreen } from './ActionScreen';
export { DocumentScreen } from './DocumentScreen';
export { HomeScreen } from './HomeScreen';
export { RetablissementScreen } from './RetablissementScreen';
export { CLE_AVATAR, CLE_PRENOM } from './avatar';
