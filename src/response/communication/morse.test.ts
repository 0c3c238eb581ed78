import { CARACTERES_GRILLE, celluleGrille, motifMorse } from './morse';

// S = three dots, O = three dashes; each symbol is followed by 100 ms, each character by 300 more.
const S = [100, 100, 100, 100, 100, 400];
const O = [300, 100, 300, 100, 300, 400];

describe('Morse vibration pattern', () => {
  it('"SOS" alternates vibrations and pauses: dots, dashes, dots, each character closed by 300 ms more', () => {
    expect(motifMorse('SOS')).toEqual([...S, ...O, ...S]);
  });

  it.each([
    ['lower case', 'sos', [...S, ...O, ...S]],
    ['spaces and punctuation skipped', ' S.O, S!', [...S, ...O, ...S]],
    ['an accented capital alone', 'É', []],
    ['a question mark alone', '?', []],
    ['an empty text', '', []],
    ['a digit', '0', [300, 100, 300, 100, 300, 100, 300, 100, 300, 400]],
  ])('%s', (_cas, texte, attendu) => {
    expect(motifMorse(texte)).toEqual(attendu);
  });

  it('always starts with a vibration and has an even length, so no pause is ever played as a vibration', () => {
    const motif = motifMorse('Québec 2025, à 8 h !');
    expect(motif.length % 2).toBe(0);
    // Vibrations sit at even positions and are only dots (100) or dashes (300).
    expect(motif.filter((_, i) => i % 2 === 0).every((d) => d === 100 || d === 300)).toBe(true);
    expect(motif.filter((_, i) => i % 2 === 1).every((d) => d === 100 || d === 400)).toBe(true);
  });
});

describe('reference grid', () => {
  it('lists 0 to 9 then A to Z', () => {
    expect(CARACTERES_GRILLE.join('')).toBe('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });

  it.each([
    ['0', '0 –  – -----'],
    ['9', '9 –  – ----.'],
    ['A', 'A – Alpha – .-'],
    ['J', 'J – Juliett – .---'],
    ['Q', 'Q – Quebec – --.-'],
    ['X', 'X – X-ray – -..-'],
    ['Z', 'Z – Zulu – --..'],
  ])('%s reads %j', (c, cellule) => {
    expect(celluleGrille(c)).toBe(cellule);
  });
});
