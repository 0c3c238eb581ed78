import { CONTRASTE_TEXTE as CONTRASTE_MIN, rapportContraste } from '../ui/contraste';
import { TEXTE_CLAIR, TEXTE_FONCE, couleurTexteSur } from './contraste';
import { BOUTONS_STATUT, COULEUR_NON_CHOISI, STATUTS_SITUATION } from './statuts';

describe('contrast ratio', () => {
  // Published WCAG figures: black on white is the maximum, #767676 the lightest AA grey on white.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#2196F3', 3.12],
    ['#FFFFFF', '#1976D2', 4.6],
    ['#abcdef', '#ABCDEF', 1],
  ])('%s against %s is %d:1', (a, b, rapport) => {
    expect(rapportContraste(a, b)).toBeCloseTo(rapport, 2);
  });

  it.each(['red', '#FFF', '#12345G', ''])('refuses the colour %j rather than guessing', (couleur) => {
    expect(() => rapportContraste(couleur, '#FFFFFF')).toThrow(couleur);
  });
});

describe('label colour on a status colour', () => {
  it.each([
    ['#D32F2F', TEXTE_CLAIR],
    ['#1976D2', TEXTE_CLAIR],
    ['#9C27B0', TEXTE_CLAIR],
    ['#2196F3', TEXTE_FONCE],
    ['#4CAF50', TEXTE_FONCE],
    ['#F44336', TEXTE_FONCE],
    ['#FFC107', TEXTE_FONCE],
    ['#E0E0E0', TEXTE_FONCE],
  ])('on %s is %s', (fond, texte) => {
    expect(couleurTexteSur(fond)).toBe(texte);
  });

  const fonds = [
    ...STATUTS_SITUATION.map((s) => s.couleur),
    COULEUR_NON_CHOISI,
    ...BOUTONS_STATUT.flat().map((b) => b.couleur),
    // the darkest background where white still fails, and the lightest where it passes
    '#777777',
    '#767676',
  ];
  it.each(fonds)('is readable on %s', (fond) => {
    expect(rapportContraste(couleurTexteSur(fond), fond)).toBeGreaterThanOrEqual(CONTRASTE_MIN);
  });
});
