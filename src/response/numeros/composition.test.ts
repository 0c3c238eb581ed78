import { numerosComposables } from '../../platform/linksNumeros';
import { NUMEROS_URGENCE } from './numeros';

describe('dialable numbers of a card', () => {
  it.each([
    ['911', [['911', '911']]],
    ['1 800 463-5060', [['1 800 463-5060', '18004635060']]],
    ['2-1-1', [['2-1-1', '211']]],
    [
      '310-4141 ou *4141',
      [
        ['310-4141', '3104141'],
        ['*4141', '*4141'],
      ],
    ],
    ['+1 (514) 555-0199', [['+1 (514) 555-0199', '+15145550199']]],
    ['Contactez votre municipalité', []],
    ['Composez votre service local', []],
    ['Via municipalité ou MRC', []],
    ['24/7', []],
    ['911?body=x&y', [['911', '911']]],
    ['', []],
  ])('%p gives %p', (texte, attendus) => {
    expect(numerosComposables(texte).map((n) => [n.affiche, n.compose])).toEqual(attendus);
  });

  it('three cards of the directory are instructions with no number; every other card has one', () => {
    const sansNumero = NUMEROS_URGENCE.flatMap((s) => s.numeros)
      .filter((c) => numerosComposables(c.numero).length === 0)
      .map((c) => c.nom);
    expect(sansNumero).toEqual([
      'Urgence incendie (si 911 indisponible)',
      'Prévention incendie (non urgent)',
      'Urgences civiles majeures (COU)',
    ]);
  });
});
