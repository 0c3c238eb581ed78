import { fakeLog } from '../../test/fakes';
import { niveauAccueil, niveauPourTotal, totalScores } from './niveau';

describe('level rule', () => {
  it.each([
    [0, 'Débutant'],
    [50, 'Débutant'],
    [51, 'Intermédiaire'],
    [100, 'Intermédiaire'],
    [101, 'Avancé'],
    [150, 'Avancé'],
    [151, 'Expert'],
    [200, 'Expert'],
  ])('a total of %i is %s', (total, label) => {
    expect(niveauPourTotal(total)).toBe(label);
  });

  it('counts null entries as 0 and sums arrays of any length', () => {
    expect(totalScores([20, null, 5])).toBe(25);
    expect(niveauAccueil(JSON.stringify([20, null, 20, 20]))).toBe('Intermédiaire');
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['ten nulls', JSON.stringify(Array(10).fill(null))],
    ['an empty array', '[]'],
    ['a number', '42'],
    ['an object', '{"a":1}'],
    ['a score above 20', '[60, null]'],
    ['scores adding up to Infinity', '[1e308, 1e308]'],
  ])('%s gives no level on the home screen', (_cas, brut) => {
    expect(niveauAccueil(brut)).toBe('--');
  });

  it('one theme done with 0 points is already a level', () => {
    expect(niveauAccueil(JSON.stringify([0, null, null, null, null, null, null, null, null, null]))).toBe(
      'Débutant',
    );
  });

  it('text that is not JSON gives no level and is logged once', () => {
    expect(niveauAccueil('{pas du json')).toBe('--');
    expect(fakeLog.messages('error')).toEqual(['Erreur chargement niveau de préparation']);
  });
});
