// A member document as the family's devices read it: whatever the access rules let through
// is read defensively, so that one forged or damaged document can neither take the list down
// nor show a position, a time or a status it does not really have.
import { maintenantMagasin } from './horloge';

// Times the store can really have set: none before the app existed, none ahead of the store's
// clock (as this device knows it, see horloge.ts) by more than the error of that knowledge. A
// document with any other time is not believed, whatever the offset.
const TEMPS_MIN_MS = Date.UTC(2020, 0, 1);
const AVANCE_MAX_MS = 10 * 60_000;

function tempsCredible(ms: unknown, maintenant: number): Date | null {
  return typeof ms === 'number' &&
    Number.isFinite(ms) &&
    ms >= TEMPS_MIN_MS &&
    ms <= maintenant + AVANCE_MAX_MS
    ? new Date(ms)
    : null;
}

/**
 * The time a store timestamp stands for, or null while it is not set (a pending server time,
 * a missing field) or cannot be true. Both stores give an object with `toMillis`; a plain
 * `{seconds, nanoseconds}` is accepted too.
 */
export function lireHorodatage(valeur: unknown, maintenant = maintenantMagasin()): Date | null {
  return tempsCredible(millisStockees(valeur), maintenant);
}

/** The milliseconds a stored time stands for, unchecked; null when it is no time at all. */
export function millisStockees(valeur: unknown): number | null {
  try {
    if (valeur instanceof Date) return valeur.getTime();
    if (valeur && typeof valeur === 'object') {
      const v = valeur as { toMillis?: unknown; seconds?: unknown; nanoseconds?: unknown };
      if (typeof v.toMillis === 'function') {
        const ms = (v.toMillis as () => unknown).call(valeur);
        return typeof ms === 'number' ? ms : null;
      }
      if (typeof v.seconds === 'number') {
        const nanos = typeof v.nanoseconds === 'number' && Number.isFinite(v.nanoseconds) ? v.nanoseconds : 0;
        return v.seconds * 1000 + Math.floor(nanos / 1e6);
      }
    }
  } catch {
    // a forged object whose conversion throws is no time at all
  }
  return null;
}

/**
 * A store time as a member document holds it: the store's own timestamp, the seconds and
 * nanoseconds a copy kept on the device holds, or a date.
 */
export type HorodatageStocke = { toMillis(): number } | { seconds: number; nanoseconds?: number } | Date;

/** One member of the family as the cards show it, read from its document. */
export interface DocumentMembre {
  /** the document's own id, never a field of that name */
  id: string;
  /** "" when the document has none */
  nom: string;
  /** the status value as stored; null when the document has none */
  statut: string | null;
  /** "" when the document has none */
  commentaire: string;
  /** the position text of the last situation report; "" when none was sent */
  position: string;
  codeFamille: string | null;
  uid: string | null;
  /** both null unless both are numbers on Earth */
  latitude: number | null;
  longitude: number | null;
  /** the store's time of the last write; null while not acknowledged or not believable */
  timestamp: HorodatageStocke | null;
  /** when the member made its status; null when unknown or later than its delivery */
  faitLe: HorodatageStocke | null;
  /** the store's time of the last situation report; null when none can be believed */
  horodatage: HorodatageStocke | null;
  /** a write of this device that the store has not acknowledged yet */
  enAttente?: true;
}

function coordonnee(v: unknown, limite: number): number | null {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limite ? v : null;
}

const texteOuVide = (v: unknown): string => (typeof v === 'string' ? v : '');
const texteOuNul = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The fields a card can trust. A field of the wrong type reads as absent; a position comes as a
 * pair or not at all; a time is kept only when it can be true.
 */
export function lireDocumentMembre(d: {
  id: string;
  data: Record<string, unknown>;
  enAttente?: boolean;
}): DocumentMembre {
  const data = d.data ?? {};
  const latitude = coordonnee(data.latitude, 90);
  const longitude = coordonnee(data.longitude, 180);
  // A write of this device that the store has not acknowledged has no time yet: the card
  // says so ("Hors ligne") rather than showing it as delivered.
  const livre = lireHorodatage(data.timestamp);
  const timestamp = d.enAttente || !livre ? null : (data.timestamp as HorodatageStocke);
  // The made time is believed only as far as the store's own time of the write: never later.
  const fait = lireHorodatage(data.faitLe);
  const faitLe =
    fait && (!livre || fait.getTime() <= livre.getTime() + 1000) ? (data.faitLe as HorodatageStocke) : null;
  return {
    id: d.id,
    nom: texteOuVide(data.nom),
    statut: texteOuNul(data.statut),
    commentaire: texteOuVide(data.commentaire),
    position: texteOuVide(data.position),
    codeFamille: texteOuNul(data.codeFamille),
    uid: texteOuNul(data.uid),
    latitude: latitude !== null && longitude !== null ? latitude : null,
    longitude: latitude !== null && longitude !== null ? longitude : null,
    timestamp,
    faitLe,
    horodatage: lireHorodatage(data.horodatage) ? (data.horodatage as HorodatageStocke) : null,
    ...(d.enAttente ? { enAttente: true as const } : {}),
  };
}
