// Every date the app shows goes through here, so one change of format reaches every screen.

/** Date and time in the device's usual format. */
export function dateHeureLocale(moment: string | number | Date): string {
  return new Date(moment).toLocaleString();
}

/** The day alone, in the device's usual format. */
export function dateSeule(d: Date): string {
  return d.toLocaleDateString();
}

/** The time alone, with seconds where the device shows them. */
export function heureLocale(d: Date): string {
  return d.toLocaleTimeString();
}

/** "20 h 14", "9 h 05": as times are said and written in Québec, on the 24-hour clock. */
export function heureQuebec(d: Date): string {
  return `${d.getHours()} h ${String(d.getMinutes()).padStart(2, '0')}`;
}

/** "7 mars à 9 h 05", or "7 mars 2025 à 9 h 05" with the year: a moment as a sentence says it. */
export function jourEtHeure(d: Date, avecAnnee = false): string {
  const jour = d.toLocaleDateString('fr-CA', {
    day: 'numeric',
    month: 'long',
    ...(avecAnnee ? { year: 'numeric' } : {}),
  });
  return `${jour} à ${heureQuebec(d)}`;
}

/** Hours and minutes. */
export function heureMinutes(d: Date): string {
  return d.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

// One formatter for every list row: building one per call costs more than drawing the row.
let formatCourt: Intl.DateTimeFormat | null = null;

/** A short French date and time for list rows; an unreadable moment gives an empty text. */
export function dateHeureCourte(moment: string | Date | null | undefined): string {
  const d = new Date(moment ?? '');
  if (Number.isNaN(d.getTime())) return '';
  formatCourt ??= new Intl.DateTimeFormat('fr-CA', { dateStyle: 'short', timeStyle: 'short' });
  return formatCourt.format(d);
}
