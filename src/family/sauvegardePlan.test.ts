import { fakeLog } from '../../test/fakes';
import type { Position } from '../platform/locationTypes';
import { etatVide, type EtatPlan, type PlanFamilial } from './plan';
import { creerSauvegardePlan } from './sauvegardePlan';

function avecPoints(local: string, secteur = '', exterieur = ''): EtatPlan {
  return { ...etatVide(), pointsRencontre: { local, secteur, exterieur } };
}

function banc(geocoder: (t: string) => Promise<Position | null> = async () => null) {
  const demandes: string[] = [];
  const ecrits: PlanFamilial[] = [];
  const s = creerSauvegardePlan({
    delaiMs: 500,
    geocoder: (t) => {
      demandes.push(t);
      return geocoder(t);
    },
    ecrire: async (p) => {
      ecrits.push(p);
    },
  });
  return { s, demandes, ecrits };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saving the plan while the user types', () => {
  it('typing an address character by character writes once and geocodes the final text once', async () => {
    const { s, demandes, ecrits } = banc();
    const adresse = '1234 rue Saint-Denis, Montréal';
    for (let i = 1; i <= adresse.length; i++) {
      s.changer(avecPoints(adresse.slice(0, i), 'École'));
      await jest.advanceTimersByTimeAsync(120);
    }
    expect(ecrits).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(500);
    expect(demandes).toEqual([adresse, 'École']);
    expect(ecrits).toHaveLength(1);
    expect(ecrits[0].pointsRencontre.local).toBe(adresse);
  });

  it.each([
    [
      'kept once typed',
      { nom: 'Hélène', telephone: '819 555-0142' },
      { nom: 'Hélène', telephone: '819 555-0142' },
    ],
    ['left out while both fields are blank, as older plans were', { nom: '  ', telephone: '' }, undefined],
  ])('the out-of-area contact is %s', async (_cas, contact, attendu) => {
    const { s, ecrits } = banc();
    s.changer({ ...etatVide(), contactHorsRegion: contact });
    await s.vider();
    expect(ecrits[0].contactHorsRegion).toEqual(attendu);
    expect('contactHorsRegion' in ecrits[0]).toBe(attendu !== undefined);
  });

  it('asks the geocoder once per distinct text across saves', async () => {
    const { s, demandes, ecrits } = banc(async (t) =>
      t === 'École' ? { latitude: 45.5, longitude: -73.6 } : null,
    );
    for (const consignes of ['a', 'ab', 'abc']) {
      s.changer({ ...avecPoints('', 'École', 'Chalet'), consignes });
      await jest.advanceTimersByTimeAsync(600);
    }
    expect(ecrits).toHaveLength(3);
    expect(demandes).toEqual(['École', 'Chalet']);
    expect(ecrits[2].pointsRassemblement).toEqual([
      { type: 'Secteur', nom: 'École', adresse: 'École', latitude: 45.5, longitude: -73.6 },
      { type: 'Extérieur', nom: 'Chalet', adresse: 'Chalet' },
    ]);
  });

  it('a change made while a slow geocoding runs is the record that stays', async () => {
    let liberer: (p: Position | null) => void = () => undefined;
    const { s, ecrits } = banc((t) =>
      t === 'lent' ? new Promise((r) => (liberer = r)) : Promise.resolve({ latitude: 1, longitude: 2 }),
    );
    s.changer(avecPoints('lent'));
    await jest.advanceTimersByTimeAsync(600);
    s.changer({ ...avecPoints('rapide'), consignes: 'dernier' });
    await jest.advanceTimersByTimeAsync(600);
    liberer({ latitude: 3, longitude: 4 });
    await s.vider();
    expect(ecrits.map((p) => p.pointsRencontre.local)).toEqual(['lent', 'rapide']);
    expect(ecrits[1].consignes).toBe('dernier');
  });

  it('a pending change is written at once by vider and forgotten by abandonner', async () => {
    const { s, ecrits } = banc();
    s.changer(avecPoints('A'));
    await s.vider();
    expect(ecrits.map((p) => p.pointsRencontre.local)).toEqual(['A']);
    s.changer(avecPoints('B'));
    expect(await s.abandonner()).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(ecrits).toHaveLength(1);
    expect(await s.abandonner()).toBe(false);
  });

  it('a failed geocoding is logged, saved without position and asked again next time', async () => {
    let fois = 0;
    const { s, demandes, ecrits } = banc(async () => {
      fois += 1;
      if (fois === 1) throw new Error('trop de requêtes');
      return { latitude: 46, longitude: -71 };
    });
    s.changer(avecPoints('Parc'));
    await s.vider();
    expect(fakeLog.has('Erreur géocodage d’un point de rencontre :', 'warn')).toBe(true);
    expect(ecrits[0].pointsRassemblement).toEqual([{ type: 'Local', nom: 'Parc', adresse: 'Parc' }]);
    s.changer({ ...avecPoints('Parc'), consignes: 'x' });
    await s.vider();
    expect(demandes).toEqual(['Parc', 'Parc']);
    expect(ecrits[1].pointsRassemblement[0]).toMatchObject({ latitude: 46, longitude: -71 });
  });

  it('a failed write is logged and the next change still saves', async () => {
    let echec = true;
    const ecrits: string[] = [];
    const s = creerSauvegardePlan({
      geocoder: async () => null,
      ecrire: async (p) => {
        if (echec) {
          echec = false;
          throw new Error('disque plein');
        }
        ecrits.push(p.consignes);
      },
    });
    s.changer({ ...etatVide(), consignes: 'un' });
    await s.vider();
    s.changer({ ...etatVide(), consignes: 'deux' });
    await s.vider();
    expect(fakeLog.has('Erreur sauvegarde plan familial', 'error')).toBe(true);
    expect(ecrits).toEqual(['deux']);
  });
});
