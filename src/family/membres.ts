// A member document as the family's devices read it: whatever the access rules let through
// is read defensively, so that one forged or damaged document can neither take the list down
// nor show a position, a time or a status it does not really have.
import { lireHorodatage } from './statuts';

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
  return {
    ...data,
    // The document's own id, never a field of that name.
    id: d.id,
    latitude: latitude !== null && longitude !== null ? latitude : null,
    longitude: latitude !== null && longitude !== null ? longitude : null,
    timestamp,
    ...(d.enAttente ? { enAttente: true } : {}),
  };
}
