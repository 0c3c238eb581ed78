// Pure pieces of the situation report: reading coordinates out of the position text and
// keeping the short history of what was sent.
import { estObjet, estTexte, lecteurListe, type Lecteur, type LecteurItem } from '../platform/lecteurs';

export const CLE_DERNIERE_POSITION = '@derniere_position';
export const CLE_HISTORIQUE_SITUATIONS = '@historique_situations';
export const TAILLE_ENVOIS_SITUATION = 10;

export interface EnvoiSituation {
  statut: string;
  horodatage: string;
  position: string;
  commentaire: string;
  latitude: number | null;
  longitude: number | null;
  uid: string;
}

// One side of a position: a decimal number (a point or, as written in Québec, a comma before
// its decimals), then optionally words ("45.5N", "-73.56 (maison)"), which are ignored.
const COTE = /^\s*([+-]?(?:\d+(?:\.\d*)?|\d+,\d+|\.\d+))(?:\s*|\s*[^\d.,;\s+-].*)$/s;

function nombreDuCote(cote: string): number | null {
  const m = COTE.exec(cote);
  if (!m) return null;
  const n = Number(m[1].replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

export interface LecturePosition {
  latitude: number | null;
  longitude: number | null;
  /** why the text cannot be sent as a position, in French; absent when it can */
  erreur?: string;
}

export const ERREUR_POSITION_HORS_LIMITES =
  'Position hors limites : la latitude va de -90 à 90 et la longitude de -180 à 180.';
export const ERREUR_POSITION_AMBIGUE =
  'Position ambiguë : séparez la latitude et la longitude par « ; » ou écrivez-les avec un point décimal, par exemple 45.5017, -73.5673.';
export const ERREUR_POSITION_ILLISIBLE =
  'Position illisible : écrivez la latitude puis la longitude, par exemple 45.5017, -73.5673.';

/**
 * The coordinates a position text stands for. Every comma or semicolon is tried as the
 * separator of latitude and longitude; the text is a position when exactly one reading gives
 * two numbers on Earth. A place name gives no coordinates and is sent as text; numbers that
 * cannot be read one way only, or are off the globe, are refused rather than sent wrong.
 */
export function lirePosition(texte: string): LecturePosition {
  const lectures = new Map<string, { latitude: number; longitude: number }>();
  let horsLimites = false;
  let separateurs = 0;
  for (let i = 0; i < texte.length; i++) {
    if (texte[i] !== ',' && texte[i] !== ';') continue;
    separateurs++;
    const latitude = nombreDuCote(texte.slice(0, i));
    const longitude = nombreDuCote(texte.slice(i + 1));
    if (latitude === null || longitude === null) continue;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      horsLimites = true;
      continue;
    }
    lectures.set(`${latitude},${longitude}`, { latitude, longitude });
  }
  if (lectures.size === 1) return [...lectures.values()][0];
  const aucune = { latitude: null, longitude: null };
  if (lectures.size > 1) return { ...aucune, erreur: ERREUR_POSITION_AMBIGUE };
  if (horsLimites) return { ...aucune, erreur: ERREUR_POSITION_HORS_LIMITES };
  if (separateurs > 0 && /^[\s\d.,;+-]+$/.test(texte))
    return { ...aucune, erreur: ERREUR_POSITION_ILLISIBLE };
  return aucune;
}

/** Latitude and longitude read from the position text, or nulls (refused texts included). */
export function lireCoordonnees(texte: string): { latitude: number | null; longitude: number | null } {
  const { latitude, longitude, erreur } = lirePosition(texte);
  return erreur ? { latitude: null, longitude: null } : { latitude, longitude };
}

/** The text the position button writes: both numbers in their shortest form, no space. */
export function textePosition(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

const texteOuVide = (v: unknown): string => (typeof v === 'string' ? v : '');
const nombreOuNul = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * One sent report the card can show: it needs its status and its time as text. The other fields
 * only add lines, so a missing or mistyped one reads as empty rather than losing the whole entry.
 */
export const lireEnvoiSituation: LecteurItem<EnvoiSituation> = (e) =>
  estObjet(e) && estTexte(e.statut) && estTexte(e.horodatage)
    ? {
        statut: e.statut,
        horodatage: e.horodatage,
        position: texteOuVide(e.position),
        commentaire: texteOuVide(e.commentaire),
        latitude: nombreOuNul(e.latitude),
        longitude: nombreOuNul(e.longitude),
        uid: texteOuVide(e.uid),
      }
    : null;

/**
 * The stored history, newest first: its first ten readable entries, since only ten are ever
 * written (a list grown by something else is not walked past them). Null when the text is not
 * JSON or not a list.
 */
export const lireEnvoisSituation: Lecteur<EnvoiSituation[]> = lecteurListe(
  lireEnvoiSituation,
  TAILLE_ENVOIS_SITUATION,
);

export function ajouterEnvoiSituation(
  historique: readonly EnvoiSituation[],
  entree: EnvoiSituation,
): EnvoiSituation[] {
  return [entree, ...historique].slice(0, TAILLE_ENVOIS_SITUATION);
}
