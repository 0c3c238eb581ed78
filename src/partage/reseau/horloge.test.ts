import { faitLePourEnvoi, maintenantMagasin, noterTempsMagasin, oublierDecalage } from './horloge';

afterEach(oublierDecalage);

describe('the store’s clock as this device knows it', () => {
  it.each([
    ['a quick answer is believed', 100, 15 * 60_000],
    // Sent offline, the write waited for the network: its store time says little.
    ['a write that waited 10 s is not', 10_000, 0],
  ])('%s', (_cas, trajet, attendu) => {
    const appareil = 1_800_000_000_000;
    noterTempsMagasin(appareil + 15 * 60_000 + trajet / 2, appareil, appareil + trajet);
    expect(maintenantMagasin(appareil)).toBe(appareil + attendu);
  });

  it('puts made times on the store’s clock, never after its now nor older than a week', () => {
    const appareil = 1_800_000_000_000;
    // This device runs 15 minutes fast.
    noterTempsMagasin(appareil - 15 * 60_000, appareil - 50, appareil + 50);
    expect(faitLePourEnvoi(appareil - 30 * 86_400_000, appareil).getTime()).toBe(
      appareil - 15 * 60_000 - 7 * 86_400_000 + 3_600_000,
    );
    const fait = appareil - 60 * 60_000;
    expect(faitLePourEnvoi(fait, appareil).getTime()).toBe(fait - 15 * 60_000);
    expect(faitLePourEnvoi(appareil + 5000, appareil).getTime()).toBe(appareil - 15 * 60_000 - 2000);
  });

  it('never gives a later element an earlier time, whatever the clamp and a new measure do', () => {
    const appareil = 1_800_000_000_000;
    // A status made just before it is sent is put 2 s back; a report made a moment later,
    // after the offset was measured again 400 ms lower, would otherwise come out earlier.
    noterTempsMagasin(appareil + 400, appareil - 50, appareil + 50);
    const statut = faitLePourEnvoi(appareil - 100, appareil).getTime();
    noterTempsMagasin(appareil + 300, appareil + 250, appareil + 350);
    const rapport = faitLePourEnvoi(appareil + 200, appareil + 300).getTime();
    expect(rapport).toBe(statut + 1);
  });
});
