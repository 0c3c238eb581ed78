import { afficherStatut, descriptionStatut, formatDate, getColorByStatus, traduireStatut } from './statuts';
import { lireHorodatage } from '../partage/reseau/membres';

const horodatage = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0, toMillis: () => ms });

describe('status shown for a member document', () => {
  it.each([
    ['ok', '✅ Je vais bien'],
    ['En Sécurité', '✅ Je vais bien'],
    ['moving', '🏃 En déplacement'],
    ['Évacuation', '🏃 En déplacement'],
    ['help', '🚩 Besoin d’aide'],
    ['Besoin d’aide', '🚩 Besoin d’aide'],
    ['injured', '⚠️ Je suis blessé(e)'],
    ['Blessé', '⚠️ Je suis blessé(e)'],
    ['Confinement', '🔒 Confinement'],
    ['Autre', 'ℹ️ Autre'],
    ['Au chalet', '📍 Au chalet'],
    ['evacuation', '📍 evacuation'],
    ['toString', '📍 toString'],
  ])('%s -> %s', (statut, texte) => {
    expect(traduireStatut(statut)).toBe(texte);
  });

  const maintenant = Date.UTC(2025, 5, 1, 12, 0, 0);
  it.each([
    ['written 30 minutes ago', horodatage(maintenant - 30 * 60_000), '🔒 Confinement'],
    ['written 31 minutes ago', horodatage(maintenant - 31 * 60_000), '📶 Hors ligne'],
    ['written 30 min 1 s ago', horodatage(maintenant - 30 * 60_000 - 1000), '📶 Hors ligne'],
    ['with a server time still pending', null, '📶 Hors ligne'],
    ['without a time', undefined, '📶 Hors ligne'],
    [
      'dated a year ahead, as a forged document would be',
      horodatage(maintenant + 365 * 86_400_000),
      '📶 Hors ligne',
    ],
  ])('a member %s shows %s', (_cas, timestamp, texte) => {
    expect(afficherStatut({ statut: 'Confinement', timestamp }, maintenant)).toBe(texte);
  });
});

describe('time of the last update', () => {
  it('is the fr-CA short date and time, or a dash when unset', () => {
    const ms = new Date(2025, 2, 7, 9, 5).getTime();
    const attendu = new Intl.DateTimeFormat('fr-CA', { dateStyle: 'short', timeStyle: 'short' }).format(ms);
    expect(formatDate(horodatage(ms))).toBe(attendu);
    expect(attendu).toMatch(/^2025-03-07 /);
    expect(formatDate(null)).toBe('—');
  });

  it('reads plain seconds and nanoseconds as well as store timestamps', () => {
    expect(lireHorodatage({ seconds: 1_735_689_600, nanoseconds: 5e8 })?.getTime()).toBe(1_735_689_600_500);
    expect(lireHorodatage('2025-01-01')).toBeNull();
  });

  it.each([
    ['seconds of 1e20', { seconds: 1e20, nanoseconds: 0 }],
    ['a conversion that gives NaN', { toMillis: () => NaN }],
    [
      'a conversion that throws',
      {
        toMillis: () => {
          throw new Error('x');
        },
      },
    ],
    ['a time before the app existed', { seconds: 10, nanoseconds: 0 }],
    ['an invalid date', new Date(NaN)],
  ])('believes no time from %s, and shows a dash for it', (_cas, valeur) => {
    expect(lireHorodatage(valeur)).toBeNull();
    expect(formatDate(valeur)).toBe('—');
  });
});

it.each([
  ['En Sécurité', '#2196F3'],
  ['Évacuation', '#FF9800'],
  ['Confinement', '#1976D2'],
  ['Blessé', '#D32F2F'],
  ['Autre', '#9E9E9E'],
  ['ok', '#9E9E9E'],
])('the selected %s button is %s', (statut, couleur) => {
  expect(getColorByStatus(statut)).toBe(couleur);
});

it.each([
  ['Luc', 'help', 'Statut de Luc changé pour « 🚩 Besoin d’aide »'],
  ['', 'ok', 'Statut changé pour « ✅ Je vais bien »'],
])('the journal line of %j choosing %s reads %s', (prenom, valeur, texte) => {
  expect(descriptionStatut(prenom, valeur)).toBe(texte);
});
