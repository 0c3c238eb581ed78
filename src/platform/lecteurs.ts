// Stored values are text that anything may have written: an older build, a hand edit in the
// browser, a truncated write. A reader turns that text into the shape a screen draws, keeping
// what is well-formed and leaving out what is not, so that one odd item never takes the whole
// screen down with it.
//
// One rule for every stored record: its item reader leaves a bad item out (null) and the list
// reader counts it; a text that cannot be read at all (not JSON, not of its kind) reads as null.
// Whoever loads the value logs both, once, through `lireTexteStocke` (or useValeurStockee, which
// uses it), and shows the value's empty form in place of an unreadable one.
import { log } from './log';

/** What a reader made of a stored text. */
export interface Lecture<T> {
  valeur: T;
  /** items left out, or mended, because a field had the wrong type */
  ecartes: number;
}

/** Null when the text cannot be read at all (not JSON, or not of the expected kind). */
export type Lecteur<T> = (texte: string) => Lecture<T> | null;

/** Reads one item; `signaler` counts a field it had to mend. Null leaves the item out. */
export type LecteurItem<T> = (valeur: unknown, signaler: () => void) => T | null;

export function estObjet(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function estTexte(v: unknown): v is string {
  return typeof v === 'string';
}

/** A text, or none when the field is absent or null; undefined when it is of another type. */
export function texteOuNul(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : undefined;
}

function json(texte: string): { ok: true; valeur: unknown } | { ok: false } {
  try {
    return { ok: true, valeur: JSON.parse(texte) };
  } catch {
    return { ok: false };
  }
}

/**
 * The items of a parsed array that `item` accepts, in order; null when it is not an array. With
 * `max`, the walk stops once that many are kept (a list that only ever holds that many, grown by
 * something else, is not walked through).
 */
export function lireTableau<T>(v: unknown, item: LecteurItem<T>, max = Infinity): Lecture<T[]> | null {
  if (!Array.isArray(v)) return null;
  let ecartes = 0;
  const signaler = () => void (ecartes += 1);
  const valeur: T[] = [];
  for (let i = 0; i < v.length && valeur.length < max; i++) {
    const lu = item(v[i], signaler);
    if (lu === null) ecartes += 1;
    else valeur.push(lu);
  }
  return { valeur, ecartes };
}

/** A stored JSON array, item by item (its first `max` good items when given). */
export function lecteurListe<T>(item: LecteurItem<T>, max?: number): Lecteur<T[]> {
  return lecteurJson((v) => lireTableau(v, item, max));
}

/**
 * A stored JSON array of records found by their id (to draw, change or remove one): a record
 * whose id an earlier one already has is given a distinct one (its id, "~" and a number), and
 * counted as mended, so that removing one never takes its twin with it.
 */
export function lecteurListeIds<T extends { id: string }>(item: LecteurItem<T>): Lecteur<T[]> {
  return lecteurJson((v) => {
    const lue = lireTableau(v, item);
    if (lue === null) return null;
    // A new id is none that any record of the list has, nor one given before.
    const stockes = new Set(lue.valeur.map((e) => e.id));
    const pris = new Set<string>();
    let ecartes = lue.ecartes;
    const valeur = lue.valeur.map((e) => {
      if (!pris.has(e.id)) {
        pris.add(e.id);
        return e;
      }
      ecartes += 1;
      let n = 2;
      while (pris.has(`${e.id}~${n}`) || stockes.has(`${e.id}~${n}`)) n += 1;
      const id = `${e.id}~${n}`;
      pris.add(id);
      return { ...e, id };
    });
    return { valeur, ecartes };
  });
}

/** A stored JSON value of any other shape; `lire` returns null when it is not of its kind. */
export function lecteurJson<T>(lire: (v: unknown) => Lecture<T> | null): Lecteur<T> {
  return (texte) => {
    const r = json(texte);
    return r.ok ? lire(r.valeur) : null;
  };
}

/**
 * Where `cible`, taken from an earlier copy of a list, stands in `liste`: the same object, or
 * else the first item with the same content (the list may have been read again from the store
 * since). -1 when it is no longer there.
 */
export function positionDe<T>(liste: readonly T[], cible: T): number {
  const i = liste.indexOf(cible);
  if (i >= 0) return i;
  const texte = JSON.stringify(cible);
  return liste.findIndex((e) => JSON.stringify(e) === texte);
}

export interface ValeurChargee<T> {
  valeur: T;
  /** the text could not be read at all: `valeur` is the empty form */
  illisible: boolean;
}

/**
 * A stored text as its loader shows it: none reads as `absente()`; an unreadable one is logged
 * as an error and reads as `illisible()` (`absente()` unless given); items left out are logged
 * as a warning with their number. `libelle` opens each log line.
 */
export function lireTexteStocke<T>(
  texte: string | null,
  lecteur: Lecteur<T>,
  o: { cle: string; libelle: string; absente: () => T; illisible?: () => T },
): ValeurChargee<T> {
  if (texte === null) return { valeur: o.absente(), illisible: false };
  let lecture: Lecture<T> | null = null;
  try {
    lecture = lecteur(texte);
  } catch (e) {
    log.error(o.libelle, e);
  }
  if (lecture === null) {
    log.error(o.libelle, new Error(`Valeur illisible sous ${o.cle}`));
    return { valeur: (o.illisible ?? o.absente)(), illisible: true };
  }
  if (lecture.ecartes > 0)
    log.warn(o.libelle, `${lecture.ecartes} élément(s) mal formé(s) écarté(s) sous ${o.cle}`);
  return { valeur: lecture.valeur, illisible: false };
}
