import { avecScore, calculerScore, lireReponses } from './score';

const fois = (n: number, v: string | null) => Array<string | null>(n).fill(v);

describe('theme score', () => {
  it.each([
    ['all "Oui, complet"', fois(10, 'Oui, complet'), 20],
    ['all "Partiellement"', fois(10, 'Partiellement'), 10],
    ['all "Non"', fois(10, 'Non'), 0],
    ['3 / 4 / 3', [...fois(3, 'Oui, complet'), ...fois(4, 'Partiellement'), ...fois(3, 'Non')], 10],
    ['one answer, the rest unanswered', ['Partiellement', ...fois(9, null)], 1],
    [
      'labels that are not answers',
      ['Oui', 'oui, complet', 'Peut-être', 2, 'Non', ...fois(5, 'Oui, complet')],
      10,
    ],
  ])('%s scores %i', (_cas, reponses, score) => {
    expect(calculerScore(reponses)).toBe(score);
  });

  it('"Oui, complet" changed to "Non" takes 2 points off', () => {
    const avant = fois(10, 'Oui, complet');
    const apres = [...avant];
    apres[4] = 'Non';
    expect(calculerScore(avant) - calculerScore(apres)).toBe(2);
  });
});

describe('stored answers', () => {
  it.each([
    ['a full list', JSON.stringify(fois(10, 'Non')), fois(10, 'Non')],
    ['a short list, padded', JSON.stringify(['Non', 'Peut-être']), ['Non', 'Peut-être', ...fois(8, null)]],
    ['a long list, cut at ten', JSON.stringify(fois(12, 'Non')), fois(10, 'Non')],
  ])('%s gives ten entries', (_cas, brut, attendu) => {
    expect(lireReponses(brut)).toEqual({ valeur: attendu, ecartes: 0 });
  });

  it.each(['{"0":"Non"}', '"Non"', '12', 'null', '[Non'])('%s is unreadable', (brut) => {
    expect(lireReponses(brut)).toBeNull();
  });
});

describe('scores array after a theme saves', () => {
  it.each([
    ['nothing stored', null, [null, null, 7, null, null, null, null, null, null, null]],
    ['an empty text', '', [null, null, 7, null, null, null, null, null, null, null]],
    ['an object', '{"total":3}', [null, null, 7, null, null, null, null, null, null, null]],
    ['a short array', '[20]', [20, null, 7, null, null, null, null, null, null, null]],
    ['a full array', JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), [1, 2, 7, 4, 5, 6, 7, 8, 9, 10]],
    ['a longer array', JSON.stringify([...fois(10, null), 5]), [null, null, 7, ...fois(7, null), 5]],
  ])('%s: only entry 2 changes', (_cas, brut, attendu) => {
    expect(avecScore(brut, 2, 7)).toEqual(attendu);
  });

  // Nothing can be read from these, and refusing to write would make every answer look lost.
  it.each([
    ['text that is not JSON', '[1, 2', [null, null, 7, ...fois(7, null)]],
    ['a truncated array', '[20, 20, 1', [null, null, 7, ...fois(7, null)]],
    [
      'entries no theme can give (60, 1.5, -1, 1e999, "5")',
      '[60, 1.5, 3, 1e999, -1, "5", 20]',
      [null, null, 7, null, null, null, 20, null, null, null],
    ],
  ])('%s gives way to a sound array', (_cas, brut, attendu) => {
    expect(avecScore(brut, 2, 7)).toEqual(attendu);
  });
});
