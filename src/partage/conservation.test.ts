import { tailleLisible, texteUtilisation } from './conservation';

describe('storage figures in French', () => {
  it.each([
    [500, '1 Ko'],
    [850 * 1024, '850 Ko'],
    [4.3 * 1024 * 1024, '4,3 Mo'],
    [1.25 * 1024 * 1024 * 1024, '1,3 Go'],
  ])('%d bytes read %s', (octets, texte) => {
    expect(tailleLisible(octets)).toBe(texte);
  });

  it.each([
    [{ part: 0.995, utilise: 4.97 * 1024 * 1024, limite: 5 * 1024 * 1024 }, /^99 % utilisés/],
    [{ part: 1, utilise: 5 * 1024 * 1024, limite: 5 * 1024 * 1024 }, /^100 % utilisés/],
    [
      { part: 0.86, utilise: 4.3 * 1024 * 1024, limite: 5 * 1024 * 1024 },
      /^86 % utilisés \(4,3 Mo sur 5,0 Mo\)$/,
    ],
  ])('a share reads 100 %% only once the store is full', (u, attendu) => {
    expect(texteUtilisation(u)).toMatch(attendu);
  });
});
