import {
  ALPHABET_CODE,
  ENTROPIE_CODE_BITS,
  afficherCodeFamille,
  genererCodeFamille,
  normaliserCodeFamille,
} from './codeFamille';

describe('the family code', () => {
  it('is drawn from signs that read without confusion, every one of them used, for more than 60 bits', () => {
    expect(ENTROPIE_CODE_BITS).toBeGreaterThanOrEqual(60);
    expect(ALPHABET_CODE).not.toMatch(/[01OIL]/);
    const vus = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const code = genererCodeFamille();
      expect(code).toMatch(new RegExp(`^[${ALPHABET_CODE}]{15}$`));
      for (const c of code) vus.add(c);
    }
    expect(vus.size).toBe(ALPHABET_CODE.length);
  });

  it.each([
    ['k7m2q-9xhrt-4wzpb', 'K7M2Q9XHRT4WZPB'],
    [' K7M2Q 9XHRT 4WZPB ', 'K7M2Q9XHRT4WZPB'],
    ['K7M2Q9XHRT4WZPB', 'K7M2Q9XHRT4WZPB'],
    ['9F8E-7D6C', '9f8e7d6c'],
    ['  9f8e7d6c ', '9f8e7d6c'],
    // Not a code of either form: kept as typed, as the family of an earlier device may use it.
    [' Famille Tremblay ', 'Famille Tremblay'],
    ['K7M2Q-9XHRT-4WZP0', 'K7M2Q-9XHRT-4WZP0'],
  ])('typed as %j is the code %j', (tape, code) => {
    expect(normaliserCodeFamille(tape)).toBe(code);
  });

  it.each([
    ['K7M2Q9XHRT4WZPB', 'K7M2Q-9XHRT-4WZPB'],
    ['9f8e7d6c', '9f8e7d6c'],
  ])('%s is shown as %s', (code, vu) => {
    expect(afficherCodeFamille(code)).toBe(vu);
  });
});
