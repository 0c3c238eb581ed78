import { lienSmsPour, numeroSms, numerosSms } from './linkRules';

describe('a phone number in a text-message address', () => {
  it.each([
    ['(514) 555-0199', '5145550199'],
    [' +1 514 555 0199 ', '+15145550199'],
    ['555-0199?body=Tout%20va%20bien', '5550199'],
    ['(514) 555-0199 poste 2', '5145550199'],
    ['514-555-0199&body=x', '5145550199'],
    ['poste', ''],
    ['', ''],
  ])('%j becomes %j', (brut, attendu) => {
    expect(numeroSms(brut)).toBe(attendu);
  });
});

describe('recipients without a number twice', () => {
  it.each([
    [
      'the North American code, written or not',
      ['514 555-0101', '+1 514 555-0101', '1-514-555-0101'],
      ['5145550101'],
    ],
    ['the first form is the one kept', ['+1 (418) 555-0199', '418.555.0199'], ['+14185550199']],
    ['another country keeps every digit', ['+33 6 12 34 56 78', '612345678'], ['+33612345678', '612345678']],
    [
      'a short code is not a long number',
      ['15145550101', '686868', '1 686868'],
      ['15145550101', '686868', '1686868'],
    ],
    ['nothing with no digit', ['appelez-le', ''], []],
  ])('%s', (_cas, destinataires, attendus) => {
    expect(numerosSms(destinataires)).toEqual(attendus);
  });
});

describe('the sms: address each messaging app reads', () => {
  const CORPS = 'Alerte : besoin d’aide immédiate.';
  const CODE = 'Alerte%20%3A%20besoin%20d%E2%80%99aide%20imm%C3%A9diate.';

  it.each([
    ['ios', ['514 555-0101'], CORPS, `sms:5145550101&body=${CODE}`],
    [
      'ios',
      ['514 555-0101', '+1 418 555-0199'],
      CORPS,
      `sms://open?addresses=5145550101,+14185550199&body=${CODE}`,
    ],
    ['ios', ['911'], undefined, 'sms:911'],
    ['android', ['514 555-0101'], CORPS, `sms:5145550101?body=${CODE}`],
    ['android', ['514 555-0101', '+1 418 555-0199'], CORPS, `sms:5145550101,+14185550199?body=${CODE}`],
    ['android', ['686868'], undefined, 'sms:686868'],
    // A recipient that tries to add its own body, or repeats another, adds nothing.
    ['android', ['514 555-0101?body=x', '(514) 555-0101', 'rien'], 'a&b', 'sms:5145550101?body=a%26b'],
  ] as const)('%s, %j', (forme, destinataires, corps, attendu) => {
    expect(lienSmsPour(forme, destinataires, corps)).toBe(attendu);
  });
});
