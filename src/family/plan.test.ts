import { calculerAge, lirePlan, lireTelephonesPlan, pointsNonVides, telephoneValide, texteAge } from './plan';

describe('age of a household member', () => {
  const aujourdhui = new Date(2025, 5, 15); // 15 June 2025
  it.each([
    ['1990-06-15', 35, 'the birthday itself'],
    ['1990-06-16', 34, 'one day later in the calendar'],
    ['1990-06-14', 35, 'one day earlier'],
    ['1990-07-01', 34, 'a later month'],
    ['1990-05-31', 35, 'an earlier month'],
    ['2025-06-15', 0, 'born today'],
    [' 1990-6-5 ', 35, 'single digits and spaces as typed'],
  ])('%s is %d (%s)', (date, age) => {
    expect(calculerAge(date, aujourdhui)).toBe(age);
  });

  it('a 29 February birthday is reached on 1 March in a common year', () => {
    expect(calculerAge('2000-02-29', new Date(2025, 1, 28))).toBe(24);
    expect(calculerAge('2000-02-29', new Date(2025, 2, 1))).toBe(25);
  });

  it.each(['', 'inconnue', '1990-02-30', '1990-13-01', '15/06/1990', '2030-01-01'])(
    '"%s" has no age and shows a dash',
    (date) => {
      expect(calculerAge(date, aujourdhui)).toBeNull();
      expect(texteAge(date, aujourdhui)).toBe('—');
    },
  );

  it('shows the age followed by " ans"', () => {
    expect(texteAge('1990-06-15', aujourdhui)).toBe('35 ans');
  });
});

describe('reading a stored plan', () => {
  it('fills what is missing with empty values', () => {
    expect(lirePlan('{"pointsRencontre":{"secteur":"École"}}')?.valeur).toEqual({
      membres: [],
      pointsRencontre: { local: '', secteur: 'École', exterieur: '' },
      consignes: '',
      animaux: [],
    });
  });

  it.each([
    ['a plan saved before it was kept', {}, undefined],
    ['as stored', { nom: 'Hélène', telephone: '819 555-0142' }, { nom: 'Hélène', telephone: '819 555-0142' }],
    ['a name only', { nom: 'Hélène' }, { nom: 'Hélène', telephone: '' }],
    ['fields of another type', { nom: 3, telephone: ['819'] }, undefined],
    ['both fields blank', { nom: ' ', telephone: '' }, undefined],
    ['not an object', 'Hélène', undefined],
  ])('reads the out-of-area contact: %s', (_cas, contact, attendu) => {
    const brut = JSON.stringify({
      membres: [],
      ...(Object.keys(contact).length ? { contactHorsRegion: contact } : {}),
    });
    expect(lirePlan(brut)?.valeur.contactHorsRegion).toEqual(attendu);
  });

  it.each(['{', 'null', '"texte"'])('cannot read %s', (brut) => {
    expect(lirePlan(brut)).toBeNull();
  });

  it('lists the non-empty meeting points in the order local, sector, outside', () => {
    expect(pointsNonVides({ local: '', secteur: 'B', exterieur: 'C' })).toEqual([
      { type: 'Secteur', texte: 'B' },
      { type: 'Extérieur', texte: 'C' },
    ]);
  });
});

describe('phones and notes of the plan', () => {
  it('keeps the details that are text, drops the others, and reads plans saved before them', () => {
    const etat = lirePlan(
      JSON.stringify({
        membres: [
          { nom: 'Léa', dateNaissance: '2015-04-02' },
          {
            nom: 'Paul',
            dateNaissance: '1980-01-01',
            telephone: '418 555-0199',
            allergies: 7,
            mobilite: 'Canne',
          },
        ],
        animaux: [{ nom: 'Moka', notes: 'Croquettes' }, null, { nom: 'Rex' }],
      }),
    )?.valeur;
    expect(etat?.membres).toEqual([
      { nom: 'Léa', dateNaissance: '2015-04-02' },
      { nom: 'Paul', dateNaissance: '1980-01-01', telephone: '418 555-0199', mobilite: 'Canne' },
    ]);
    expect(etat?.animaux).toEqual([
      { nom: 'Moka', notes: 'Croquettes' },
      { nom: 'Rex', notes: '' },
    ]);
  });

  it.each<[string, string | null, { nom: string; telephone: string }[]]>([
    ['nothing stored', null, []],
    ['an unreadable plan', '{', []],
    [
      'only the members with a number',
      JSON.stringify({ membres: [{ nom: 'Léa' }, { nom: 'Paul', telephone: '+1 418 555-0199' }] }),
      [{ nom: 'Paul', telephone: '+1 418 555-0199' }],
    ],
  ])('the phones for a message: %s', (_cas, brut, attendus) => {
    expect(lireTelephonesPlan(brut)).toEqual(attendus);
  });

  it.each([
    ['', true],
    ['514 555-0123', true],
    ['+1 (418) 555.0199', true],
    ['555-01', false],
    ['appelez-nous', false],
    ['514 555 0123 poste 2', false],
  ])('"%s" is a phone to keep: %s', (t, ok) => expect(telephoneValide(t)).toBe(ok));
});
