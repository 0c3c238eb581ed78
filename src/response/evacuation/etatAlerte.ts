import { removeItem, setItem } from '../../platform/storage';
import { CLE_ETAT_ALERTE, type ModeUrgence } from './evacuationConseils';

/** The state the household declared (evacuating, sheltering), until it is back on the screen. */
export function declarerEtatAlerte(mode: ModeUrgence): Promise<void> {
  return setItem(CLE_ETAT_ALERTE, mode);
}

export function effacerEtatAlerte(): Promise<void> {
  return removeItem(CLE_ETAT_ALERTE);
}
