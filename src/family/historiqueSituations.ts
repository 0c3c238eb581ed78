// The situation reports this device sent, newest first, and the last position it found.
import { lireTexteStocke, type Chargement } from '../platform/lecteurs';
import { setItem, getItem, updateValue } from '../platform/storage';
import {
  CLE_DERNIERE_POSITION,
  CLE_HISTORIQUE_SITUATIONS,
  ajouterAHistorique,
  lireHistoriqueFamille,
  type EntreeHistorique,
} from './situation';

const aucune = (): EntreeHistorique[] => [];

/** The stored history, what was left out of it logged; rejects when the store cannot be read. */
export async function chargerHistoriqueSituations(): Promise<Chargement<EntreeHistorique[]>> {
  return lireTexteStocke(await getItem(CLE_HISTORIQUE_SITUATIONS), lireHistoriqueFamille, {
    cle: CLE_HISTORIQUE_SITUATIONS,
    libelle: 'Historique des situations :',
    absente: aucune,
  });
}

/**
 * Puts `entree` at the head of the history, in turn with every other writer of it, and gives
 * the history as stored after. The stored list is the reference: an unreadable one is replaced
 * rather than kept.
 */
export async function ajouterSituationEnvoyee(entree: EntreeHistorique): Promise<EntreeHistorique[]> {
  const ecrit = await updateValue(CLE_HISTORIQUE_SITUATIONS, (actuel) => {
    const liste = actuel === null ? [] : (lireHistoriqueFamille(actuel)?.valeur ?? []);
    return JSON.stringify(ajouterAHistorique(liste, entree));
  });
  return ecrit === null ? [] : (lireHistoriqueFamille(ecrit)?.valeur ?? []);
}

export function enregistrerDernierePosition(texte: string): Promise<void> {
  return setItem(CLE_DERNIERE_POSITION, texte);
}
