import { fakeStorage } from '../../test/fakes';
import { lireEtatFoyer, prochainesEtapes, type EtatFoyer } from './prochainesEtapes';

const RIEN: EtatFoyer = {
  kitCommence: false,
  kitARenouveler: 0,
  familleLiee: false,
  secteurSuivi: false,
  themesFaits: 0,
};
const TOUT: EtatFoyer = {
  kitCommence: true,
  kitARenouveler: 0,
  familleLiee: true,
  secteurSuivi: true,
  themesFaits: 10,
};

describe('next steps', () => {
  it.each<[string, Partial<EtatFoyer>, string[]]>([
    ['first use: the three most useful', RIEN, ['kit', 'famille', 'secteur']],
    ['kit started', { ...RIEN, kitCommence: true }, ['famille', 'secteur', 'autoEvaluation']],
    ['only the self-assessment left', { ...TOUT, themesFaits: 0 }, ['autoEvaluation']],
    ['only a sector to follow', { ...TOUT, secteurSuivi: false }, ['secteur']],
    ['everything done: nothing', TOUT, []],
  ])('%s', (_cas, etat, cles) => {
    expect(prochainesEtapes({ ...RIEN, ...etat }).map((e) => e.cle)).toEqual(cles);
  });

  it.each([
    [0, 'Faire l’auto-évaluation', 'Dix thèmes pour mesurer la préparation du foyer.'],
    [1, 'Terminer l’auto-évaluation', '1 thème sur 10 faits.'],
    [7, 'Terminer l’auto-évaluation', '7 thèmes sur 10 faits.'],
  ])('%i theme(s) done: "%s"', (themesFaits, titre, detail) => {
    const [etape] = prochainesEtapes({ ...TOUT, themesFaits });
    expect([etape.titre, etape.detail, etape.route]).toEqual([titre, detail, 'Auto-évaluation']);
  });
});

describe('what the store says of the household', () => {
  it.each<[string, Record<string, unknown>, Partial<EtatFoyer>]>([
    ['nothing stored', {}, RIEN],
    [
      'an item, a sector and three themes',
      {
        '@kit72h': { tools: [{ nom: 'Corde', coche: false, perso: true }] },
        '@region_par_defaut': 'qc-147',
        '@auto_eval_scores': [3, null, 20, 0, null, null, null, null, null, null],
      },
      { kitCommence: true, secteurSuivi: true, themesFaits: 3 },
    ],
    // the household size alone, ten nulls after a reset, unreadable values: nothing done yet
    [
      'a kit without items and ten nulls',
      { '@kit72h': { personnes: 3, water: [] }, '@auto_eval_scores': Array(10).fill(null) },
      {},
    ],
  ])('%s', async (_cas, stockage, attendu) => {
    fakeStorage.seed(stockage);
    expect(await lireEtatFoyer(false)).toEqual({ ...RIEN, ...attendu });
  });

  it('values that cannot be read count as not done', async () => {
    fakeStorage.set('@kit72h', '{');
    fakeStorage.set('@auto_eval_scores', '[1,');
    fakeStorage.failOn('getItem', '@region_par_defaut');
    expect(await lireEtatFoyer(true)).toEqual({ ...RIEN, familleLiee: true });
  });
});
