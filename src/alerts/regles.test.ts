import { distanceKm } from '../ui/geo';
import {
  ajouterAlertesAHistorique,
  deciderDrapeaux,
  integrerHistorique,
  lireHistoriqueAlertes,
  secteurLePlusProche,
  type AlerteHistorique,
} from './regles';
import { COORDONNEES_SECTEURS } from './secteurs';

const alerte = (title: string) => ({ title, description: '', date: '' });

describe('alert flags', () => {
  it.each([
    ['Aucune veille ou alerte en vigueur, Montréal', false],
    ['AUCUNE VEILLE OU ALERTE EN VIGUEUR, Gatineau', false],
    ['aucune alerte', false],
    ['Il n’y a Aucune ALERTE pour ce secteur', false],
    ['No watches or warnings in effect, Montréal', false],
    ['NO WATCHES OR WARNINGS IN EFFECT, Québec', false],
    ['AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', true],
    ['BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Québec', true],
    ['Aucune veille levée ; avertissement de pluie', true],
    ['', true],
  ])('first title "%s": local flag %s', (titre, locale) => {
    expect(deciderDrapeaux([alerte(titre), alerte('Aucune veille ou alerte en vigueur')]).locale).toBe(
      locale,
    );
  });

  it.each([
    // The AMBER alert has its own band; the local band is for the weather's warnings.
    [['ALERTE AMBER EN VIGUEUR, Montréal'], { locale: false, amber: true }],
    [['ALERTE AMBER EN VIGUEUR, Montréal', 'AVIS DE POUDRERIE EN VIGUEUR'], { locale: true, amber: true }],
    // An ended entry raises no band, whatever else is quiet.
    [['AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau'], { locale: false, amber: false }],
    [
      ['ALERTE AMBER TERMINÉE, Laval', 'Aucune veille ou alerte en vigueur, Laval'],
      { locale: false, amber: false },
    ],
    [
      ['Aucune veille ou alerte en vigueur, Laval', 'Alerte Amber levée, Laval'],
      { locale: false, amber: true },
    ],
    [['AVIS DE POUDRERIE EN VIGUEUR', 'AVERTISSEMENT DE FROID'], { locale: true, amber: false }],
    // A warning behind a quiet first entry is still in force.
    [['Aucune veille ou alerte en vigueur, Laval', 'AVERTISSEMENT DE PLUIE'], { locale: true, amber: false }],
    [[], { locale: false, amber: false }],
  ])('titles %j give %j', (titres, attendu) => {
    expect(deciderDrapeaux(titres.map(alerte))).toEqual(attendu);
  });
});

