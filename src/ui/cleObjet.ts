// Records stored without an id (journal entries, follow-ups, alerts without a warning key) are
// never changed in place: an edit makes a new object. Their object is then what a list can key
// them by, so that a row follows its record when another is added or removed above it, where a
// position would hand it to its neighbour.
const cles = new WeakMap<object, string>();
let derniere = 0;

/** A key of its own for this object, the same for as long as the object lives. */
export function cleObjet(objet: object): string {
  let cle = cles.get(objet);
  if (cle === undefined) {
    derniere += 1;
    cle = `o${derniere}`;
    cles.set(objet, cle);
  }
  return cle;
}
