// The situation reports this device sent, newest first, and the last position it found.
import { setItem, getItem, updateValue } from '../platform/storage';
import {
  CLE_DERNIERE_POSITION,
  CLE_HISTORIQUE_SITUATIONS,
  ajouterAHistorique,
  lireHistorique,
  type EntreeHistorique,
  type LectureHistorique,
} from './situation';

/** The stored history; throws when its text is not JSON. */
export async function chargerHistoriqueSituations(): Promise<LectureHistorique> {
  return lireHistorique(await getItem(CLE_HISTORIQUE_SITUATIONS));
}

/**
 * Puts `entree` at the head of the history, in turn with every other writer of it, and gives
 * the history as stored after. The stored list is the reference: an unreadable one is replaced
 * rather than kept.
 */
export async function ajouterSituationEnvoyee(entree: EntreeHistorique): Promise<EntreeHistorique[]> {
  const ecrit = await updateValue(CLE_HISTORIQUE_SITUATIONS, (actuel) => {
    let liste: EntreeHistorique[] = [];
    try {
      liste = lireHistorique(actuel).entrees;
    } catch {
      liste = [];
    }
    return JSON.stringify(ajouterAHistorique(liste, entree));
  });
  return lireHistorique(ecrit).entrees;
}

export function enregistrerDernierePosition(texte: string): Promise<void> {
  return setItem(CLE_DERNIERE_POSITION, texte);
}
