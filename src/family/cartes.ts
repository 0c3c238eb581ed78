import { settings } from '../platform/settings';
import { distanceKm } from '../ui/geo';

function hote(brut: string): string {
  return brut.trim().replace(/\/+$/, '');
}

/** Web map search for a typed address; the text is sent as typed, percent-encoded. */
export function urlRechercheAdresse(texte: string, hoteRecherche = settings.hoteRechercheCarte): string {
  return `${hote(hoteRecherche)}/maps/search/?api=1&query=${encodeURIComponent(texte)}`;
}

/** Web map search centred on a position. */
export function urlRechercheCoordonnees(
  latitude: number,
  longitude: number,
  hoteRecherche = settings.hoteRechercheCarte,
): string {
  return `${hote(hoteRecherche)}/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** Great-circle distance in km, written as French does: one decimal after a comma ("0,4"). */
export function calculerDistanceKm(lat1: number, lon1: number, lat2: number, lon2: number): string {
  return distanceKm(lat1, lon1, lat2, lon2).toFixed(1).replace('.', ',');
}

/** A member is drawn on a map only with two real, non-zero coordinates that exist on Earth. */
export function aDesCoordonnees(latitude: unknown, longitude: unknown): latitude is number {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    latitude !== 0 &&
    longitude !== 0
  );
}

// --- The small map of a member -------------------------------------------------------------

export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  /** what a screen reader says for the map */
  label: string;
}

/** Degrees of latitude and of longitude the small map spans. */
export const ETENDUE_CARTE_DEG = 0.01;
export const HAUTEUR_CARTE = 150;

// --- Slippy-map tiles for the small web map -------------------------------------------------

export const TAILLE_TUILE = 256;
const LAT_MAX = 85.05112878;

export interface TuilePlacee {
  url: string;
  /** offset of the tile's top-left corner from the view's top-left corner, in pixels */
  gauche: number;
  haut: number;
}

/** Position in world pixels at a zoom level (Web Mercator). */
export function pixelsMonde(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const lat = Math.max(-LAT_MAX, Math.min(LAT_MAX, latitude));
  const n = TAILLE_TUILE * 2 ** zoom;
  const x = ((longitude + 180) / 360) * n;
  const s = Math.sin((lat * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n;
  return { x, y };
}

/** The deepest zoom at which `etendueDeg` of longitude still fits in `largeurPx`. */
export function zoomPourEtendue(etendueDeg: number, largeurPx: number): number {
  const z = Math.floor(Math.log2((360 * largeurPx) / (TAILLE_TUILE * etendueDeg)));
  return Math.max(0, Math.min(19, z));
}

/**
 * The tiles that cover a view of `largeur` × `hauteur` pixels centred on a position, each with
 * its place in the view. Columns wrap around the antimeridian; rows outside the world are left
 * out.
 */
export function tuilesPourVue(
  latitude: number,
  longitude: number,
  zoom: number,
  largeur: number,
  hauteur: number,
  hoteTuiles = settings.hoteTuilesCarte,
): TuilePlacee[] {
  const valeurs = [latitude, longitude, zoom, largeur, hauteur];
  if (!valeurs.every(Number.isFinite) || Math.abs(longitude) > 180 || largeur <= 0 || hauteur <= 0) return [];
  const z = Math.max(0, Math.min(19, Math.round(zoom)));
  const centre = pixelsMonde(latitude, longitude, z);
  const gaucheMonde = centre.x - largeur / 2;
  const hautMonde = centre.y - hauteur / 2;
  const nb = 2 ** z;
  const out: TuilePlacee[] = [];
  const base = hote(hoteTuiles);
  // However large the numbers, a view never needs more tiles than it can show side by side.
  const colonnes = Math.min(Math.ceil(largeur / TAILLE_TUILE) + 1, 16);
  const rangees = Math.min(Math.ceil(hauteur / TAILLE_TUILE) + 1, 16);
  const ty0 = Math.floor(hautMonde / TAILLE_TUILE);
  const tx0 = Math.floor(gaucheMonde / TAILLE_TUILE);
  for (let ty = ty0; ty < ty0 + rangees && ty * TAILLE_TUILE < hautMonde + hauteur; ty++) {
    if (ty < 0 || ty >= nb) continue;
    for (let tx = tx0; tx < tx0 + colonnes && tx * TAILLE_TUILE < gaucheMonde + largeur; tx++) {
      const x = ((tx % nb) + nb) % nb;
      out.push({
        url: `${base}/${z}/${x}/${ty}.png`,
        gauche: Math.round(tx * TAILLE_TUILE - gaucheMonde),
        haut: Math.round(ty * TAILLE_TUILE - hautMonde),
      });
    }
  }
  return out;
}
