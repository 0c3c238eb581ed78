import { estObjet, lecteurListe, type Lecteur, type LecteurItem } from '../platform/lecteurs';
import { distanceKm } from '../ui/geo';
import type { AlerteFlux } from './flux';
import { ditAucuneAlerte, estAmber, niveauAlerte, objetAlerte } from './niveaux';
import type { Coordonnees } from './secteurs';

/**
 * An alert as kept in the history: the feed's record, the device's anonymous user id and the
 * sector it was read for. Entries kept before sectors were followed have no sector, and
 * entries kept before warnings were told apart have no `cle`; both still show.
 */
export interface AlerteHistorique extends AlerteFlux {
  uid: string | null;
  secteur?: string;
  /** what tells this warning from another of its sector (see `cleAlerte`) */
  cle?: string;
  /** ISO time at which an entry of the feed said that this warning had ended */
  termineLe?: string;
  /** ISO time of the latest re-issue whose text changed */
  misAJourLe?: string;
}

export const CLE_REGION = '@region_par_defaut';
export const CLE_HISTORIQUE = '@historique_alertes';
/** Entries kept for each followed sector (and for the others together). */
export const TAILLE_HISTORIQUE_ALERTES = 20;
export const INTERVALLE_SONDAGE_MS = 900_000;

export interface Drapeaux {
  locale: boolean;
  amber: boolean;
}

/** A warning in force: neither the "nothing in force" entry nor one that says a warning ended. */
export function enVigueur(alerte: AlerteFlux): boolean {
  const n = niveauAlerte(alerte.title);
  return n !== 'aucune' && n !== 'termine';
}

/**
 * The home screen's flags for one feed: the AMBER band for an AMBER alert in force, the local
 * band for any other warning in force. An ended entry raises neither.
 */
export function deciderDrapeaux(alertes: readonly AlerteFlux[]): Drapeaux {
  const actives = alertes.filter(enVigueur);
  return {
    locale: actives.some((a) => !estAmber(a.title)),
    amber: actives.some((a) => estAmber(a.title)),
  };
}

/** A warning worth telling the user about: anything but the "nothing in force" entry. */
export function estAvertissement(alerte: AlerteFlux): boolean {
  return !ditAucuneAlerte(alerte.title);
}

/** The entry's `id`, or its title and date when the feed gives none. */
export function cleAlerte(alerte: AlerteFlux & { id?: string }): string {
  return alerte.id ? `id:${alerte.id}` : `td:${alerte.title}\u0000${alerte.date}`;
}

/**
 * Whether a feed date is earlier than another: the words it dates are older. Dates that cannot
 * be read (older records kept none) give no order, and equal dates neither: some feeds keep
 * the date of a warning's first issue on every re-issue.
 */
export function dateAnterieure(date: string, que: string): boolean {
  const a = Date.parse(date);
  const b = Date.parse(que);
  return !Number.isNaN(a) && !Number.isNaN(b) && a < b;
}

/** A feed's alert as the history keeps it: its own fields only, with who read it and where. */
export function entreeHistorique(
  alerte: AlerteFlux & { id?: string },
  secteur: string,
  uid: string | null,
): AlerteHistorique {
  return {
    title: alerte.title,
    description: alerte.description,
    date: alerte.date,
    uid,
    secteur,
    cle: cleAlerte(alerte),
  };
}

/** Whether two history entries are the same warning: same key, else same sector, title and date. */
function memeAlerte(a: AlerteHistorique, b: AlerteHistorique): boolean {
  if ((a.secteur ?? null) !== (b.secteur ?? null)) return false;
  if (a.cle && b.cle) return a.cle === b.cle;
  return a.title === b.title && a.date === b.date;
}

/**
 * Keeps, newest first, the 20 newest entries of each followed sector, and 20 more for all the
 * others together (entries of sectors no longer followed, or from before sectors had names), so
 * that one busy sector never pushes another's warnings out.
 */
export function elaguerHistorique(
  historique: readonly AlerteHistorique[],
  suivis: readonly string[] | null,
): AlerteHistorique[] {
  const comptes = new Map<string, number>();
  return historique.filter((e) => {
    const groupe = suivis === null || (e.secteur && suivis.includes(e.secteur)) ? (e.secteur ?? '') : '';
    const n = comptes.get(groupe) ?? 0;
    comptes.set(groupe, n + 1);
    return n < TAILLE_HISTORIQUE_ALERTES;
  });
}