describe('history', () => {
  const entree = (title: string): AlerteHistorique => ({ title, description: 'd', date: 'x', uid: 'u1' });

  it('three new alerts on a full history go first, in feed order, and push out the three oldest', () => {
    const ancien = Array.from({ length: 20 }, (_, i) => entree(`ancienne ${i + 1}`));
    const nouveau = ajouterAlertesAHistorique([entree('n1'), entree('n2'), entree('n3')], ancien);
    expect(nouveau.map((e) => e.title)).toEqual([
      'n1',
      'n2',
      'n3',
      ...ancien.slice(0, 17).map((e) => e.title),
    ]);
  });

  const lue = (title: string, secteur: string, cle: string, description = 'd'): AlerteHistorique => ({
    title,
    description,
    date: 'x',
    uid: 'u1',
    secteur,
    cle,
  });
  const MAINTENANT = new Date('2026-12-22T17:25:00.000Z');

  it.each([
    [
      'read twice, a warning is kept once',
      [lue('PLUIE', 'A', 'id:1')],
      [lue('PLUIE', 'A', 'id:1')],
      ['PLUIE'],
    ],
    [
      'the same id in two sectors is two warnings',
      [lue('PLUIE', 'A', 'id:1')],
      [lue('PLUIE', 'B', 'id:1')],
      ['PLUIE', 'PLUIE'],
    ],
    [
      'an entry stored twice before keys existed is kept once, and gains its key',
      [
        { title: 'PLUIE', description: 'd', date: 'x', uid: null, secteur: 'A' },
        { title: 'PLUIE', description: 'd', date: 'x', uid: null, secteur: 'A' },
      ],
      [lue('PLUIE', 'A', 'id:1')],
      ['PLUIE'],
    ],
  ])('%s', (_cas, avant, lues, titres) => {
    const apres = integrerHistorique(avant, { lues }, MAINTENANT);
    expect(apres.map((e) => e.title)).toEqual(titres);
    expect(apres.every((e) => e.cle)).toBe(true);
  });

  it('a re-issue with new words rewrites its entry and brings it to the head, marked as updated', () => {
    const avant = [lue('VENT', 'A', 'id:2'), lue('PLUIE', 'A', 'id:1', '30 mm')];
    const apres = integrerHistorique(avant, { lues: [lue('PLUIE', 'A', 'id:1', '50 mm')] }, MAINTENANT);
    expect(apres).toEqual([
      { ...lue('PLUIE', 'A', 'id:1', '50 mm'), misAJourLe: MAINTENANT.toISOString() },
      lue('VENT', 'A', 'id:2'),
    ]);
  });

  it('an ended entry marks the warning it names in its own sector only', () => {
    const avant = [
      lue('AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', 'A', 'id:1'),
      lue('AVERTISSEMENT DE PLUIE EN VIGUEUR, Laval', 'B', 'id:1'),
      lue('AVIS DE VENT EN VIGUEUR, Gatineau', 'A', 'id:2'),
    ];
    const apres = integrerHistorique(
      avant,
      { terminees: { secteur: 'A', objets: ['avertissement de pluie'], le: 'fin' } },
      MAINTENANT,
    );
    expect(apres.map((e) => e.termineLe ?? null)).toEqual(['fin', null, null]);
  });

  it('an older reading of a re-issue that lands after the newer one keeps the newer words', () => {
    const pluie = (description: string, date: string) => ({
      ...lue('PLUIE', 'A', 'id:1', description),
      date,
    });
    const avant = [lue('VENT', 'A', 'id:2'), pluie('50 mm', '2026-12-22T12:00:00Z')];
    expect(integrerHistorique(avant, { lues: [pluie('30 mm', '2026-12-22T10:00:00Z')] }, MAINTENANT)).toEqual(
      avant,
    );
  });

  const PLUIE_A = 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau';
  const fin = { secteur: 'A', objets: ['avertissement de pluie'], le: 'fin' };
  it.each([
    [
      'a new warning of the kind, read in force beside the ended entry, stays in force',
      [lue(PLUIE_A, 'A', 'id:b'), { ...lue(PLUIE_A, 'A', 'id:a'), termineLe: 'avant' }],
      { lues: [lue(PLUIE_A, 'A', 'id:b')], terminees: fin },
      [undefined, 'avant'],
    ],
    [
      'a warning marked ended and read in force again loses its mark',
      [{ ...lue(PLUIE_A, 'A', 'id:b'), termineLe: 'avant' }],
      { lues: [lue(PLUIE_A, 'A', 'id:b')] },
      [undefined],
    ],
  ])('%s', (_cas, avant, changements, marques) => {
    const apres = integrerHistorique(avant, changements, MAINTENANT);
    expect(apres.map((e) => e.termineLe)).toEqual(marques);
  });

  it('a busy sector never pushes another followed sector out: 20 entries each', () => {
    const avant = [
      ...Array.from({ length: 25 }, (_, i) => lue(`A${i}`, 'A', `id:a${i}`)),
      lue('B0', 'B', 'id:b0'),
      lue('Z0', 'Z', 'id:z0'),
      { title: 'ancienne', description: '', date: '', uid: null },
    ];
    const apres = integrerHistorique(avant, { lues: [lue('A-new', 'A', 'id:new')], suivis: ['A', 'B'] });
    expect(apres.filter((e) => e.secteur === 'A')).toHaveLength(20);
    expect(apres[0].title).toBe('A-new');
    // Sectors no longer followed and entries without one share 20 places.
    expect(apres.map((e) => e.title)).toEqual(expect.arrayContaining(['B0', 'Z0', 'ancienne']));
  });

  it('reading the stored history keeps records and turns odd fields into text', () => {
    const brut = JSON.stringify([
      { title: 'A', description: 'B', date: 'C', uid: 'u' },
      null,
      'texte',
      { title: 7, uid: 3 },
    ]);
    expect(lireHistoriqueAlertes(brut)).toEqual({
      valeur: [
        { title: 'A', description: 'B', date: 'C', uid: 'u' },
        { title: '7', description: '', date: '', uid: null },
      ],
      ecartes: 2,
    });
  });

  it.each(['[{"title":', '{"title":"A"}', '"A"'])('stored text %j is refused', (brut) => {
    expect(lireHistoriqueAlertes(brut)).toBeNull();
  });
});

describe('nearest sector', () => {
  it('distance follows the haversine formula on a 6371 km Earth', () => {
    // Montréal to Québec City is about 233 km as the crow flies.
    expect(distanceKm(45.5019, -73.5674, 46.8139, -71.2082)).toBeCloseTo(233.4, 0);
    expect(distanceKm(45.4765, -75.7013, 45.4765, -75.7013)).toBe(0);
  });

  it.each([
    [{ latitude: 45.43, longitude: -75.65 }, 'Gatineau (QC)'],
    [{ latitude: 46.0, longitude: -77.0 }, 'secteur de Rapides-des-Joachims'],
    [{ latitude: 45.5, longitude: -73.6 }, "secteur de l'île de Montréal"],
    [{ latitude: 46.85, longitude: -71.3 }, 'secteur de Québec'],
    [{ latitude: 45.38, longitude: -71.92 }, 'secteur de Sherbrooke'],
    [{ latitude: 58.1, longitude: -68.4 }, 'Kuujjuaq (QC)'],
  ])('a device at %j is nearest to %s', (p, attendu) => {
    expect(secteurLePlusProche(p.latitude, p.longitude, COORDONNEES_SECTEURS)).toBe(attendu);
  });

  it('on equal distances the earlier entry is kept', () => {
    const positions = {
      Est: { lat: 45, lon: -72 },
      Ouest: { lat: 45, lon: -74 },
      Loin: { lat: 50, lon: -73 },
    };
    expect(secteurLePlusProche(45, -73, positions)).toBe('Est');
    expect(secteurLePlusProche(45, -73, { Ouest: positions.Ouest, Est: positions.Est })).toBe('Ouest');
  });

  it('an empty table keeps nothing', () => {
    expect(secteurLePlusProche(45, -73, {})).toBeNull();
  });
});
