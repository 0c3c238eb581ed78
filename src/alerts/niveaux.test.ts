import { rapportContraste } from '../ui/contraste';
import { dateFluxLisible, dateLisible } from './dates';
import { NIVEAUX, niveauAlerte, objetAlerte, type NiveauAlerte } from './niveaux';

describe('the level of a warning, from its title', () => {
  it.each<[string, NiveauAlerte]>([
    ['AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', 'avertissement'],
    ['VEILLE D’ORAGES VIOLENTS EN VIGUEUR, Montréal', 'veille'],
    ['AVIS DE BROUILLARD EN VIGUEUR, Québec', 'avis'],
    ['BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Québec', 'bulletin'],
    ["BULLETIN SPÉCIAL SUR LA QUALITÉ DE L'AIR EN VIGUEUR, Québec", 'bulletin'],
    ['AVERTISSEMENT DE TORNADE EN VIGUEUR, Gatineau', 'extreme'],
    ["AVERTISSEMENT D'OURAGAN EN VIGUEUR, Îles-de-la-Madeleine", 'extreme'],
    ["AVERTISSEMENT D'ONDE DE TEMPÊTE EN VIGUEUR, Matane", 'extreme'],
    ['ALERTE AMBER EN VIGUEUR, Montréal', 'extreme'],
    // A watch of the same hazard is only a watch: nothing has touched down yet.
    ['VEILLE DE TORNADE EN VIGUEUR, Gatineau', 'veille'],
    ['AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau', 'termine'],
    ['AVERTISSEMENT DE TORNADE TERMINÉ, Gatineau', 'termine'],
    ['ALERTE AMBER TERMINÉE, Laval', 'termine'],
    ['Aucune veille ou alerte en vigueur, Laval', 'aucune'],
    ['TORNADO WARNING IN EFFECT, Gatineau', 'extreme'],
    ['SNOWFALL WARNING ENDED, Gatineau', 'termine'],
    ['Message de service', 'autre'],
  ])('"%s" is %s', (titre, niveau) => {
    expect(niveauAlerte(titre)).toBe(niveau);
  });

  it.each(Object.entries(NIVEAUX))('the word of "%s" reads at 4.5:1 at least on its colour', (_n, aspect) => {
    expect(rapportContraste(aspect.texte, aspect.fond)).toBeGreaterThanOrEqual(4.5);
  });

  it('every level has a word of its own', () => {
    const mots = Object.values(NIVEAUX).map((a) => a.mot);
    expect(new Set(mots).size).toBe(mots.length);
  });

  it.each([
    ['AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau', 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', true],
    ['ALERTE AMBER TERMINÉE, Laval', 'ALERTE AMBER EN VIGUEUR, Laval', true],
    [
      'AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau',
      'AVERTISSEMENT DE PLUIE VERGLAÇANTE EN VIGUEUR, Gatineau',
      false,
    ],
    ['AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau', 'AVIS DE PLUIE EN VIGUEUR, Gatineau', false],
  ])('"%s" ends "%s": %s', (fin, alerte, memeObjet) => {
    expect(objetAlerte(fin) === objetAlerte(alerte)).toBe(memeObjet);
  });
});

describe('dates in words', () => {
  it('a moment reads in local time, day, short month, year, hours "h" minutes', () => {
    expect(dateLisible(new Date(2026, 11, 22, 12, 25))).toBe('22 déc. 2026, 12 h 25');
    expect(dateLisible(new Date(2027, 0, 1, 0, 5))).toBe('1 janv. 2027, 0 h 05');
  });

  it.each([
    ['an Atom date', '2026-12-22T17:25:00Z', dateLisible(new Date('2026-12-22T17:25:00Z'))],
    ['an RSS date', 'Tue, 22 Dec 2026 17:25:00 GMT', dateLisible(new Date('2026-12-22T17:25:00Z'))],
    ['a text that is no date', 'hier', 'hier'],
    ['a number alone', '15', '15'],
    ['nothing', '', ''],
  ])('%s: %j shows as %j', (_cas, texte, attendu) => {
    expect(dateFluxLisible(texte)).toBe(attendu);
  });
});
