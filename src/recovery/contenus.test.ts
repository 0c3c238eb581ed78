import { SECTIONS_RETOUR } from './retour/actionsRetour';
import { ASSUREURS_DEFAUT, DEMARCHES_ASSURANCE } from './assurances/assurances';
import { ETAPES_NETTOYAGE } from './nettoyage/etapesNettoyage';
import { FORMULAIRES_PCL } from './psychosocial/questionsPcl';

const longueurs = (ls: readonly string[]) => ls.map((l) => [...l].length);

describe('built-in content', () => {
  it('every situation but "autre" has ten actions of 39 to 88 characters', () => {
    for (const s of SECTIONS_RETOUR.filter((x) => x.id !== 'autre')) {
      expect(s.actions).toHaveLength(10);
      for (const n of longueurs(s.actions)) expect(n >= 39 && n <= 88).toBe(true);
    }
    const confinement = SECTIONS_RETOUR.find((s) => s.id === 'confinement')?.actions ?? [];
    expect(confinement.map((a) => a.slice(0, a.indexOf(']') + 2))).toEqual([
      ...Array(5).fill('[Confinement] '),
      ...Array(5).fill('[Évacuation] '),
    ]);
  });

  it.each([
    ['PCL forms', Object.values(FORMULAIRES_PCL), [20, 20, 20]],
    ['cleaning templates', Object.values(ETAPES_NETTOYAGE), [17, 15, 14, 14, 12, 0]],
    ['claim templates', Object.values(DEMARCHES_ASSURANCE), [7, 5, 5, 4, 0]],
  ])('%s have their number of items, none repeated within a list', (_nom, listes, tailles) => {
    expect(listes.map((l) => l.length)).toEqual(tailles);
    for (const l of listes) expect(new Set(l).size).toBe(l.length);
  });

  it('the ten built-in insurers each have an https site and no phone', () => {
    expect(ASSUREURS_DEFAUT).toHaveLength(10);
    for (const a of ASSUREURS_DEFAUT) {
      expect(a.site).toMatch(/^https:\/\/www\.[a-z.-]+\.(ca|com)(\/|$)/);
      expect(a.tel).toBeUndefined();
    }
  });
});
