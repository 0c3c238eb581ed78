// International (ITU) Morse code: letters and digits only. Anything else has no code.
export const MORSE: Readonly<Record<string, string>> = {
  A: '.-',
  B: '-...',
  C: '-.-.',
  D: '-..',
  E: '.',
  F: '..-.',
  G: '--.',
  H: '....',
  I: '..',
  J: '.---',
  K: '-.-',
  L: '.-..',
  M: '--',
  N: '-.',
  O: '---',
  P: '.--.',
  Q: '--.-',
  R: '.-.',
  S: '...',
  T: '-',
  U: '..-',
  V: '...-',
  W: '.--',
  X: '-..-',
  Y: '-.--',
  Z: '--..',
  '0': '-----',
  '1': '.----',
  '2': '..---',
  '3': '...--',
  '4': '....-',
  '5': '.....',
  '6': '-....',
  '7': '--...',
  '8': '---..',
  '9': '----.',
};

// ICAO radiotelephony alphabet, written the way French-speaking users know it
// ("Alpha" rather than the standard's "Alfa").
export const PHONETIQUE: Readonly<Record<string, string>> = {
  A: 'Alpha',
  B: 'Bravo',
  C: 'Charlie',
  D: 'Delta',
  E: 'Echo',
  F: 'Foxtrot',
  G: 'Golf',
  H: 'Hotel',
  I: 'India',
  J: 'Juliett',
  K: 'Kilo',
  L: 'Lima',
  M: 'Mike',
  N: 'November',
  O: 'Oscar',
  P: 'Papa',
  Q: 'Quebec',
  R: 'Romeo',
  S: 'Sierra',
  T: 'Tango',
  U: 'Uniform',
  V: 'Victor',
  W: 'Whiskey',
  X: 'X-ray',
  Y: 'Yankee',
  Z: 'Zulu',
};

const DUREE_POINT = 100;
const DUREE_TRAIT = 300;
const PAUSE_SYMBOLE = 100;
const PAUSE_CARACTERE = 300;

/** Characters of the reference grid: digits first, then letters. */
export const CARACTERES_GRILLE: readonly string[] = [...'0123456789', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** One cell of the grid: "A – Alpha – .-", or "0 –  – -----" for a digit, which has no word. */
export function celluleGrille(caractere: string): string {
  return `${caractere} – ${PHONETIQUE[caractere] ?? ''} – ${MORSE[caractere] ?? ''}`;
}

/**
 * Vibration pattern of a text, as alternating [on, off, on, off, …] durations in ms.
 *
 * Each symbol is a vibration followed by a short pause; the longer pause that closes a
 * character is added to the pause of its last symbol. Pushing it as its own element would
 * shift the alternation, and every pause after it would be played as a vibration.
 */
export function motifMorse(texte: string): number[] {
  const motif: number[] = [];
  for (const caractere of texte.toUpperCase()) {
    const code = MORSE[caractere];
    if (!code) continue;
    for (const symbole of code) {
      motif.push(symbole === '.' ? DUREE_POINT : DUREE_TRAIT, PAUSE_SYMBOLE);
    }
    motif[motif.length - 1] += PAUSE_CARACTERE;
  }
  return motif;
}

/**
 * Longest message sent by vibration: about half a minute of pulses, which a person holding the
 * phone can still follow, and a press that cannot keep the phone buzzing for minutes.
 */
export const LONGUEUR_MAX_MORSE = 30;
