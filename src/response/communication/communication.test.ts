import { lignesStatut } from './communication';
import { QUESTIONS_QUIZ } from './quiz';

describe('communication status lines', () => {
  it.each([
    [
      'all readings known',
      { mobile: true, gps: true, contacts: true, batterie: 0.68 },
      ['📶 Connexion mobile : ✅', '📍 GPS : ✅', '📇 Accès aux contacts : ✅', '🔋 Batterie : 68%'],
    ],
    [
      'refusals and an empty battery',
      { mobile: false, gps: false, contacts: false, batterie: 0 },
      ['📶 Connexion mobile : ❌', '📍 GPS : ❌', '📇 Accès aux contacts : ❌', '🔋 Batterie : 0%'],
    ],
    [
      'nothing the platform can tell',
      { mobile: null, gps: null, contacts: null, batterie: null },
      ['📶 Connexion mobile : —', '📍 GPS : —', '📇 Accès aux contacts : —', '🔋 Batterie : —'],
    ],
    [
      'a battery reading out of range',
      { mobile: true, gps: true, contacts: true, batterie: -1 },
      ['📶 Connexion mobile : ✅', '📍 GPS : ✅', '📇 Accès aux contacts : ✅', '🔋 Batterie : —'],
    ],
  ])('%s', (_cas, statut, lignes) => {
    expect(lignesStatut(statut)).toEqual(lignes);
  });
});

describe('quiz content', () => {
  it('gives each question three distinct options, one of which is the right answer', () => {
    for (const q of QUESTIONS_QUIZ) {
      expect(new Set(q.options).size).toBe(3);
      expect(q.options).toContain(q.reponse);
    }
  });
});
