import { lireDestinatairesPlan } from './destinataires';

describe('the family plan’s phone numbers', () => {
  const lire = (v: unknown) => lireDestinatairesPlan(JSON.stringify(v))?.valeur.map((d) => [d.nom, d.numero]);

  it.each([
    ['a plan from a build that kept no numbers', { membres: [{ nom: 'Léo', dateNaissance: '' }] }, []],
    [
      'numbers as typed, each reduced to its digits',
      {
        membres: [
          { nom: 'Marie', telephone: '514 555-0101' },
          { nom: 'Paul', telephone: '+1 (418) 555-0199 poste 3' },
        ],
      },
      [
        ['Marie', '5145550101'],
        ['Paul', '+14185550199'],
      ],
    ],
    [
      'a number with no digit, one of another type, a member that is not an object, a repeat',
      {
        membres: [
          { nom: 'Grand-papa', telephone: 'appelez-le' },
          { nom: 'Zoé', telephone: 5145550101 },
          'Marie',
          { nom: 'Marie', telephone: '514-555-0101' },
          { telephone: '514.555.0101' },
        ],
      },
      [['Marie', '5145550101']],
    ],
    ['no member list', { consignes: 'x' }, []],
  ])('%s', (_cas, plan, attendus) => {
    expect(lire(plan)).toEqual(attendus);
  });

  it.each(['pas du JSON', '[]', 'null'])('a stored text that is not a plan (%j) cannot be read', (brut) => {
    expect(lireDestinatairesPlan(brut)).toBeNull();
  });
});
