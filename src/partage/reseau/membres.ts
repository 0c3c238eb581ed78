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

/** One member document as delivered by the live query: its id followed by its fields. */
export type DocumentMembre = { id: string } & Record<string, unknown>;

function coordonnee(v: unknown, limite: number): number | null {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limite ? v : null;
}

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
  const timestamp = d.enAttente || !lireHorodatage(data.timestamp) ? null : data.timestamp;
  // The made time is believed only as far as the store's own time of the write: never later.
  const fait = lireHorodatage(data.faitLe);
  const livre = lireHorodatage(data.timestamp);
  const faitLe = fait && (!livre || fait.getTime() <= livre.getTime() + 1000) ? data.faitLe : null;
  return {
    ...data,
    faitLe,
    // The document's own id, never a field of that name.
    id: d.id,
    latitude: latitude !== null && longitude !== null ? latitude : null,
    longitude: latitude !== null && longitude !== null ? longitude : null,
    timestamp,
    ...(d.enAttente ? { enAttente: true } : {}),
  };
}
