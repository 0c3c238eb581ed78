/** A number found in free text (a directory card, a typed phone): as written, and as a link dials it. */
export interface NumeroComposable {
  /** the number as written on the card, e.g. "1 800 463-5060" */
  affiche: string;
  /** what goes after "tel:" or "sms:": digits, with a leading "+" or the "*" of a star code */
  compose: string;
}

// A run of digits that may be broken by spaces, dots, hyphens or brackets, optionally opened by
// "+" or by the "*" of a mobile short code. Words such as "ou" end a run.
const NUMERO = /[+*]?\d(?:[\d\s().-]*\d)?/g;

/** Shortest run counted as a number: the three-digit service lines (911, 811, 211). */
const CHIFFRES_MIN = 3;

/**
 * The dialable numbers of a card's number text, in the order written. A text that is an
 * instruction ("Contactez votre municipalité") holds none; "310-4141 ou *4141" holds two.
 * Only digits (and a leading "+" or "*") reach the link, so nothing else in the text can change
 * what the link does.
 */
export function numerosComposables(texte: string): NumeroComposable[] {
  const trouves: NumeroComposable[] = [];
  for (const m of texte.matchAll(NUMERO)) {
    const affiche = m[0].trim();
    const chiffres = affiche.replace(/\D/g, '');
    if (chiffres.length < CHIFFRES_MIN) continue;
    const prefixe = affiche.startsWith('+') ? '+' : affiche.startsWith('*') ? '*' : '';
    trouves.push({ affiche, compose: prefixe + chiffres });
  }
  return trouves;
}
