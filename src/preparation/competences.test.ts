import { DOMAINES, NIVEAUX_COMPETENCE, domaineSuivant, niveauSuivant } from './competences';

describe('selector cycles', () => {
  it('a level moves up one step and "Expert" goes back to "Débutant"', () => {
    const vus = ['Débutant'];
    for (let i = 0; i < 4; i++) vus.push(niveauSuivant(vus[vus.length - 1]));
    expect(vus).toEqual(['Débutant', 'Intermédiaire', 'Avancé', 'Expert', 'Débutant']);
  });

  it.each(['', 'Maître', 'débutant'])('the unknown level "%s" becomes "Débutant"', (niveau) => {
    expect(niveauSuivant(niveau)).toBe(NIVEAUX_COMPETENCE[0].label);
  });

  it('nine presses on the domain walk every domain once and come back', () => {
    let cle = DOMAINES[0].cle;
    const vus: string[] = [];
    for (let i = 0; i < 9; i++) {
      cle = domaineSuivant(cle);
      vus.push(cle);
    }
    expect(vus).toEqual([...DOMAINES.slice(1).map((d) => d.cle), 'firstAid']);
  });
});
