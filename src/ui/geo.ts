const RAYON_TERRE_KM = 6371;

const radians = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres between two points (haversine). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return RAYON_TERRE_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** "45,5017, −73,5673": four decimals (about 10 m), the French decimal comma, a true minus sign. */
export function positionLisible(latitude: number, longitude: number): string {
  const f = (n: number) => n.toFixed(4).replace('.', ',').replace('-', '\u2212');
  return `${f(latitude)}, ${f(longitude)}`;
}
