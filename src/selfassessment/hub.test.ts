import { etatTheme, ligneNiveau, lireScores, texteTotal } from './hub';
import { tableauVide } from './niveau';

describe('hub figures from the stored scores', () => {
  it.each([
    ['nothing stored', null, '-- / 200', null],
    ['ten nulls', JSON.stringify(tableauVide()), '0 / 200', 'Niveau : Débutant'],
    ['one theme at 0', JSON.stringify([0, ...tableauVide().slice(1)]), '0 / 200', 'Niveau : Débutant'],
    ['a total of 50', JSON.stringify([20, 20, 10]), '50 / 200', 'Niveau : Débutant'],
    ['a total of 51', JSON.stringify([20, 20, 11]), '51 / 200', 'Niveau : Intermédiaire'],
    ['a total of 100', JSON.stringify([20, 20, 20, 20, 20]), '100 / 200', 'Niveau : Intermédiaire'],
    ['a total of 101', JSON.stringify([20, 20, 20, 20, 20, 1]), '101 / 200', 'Niveau : Avancé'],
    ['a total of 150', JSON.stringify([20, 20, 20, 20, 20, 20, 20, 10]), '150 / 200', 'Niveau : Avancé'],
    ['a total of 151', JSON.stringify([20, 20, 20, 20, 20, 20, 20, 11]), '151 / 200', 'Niveau : Expert'],
  ])('%s: "%s"', (_cas, brut, total, niveau) => {
    const etat = lireScores(brut)?.valeur;
    expect(etat).toBeDefined();
    expect(texteTotal(etat?.total ?? null)).toBe(total);
    expect(ligneNiveau(etat?.total ?? null)).toBe(niveau);
  });

  it.each(['{"a":1}', '42', '"vingt"', 'null', '[20,', '[60]', '[1e308, 1e308]', '[10.5]', '[-2]', '["5"]'])(
    '%s cannot be shown and reads as unreadable',
    (brut) => {
      expect(lireScores(brut)).toBeNull();
    },
  );

  it.each([
    [null, '🔴 Non fait'],
    [undefined, '🔴 Non fait'],
    ['12', '🔴 Non fait'],
    [0, '🟢 0 / 20'],
    [17, '🟢 17 / 20'],
  ])('an entry %p reads "%s"', (entree, texte) => {
    expect(etatTheme(entree)).toBe(texte);
  });
});
