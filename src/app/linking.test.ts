import { THEMES_AUTO_EVALUATION } from '../selfassessment/themesAutoEvaluation';
import { etatDepuisChemin, memoriserPile } from './linking';
import { CHEMINS, NOMS_ROUTES, ROUTES, ROUTES_THEMES, titreDocument } from '../partage/routes';

const options = { screens: CHEMINS } as never;

describe('web addresses', () => {
  it.each([
    ['/', ['Splash']],
    ['/accueil', ['Accueil']],
    ['/action', ['Action']],
    ['/retablissement', ['Rétablissement']],
    ['/kit-72h', ['Accueil', 'Kit 72h']],
    ['/auto-evaluation/theme-6', ['Accueil', 'AutoEvaluationTheme6']],
    ['/protocoles-intervention', ['Accueil', 'ProtocoleInterventionScreen']],
  ])('%s opens the stack %j', (path, pile) => {
    expect(etatDepuisChemin(path, options, null)?.routes.map((r) => r.name)).toEqual(pile);
  });
});

describe('a reload in the same tab', () => {
  // The browser tab's session storage, as the web build has it.
  const valeurs = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (k: string) => valeurs.get(k) ?? null,
      setItem: (k: string, v: string) => void valeurs.set(k, String(v)),
      clear: () => valeurs.clear(),
    };
  });
  afterAll(() => delete (globalThis as { sessionStorage?: unknown }).sessionStorage);

  it.each([
    [
      'the stack held before the reload',
      '/signaler-situation',
      ['Action', 'SignalerSituationScreen'],
      ['Action', 'SignalerSituationScreen'],
    ],
    [
      'the part of it up to a screen the browser went back to',
      '/action',
      ['Action', 'SignalerSituationScreen'],
      ['Action'],
    ],
    [
      'a deeper stack',
      '/auto-evaluation',
      ['Accueil', 'Auto-évaluation', 'AutoEvaluationTheme3'],
      ['Accueil', 'Auto-évaluation'],
    ],
    [
      'the usual stack for a screen the held one never reached',
      '/kit-72h',
      ['Action', 'SignalerSituationScreen'],
      ['Accueil', 'Kit 72h'],
    ],
  ])('opens %s', (_cas, path, tenue, pile) => {
    expect(etatDepuisChemin(path, options, tenue as never)?.routes.map((r) => r.name)).toEqual(pile);
  });

  it.each([
    ['damaged JSON', '{pas du json'],
    ['a route that does not exist', JSON.stringify(['Accueil', 'Inconnue'])],
    ['a stack without a phase hub at its base', JSON.stringify(['Kit 72h', 'Accueil'])],
    ['the splash', JSON.stringify(['Splash'])],
    ['not a list', JSON.stringify({ routes: ['Accueil'] })],
  ])('ignores a remembered stack that is %s', (_cas, valeur) => {
    sessionStorage.setItem('abrivel:pile', valeur);
    expect(etatDepuisChemin('/signaler-situation', options)?.routes.map((r) => r.name)).toEqual([
      'Accueil',
      'SignalerSituationScreen',
    ]);
  });

  it('remembers the stack shown, and only a sound one', () => {
    sessionStorage.clear();
    memoriserPile({ routes: [{ name: 'Rétablissement' }, { name: 'SuivisEcheances' }] } as never);
    memoriserPile({ routes: [{ name: 'Inconnue' }] } as never);
    expect(etatDepuisChemin('/suivis-echeances', options)?.routes.map((r) => r.name)).toEqual([
      'Rétablissement',
      'SuivisEcheances',
    ]);
  });
});

describe('browser tab titles', () => {
  it.each([
    ['Splash', 'Abrivel'],
    ['Accueil', 'Accueil – Abrivel'],
    ['SignalerSituationScreen', 'Signaler ma situation – Abrivel'],
    ['AutoEvaluationTheme6', 'Évaluation — Événements climatiques extrêmes – Abrivel'],
    [undefined, 'Abrivel'],
    ['NomInconnu', 'Abrivel'],
  ])('%s reads %s', (nom, titre) => {
    expect(titreDocument(nom)).toBe(titre);
  });

  it('name each theme as its screen does', () => {
    THEMES_AUTO_EVALUATION.forEach((t, i) => expect(ROUTES[ROUTES_THEMES[i]].titre).toBe(t.titreEcran));
  });

  it('never show a route identifier', () => {
    for (const nom of NOMS_ROUTES) expect(ROUTES[nom].titre).not.toMatch(/Screen$|^[A-Z][a-z]+[A-Z]/);
  });
});
