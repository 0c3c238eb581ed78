// The feeds write their dates for machines ("2026-12-22T17:25:00Z", "Tue, 22 Dec 2026
// 17:25:00 GMT"). The user reads them in local time and in words: "22 déc. 2026, 12 h 25".

const MOIS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

/** The time of day as the alerts screen shows it: "12 h 25". */
export function heureLisible(d: Date): string {
  return `${d.getHours()} h ${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A moment as the alerts screen shows it, in the device's time zone. */
export function dateLisible(d: Date): string {
  return `${d.getDate()} ${MOIS[d.getMonth()]} ${d.getFullYear()}, ${heureLisible(d)}`;
}

/** A feed's date in words; a text that is not a date is shown as the feed wrote it. */
export function dateFluxLisible(texte: string): string {
  if (texte.trim() === '') return '';
  // Only dates with a year: `Date` would read "15" or "mardi" as some moment of its own.
  if (!/\d{4}/.test(texte)) return texte;
  const d = new Date(texte);
  return Number.isNaN(d.getTime()) ? texte : dateLisible(d);
}
