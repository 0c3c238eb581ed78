import { distanceKm } from '../ui/geo';
import {
  ajouterAHistorique,
  deciderDrapeaux,
  lireHistorique,
  secteurLePlusProche,
  type EntreeHistorique,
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
    [['ALERTE AMBER EN VIGUEUR, Montréal'], { locale: true, amber: true }],
    [
      ['Aucune veille ou alerte en vigueur, Laval', 'Alerte Amber levée, Laval'],
      { locale: false, amber: true },
    ],
    [['AVIS DE POUDRERIE EN VIGUEUR', 'AVERTISSEMENT DE FROID'], { locale: true, amber: false }],
    [
      ['Aucune veille ou alerte en vigueur, Laval', 'AVERTISSEMENT DE PLUIE'],
      { locale: false, amber: false },
    ],
    [[], { locale: false, amber: false }],
  ])('titles %j give %j', (titres, attendu) => {
    expect(deciderDrapeaux(titres.map(alerte))).toEqual(attendu);
  });
});

describe('history', () => {
  const entree = (title: string): EntreeHistorique => ({ title, description: 'd', date: 'x', uid: 'u1' });

  it('three new alerts on a full history go first, in feed order, and push out the three oldest', () => {
    const ancien = Array.from({ length: 20 }, (_, i) => entree(`ancienne ${i + 1}`));
    const nouveau = ajouterAHistorique([entree('n1'), entree('n2'), entree('n3')], ancien);
    expect(nouveau.map((e) => e.title)).toEqual([
      'n1',
      'n2',
      'n3',
      ...ancien.slice(0, 17).map((e) => e.title),
    ]);
  });

  it('the same alerts read twice are kept twice', () => {
    const une = [entree('AVERTISSEMENT')];
    expect(ajouterAHistorique(une, ajouterAHistorique(une, []))).toEqual([...une, ...une]);
  });

  it('reading the stored history keeps records and turns odd fields into text', () => {
    const brut = JSON.stringify([
      { title: 'A', description: 'B', date: 'C', uid: 'u' },
      null,
      'texte',
      { title: 7, uid: 3 },
    ]);
    expect(lireHistorique(brut)).toEqual([
      { title: 'A', description: 'B', date: 'C', uid: 'u' },
      { title: '7', description: '', date: '', uid: null },
    ]);
  });

  it.each(['[{"title":', '{"title":"A"}', '"A"'])('stored text %j is refused', (brut) => {
    expect(() => lireHistorique(brut)).toThrow();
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
    [{ latitude: 46.0, longitude: -77.0 }, 'Gatineau (QC)'],
    [{ latitude: 45.55, longitude: -73.65 }, "secteur de l'île de Montréal"],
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
