import { distanceKm } from '../ui/geo';
import type { AlerteFlux } from './flux';
import type { Coordonnees } from './secteurs';

/**
 * An alert as kept in the history: the feed's record, the device's anonymous user id and the
 * sector it was read for (entries kept before sectors were followed have none).
 */
export interface EntreeHistorique extends AlerteFlux {
  uid: string | null;
  secteur?: string;
}

export const CLE_REGION = '@region_par_defaut';
export const CLE_HISTORIQUE = '@historique_alertes';
export const TAILLE_HISTORIQUE = 20;
export const INTERVALLE_SONDAGE_MS = 900_000;

// The service's feeds say "nothing in force" with one entry titled like
// "Aucune veille ou alerte en vigueur, Montréal" (or "No watches or warnings in effect, …" in
// English); such a title must not raise the local alert.
const AUCUNE_ALERTE = ['aucune alerte', 'aucune veille ou alerte', 'no watches or warnings in effect'];

export interface Drapeaux {
  locale: boolean;
  amber: boolean;
}

function ditAucuneAlerte(titre: string): boolean {
  const t = titre.toLowerCase();
  return AUCUNE_ALERTE.some((p) => t.includes(p));
}

export function deciderDrapeaux(alertes: readonly AlerteFlux[]): Drapeaux {
  const premier = alertes[0]?.title;
  return {
    locale: premier !== undefined && !ditAucuneAlerte(premier),
    amber: alertes.some((a) => a.title.toLowerCase().includes('alerte amber')),
  };
}

/** A warning worth telling the user about: anything but the "nothing in force" entry. */
export function estAvertissement(alerte: AlerteFlux): boolean {
  return !ditAucuneAlerte(alerte.title);
}

/** A feed's alert as the history keeps it: its own fields only, with who read it and where. */
export function entreeHistorique(alerte: AlerteFlux, secteur: string, uid: string | null): EntreeHistorique {
  return { title: alerte.title, description: alerte.description, date: alerte.date, uid, secteur };
}

/** New alerts first, in feed order, then the older history; never more than 20. */
export function ajouterAHistorique(
  nouvelles: readonly EntreeHistorique[],
  historique: readonly EntreeHistorique[],
): EntreeHistorique[] {
  return [...nouvelles, ...historique].slice(0, TAILLE_HISTORIQUE);
}

function texte(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * The stored history as the screen can show it. Entries that are not records are left out and
 * fields that are not text become text, so one odd entry cannot blank the screen.
 * Throws when the text is not JSON or not a list.
 */
export function lireHistorique(brut: string): EntreeHistorique[] {
  const valeur: unknown = JSON.parse(brut);
  if (!Array.isArray(valeur)) throw new Error('Historique des alertes illisible');
  return valeur
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({
      title: texte(e.title),
      description: texte(e.description),
      date: texte(e.date),
      uid: typeof e.uid === 'string' ? e.uid : null,
      ...(typeof e.secteur === 'string' && e.secteur !== '' ? { secteur: e.secteur } : {}),
    }));
}

/** The nearest entry of the table, in table order; on equal distances the earlier one stays. */
export function secteurLePlusProche(
  latitude: number,
  longitude: number,
  positions: Readonly<Record<string, Coordonnees>>,
): string | null {
  let meilleur: string | null = null;
  let plusPetite = Infinity;
  for (const [nom, { lat, lon }] of Object.entries(positions)) {
    const d = distanceKm(latitude, longitude, lat, lon);
    if (d < plusPetite) {
      plusPetite = d;
      meilleur = nom;
    }
  }
  return meilleur;
}
