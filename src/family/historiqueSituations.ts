// The situation reports this device sent, newest first, and the last position it found.
import { lireTexteStocke, type ValeurChargee } from '../platform/lecteurs';
import { setItem, getItem, updateValue } from '../platform/storage';
import {
  CLE_DERNIERE_POSITION,
  CLE_HISTORIQUE_SITUATIONS,
  ajouterEnvoiSituation,
  lireEnvoisSituation,
  type EnvoiSituation,
} from './situation';

const aucune = (): EnvoiSituation[] => [];

/** The stored history, what was left out of it logged; rejects when the store cannot be read. */
export async function chargerHistoriqueSituations(): Promise<ValeurChargee<EnvoiSituation[]>> {
  return lireTexteStocke(await getItem(CLE_HISTORIQUE_SITUATIONS), lireEnvoisSituation, {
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
export async function ajouterSituationEnvoyee(entree: EnvoiSituation): Promise<EnvoiSituation[]> {
  const ecrit = await updateValue(CLE_HISTORIQUE_SITUATIONS, (actuel) => {
    const liste = actuel === null ? [] : (lireEnvoisSituation(actuel)?.valeur ?? []);
    return JSON.stringify(ajouterEnvoiSituation(liste, entree));
  });
  return ecrit === null ? [] : (lireEnvoisSituation(ecrit)?.valeur ?? []);
}

export function enregistrerDernierePosition(texte: string): Promise<void> {
  return setItem(CLE_DERNIERE_POSITION, texte);
}