export interface ChangementsHistorique {
  /** warnings read, in feed order: new ones go to the head, changed ones are rewritten */
  lues?: readonly AlerteHistorique[];
  /** for one sector, the warnings that an ended entry names (see `objetAlerte`) */
  terminees?: { secteur: string; objets: readonly string[]; le: string };
  /** the followed sectors, each of which keeps its own 20 entries; null keeps 20 per sector */
  suivis?: readonly string[] | null;
}

/**
 * The history after a reading. Each warning is kept once: read again, it stays where it is,
 * unless its text changed (a re-issue), which rewrites it and brings it to the head. Entries
 * stored twice before warnings were told apart are merged into the newer one.
 */
export function integrerHistorique(
  historique: readonly AlerteHistorique[],
  { lues = [], terminees, suivis = null }: ChangementsHistorique,
  maintenant: Date = new Date(),
): AlerteHistorique[] {
  let reste: AlerteHistorique[] = [];
  for (const e of historique) if (!reste.some((r) => memeAlerte(r, e))) reste.push(e);
  const tete: AlerteHistorique[] = [];
  for (const lue of lues) {
    if (tete.some((t) => memeAlerte(t, lue))) continue;
    const i = reste.findIndex((r) => memeAlerte(r, lue));
    if (i < 0) {
      tete.push(lue);
      continue;
    }
    // Read in force again: whatever said it had ended is behind it.
    const { termineLe: _fin, ...ancienne } = reste[i];
    const memesMots = ancienne.title === lue.title && ancienne.description === lue.description;
    // An older reading that lands after a newer one does not bring back the older words.
    if (memesMots || dateAnterieure(lue.date, ancienne.date)) {
      // Known already; an entry stored before keys existed gains its key.
      reste[i] = !ancienne.cle && lue.cle ? { ...ancienne, cle: lue.cle } : ancienne;
      continue;
    }
    reste.splice(i, 1);
    tete.push({ ...ancienne, ...lue, uid: ancienne.uid ?? lue.uid, misAJourLe: maintenant.toISOString() });
  }
  if (terminees && terminees.objets.length > 0) {
    // A warning of the same kind read in force in this very reading has not ended.
    const lus = new Set(lues.flatMap((l) => (l.cle ? [l.cle] : [])));
    const marquer = (e: AlerteHistorique) =>
      e.secteur === terminees.secteur &&
      !e.termineLe &&
      !(e.cle && lus.has(e.cle)) &&
      terminees.objets.includes(objetAlerte(e.title))
        ? { ...e, termineLe: terminees.le }
        : e;
    reste = reste.map(marquer);
  }
  return elaguerHistorique([...tete, ...reste], suivis);
}

/** New alerts first, in feed order, then the older history, each warning once. */
export function ajouterAlertesAHistorique(
  nouvelles: readonly AlerteHistorique[],
  historique: readonly AlerteHistorique[],
): AlerteHistorique[] {
  return integrerHistorique(historique, { lues: nouvelles });
}

function texte(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * One stored alert as the screen can show it: one that is not a record is left out, fields that
 * are not text become text, so one odd entry cannot blank the screen.
 */
export const lireEntreeAlerte: LecteurItem<AlerteHistorique> = (e) =>
  estObjet(e)
    ? {
        title: texte(e.title),
        description: texte(e.description),
        date: texte(e.date),
        uid: typeof e.uid === 'string' ? e.uid : null,
        ...(typeof e.secteur === 'string' && e.secteur !== '' ? { secteur: e.secteur } : {}),
        ...(typeof e.cle === 'string' && e.cle !== '' ? { cle: e.cle } : {}),
        ...(typeof e.termineLe === 'string' ? { termineLe: e.termineLe } : {}),
        ...(typeof e.misAJourLe === 'string' ? { misAJourLe: e.misAJourLe } : {}),
      }
    : null;

/** The stored alert history; null when the text is not JSON or not a list. */
export const lireHistoriqueAlertes: Lecteur<AlerteHistorique[]> = lecteurListe(lireEntreeAlerte);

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
