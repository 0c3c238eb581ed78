// Sizes the family network accepts, the same on the device and in the store's access rules
// (firestore.rules): a write the app makes is never refused for its size, and a document
// someone else forged cannot be larger.

export const NOM_MAX = 80;
export const COMMENTAIRE_MAX = 1000;
export const POSITION_MAX = 200;
const CODE_FAMILLE_MAX = 64;
/** members the live query delivers at most: a household, with room to spare */
export const MEMBRES_MAX = 50;

/** Why a code to join cannot be used by the store, or null when it can. */
export function erreurCodeFamille(code: string): string | null {
  if (code.length > CODE_FAMILLE_MAX)
    return `Code famille trop long : ${CODE_FAMILLE_MAX} caractères au plus.`;
  if (code.includes('/')) return 'Code famille invalide : il ne peut pas contenir « / ».';
  if (code === '.' || code === '..' || /^__.*__$/.test(code)) return 'Code famille invalide.';
  return null;
}

/** A text cut to `max` characters (a first name stored before the limit existed may be longer). */
export function borne(texte: string, max: number): string {
  return texte.length > max ? texte.slice(0, max) : texte;
}
