import { ASSUREURS_DEFAUT, DEMARCHES_ASSURANCE } from './assurances/assurances';
import { ETAPES_NETTOYAGE } from './nettoyage/etapesNettoyage';
import { FORMULAIRES_PCL } from './psychosocial/questionsPcl';

describe('built-in content', () => {
  it.each([
    ['PCL forms', Object.values(FORMULAIRES_PCL)],
    ['cleaning templates', Object.values(ETAPES_NETTOYAGE)],
    ['claim templates', Object.values(DEMARCHES_ASSURANCE)],
  ])('%s repeat no item within a list', (_nom, listes) => {
    for (const l of listes) expect(new Set(l).size).toBe(l.length);
  });

  it('the built-in insurers each have an https site', () => {
    for (const a of ASSUREURS_DEFAUT) expect(a.site).toMatch(/^https:\/\/www\.[a-z.-]+\.(ca|com)(\/|$)/);
  });
});
