import { CLES_MONTREAL, REGIONS_MRC, RISQUES_PAR_MUNICIPALITE, cleMunicipalite } from './index';

function compter<T>(valeurs: T[]): Map<T, number> {
  const m = new Map<T, number>();
  for (const v of valeurs) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

describe('territory table', () => {
  const mrcs = Object.values(REGIONS_MRC).flatMap((m) => Object.entries(m));

  it('never repeats an MRC code across regions', () => {
    const codes = mrcs.map(([cle]) => cle.split(' - ')[0]);
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('risk catalogue', () => {
  it('matches every key but "montreal" to exactly one name outside Montréal, and the city to its MRC', () => {
    const horsMontreal = Object.entries(REGIONS_MRC)
      .flatMap(([, m]) => Object.entries(m))
      .filter(([mrc]) => mrc !== '66 - Montréal')
      .flatMap(([, noms]) => noms);
    const cles = compter([...new Set(horsMontreal)].map(cleMunicipalite));
    for (const cle of Object.keys(RISQUES_PAR_MUNICIPALITE))
      if (cle !== 'montreal') expect([cle, cles.get(cle)]).toEqual([cle, 1]);
    expect(CLES_MONTREAL.size).toBe(24);
    expect(CLES_MONTREAL.has('montreal')).toBe(true);
  });
});
