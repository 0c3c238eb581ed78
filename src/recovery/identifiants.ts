// Ids are made from the clock, and two taps can land in the same millisecond: the next free
// millisecond is taken instead, so two records never share an id.

function premierLibre(pris: Iterable<string>, t: number, texte: (t: number) => string): string {
  const deja = new Set(pris);
  while (deja.has(texte(t))) t += 1;
  return texte(t);
}

/** The moment of saving as ISO 8601 UTC text, distinct from every id already in use. */
export function momentUnique(pris: Iterable<string>, maintenant: Date = new Date()): string {
  return premierLibre(pris, maintenant.getTime(), (t) => new Date(t).toISOString());
}

/** The creation time in epoch milliseconds as decimal text, distinct from every id in use. */
export function idTempsUnique(pris: Iterable<string>, maintenant: number = Date.now()): string {
  return premierLibre(pris, maintenant, String);
}

/** The list with a new record first, its id and date both the moment of saving. */
export function ajouterDate<T extends { id: string; date: string }>(
  liste: readonly T[],
  contenu: Omit<T, 'id' | 'date'>,
  maintenant: Date,
): T[] {
  const moment = momentUnique(
    liste.map((e) => e.id),
    maintenant,
  );
  return [{ id: moment, date: moment, ...contenu } as T, ...liste];
}

/** The list without the record of that id. */
export function sansId<T extends { id: string }>(liste: readonly T[], id: string): T[] {
  return liste.filter((e) => e.id !== id);
}
