// Ids are made from the clock, and two taps can land in the same millisecond: the next free
// millisecond is taken instead, so two records never share an id.

/** The moment of saving as ISO 8601 UTC text, distinct from every id already in use. */
export function momentUnique(pris: Iterable<string>, maintenant: Date = new Date()): string {
  const deja = new Set(pris);
  let t = maintenant.getTime();
  while (deja.has(new Date(t).toISOString())) t += 1;
  return new Date(t).toISOString();
}

/** The creation time in epoch milliseconds as decimal text, distinct from every id in use. */
export function idTempsUnique(pris: Iterable<string>, maintenant: number = Date.now()): string {
  const deja = new Set(pris);
  let t = maintenant;
  while (deja.has(String(t))) t += 1;
  return String(t);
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
