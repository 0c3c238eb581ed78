// The family code is the only key to a family: long enough that nobody finds one by trying
// (15 signs of 31 give 74 bits), made of signs that read aloud and type without confusion (no
// 0/O, 1/I/L), shown in groups, and typed in any case, with or without the separators.
// Families created before keep their 8 lower-case hexadecimal digits, which still work.
import { octetsAleatoires } from '../../platform/uuid';

export const ALPHABET_CODE = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const LONGUEUR_CODE = 15;
const GROUPE = 5;
/** Bits of chance in a new code. */
export const ENTROPIE_CODE_BITS = LONGUEUR_CODE * Math.log2(ALPHABET_CODE.length);

const FORME_NOUVELLE = new RegExp(`^[${ALPHABET_CODE}]{${LONGUEUR_CODE}}$`);
const FORME_ANCIENNE = /^[0-9a-f]{8}$/i;

/** A new code, each sign drawn evenly from the alphabet by the platform's secure source. */
export function genererCodeFamille(): string {
  let code = '';
  while (code.length < LONGUEUR_CODE) {
    for (const octet of octetsAleatoires(LONGUEUR_CODE * 2)) {
      // 256 is not a multiple of 31: the top values would favour the first signs.
      const limite = 256 - (256 % ALPHABET_CODE.length);
      if (octet < limite && code.length < LONGUEUR_CODE) code += ALPHABET_CODE[octet % ALPHABET_CODE.length];
    }
  }
  return code;
}

/**
 * The code as the store knows it, from what the user typed: a new code in capitals without
 * its separators, an old one in the lower case it was made in; anything else trimmed, as typed.
 */
export function normaliserCodeFamille(saisi: string): string {
  const brut = saisi.trim();
  const compact = brut.replace(/[\s\-–—_.]/g, '');
  if (FORME_NOUVELLE.test(compact.toUpperCase())) return compact.toUpperCase();
  if (FORME_ANCIENNE.test(compact)) return compact.toLowerCase();
  return brut;
}

/** The code as shown and read aloud: a new code in groups of five. */
export function afficherCodeFamille(code: string): string {
  if (!FORME_NOUVELLE.test(code)) return code;
  const groupes: string[] = [];
  for (let i = 0; i < code.length; i += GROUPE) groupes.push(code.slice(i, i + GROUPE));
  return groupes.join('-');
}
