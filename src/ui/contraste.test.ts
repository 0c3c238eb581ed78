import { TROUSSE_CATEGORIES } from '../response/trousse/contenu';
import { CONTRASTE_TEXTE, assombrirPourContraste, rapportContraste, teinte } from './contraste';
import { couleurs } from './theme';

const BLANC = '#FFFFFF';

describe('readable colours', () => {
  it.each([
    ['white on the local alert band', couleurs.avertissement, '#FB8C00'],
    ['white on the success green', couleurs.succes, '#388E3C'],
    ['the success green on white', couleurs.succes, '#388E3C'],
  ])('%s reaches 4.5:1 and keeps the hue of %s', (_cas, couleur, origine) => {
    expect(rapportContraste(couleur, BLANC)).toBeGreaterThanOrEqual(CONTRASTE_TEXTE);
    expect(Math.abs(teinte(couleur) - teinte(origine))).toBeLessThan(1.5);
  });

  it.each(TROUSSE_CATEGORIES.map((k) => [k.titre, k.couleur]))(
    'the sign of "%s" (%s) is readable on white in the kit’s hue',
    (_titre, couleur) => {
      const signe = assombrirPourContraste(couleur);
      expect(rapportContraste(signe, BLANC)).toBeGreaterThanOrEqual(CONTRASTE_TEXTE);
      expect(Math.abs(teinte(signe) - teinte(couleur))).toBeLessThan(1.5);
    },
  );

  it('leaves a colour that is already readable as it is', () => {
    expect(assombrirPourContraste('#6A1B9A')).toBe('#6A1B9A');
    expect(rapportContraste('#F57C00', BLANC)).toBeLessThan(3);
    expect(assombrirPourContraste('#F57C00')).not.toBe('#F57C00');
  });
});
