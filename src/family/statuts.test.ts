import {
  afficherStatut,
  descriptionStatut,
  formatDate,
  getColorByStatus,
  texteSignale,
  traduireStatut,
} from './statuts';
import { lireHorodatage } from '../partage/reseau/membres';
import { noterTempsMagasin, oublierDecalage } from '../partage/reseau/horloge';
import { dateEnvoi } from './EnvoisRecents';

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

describe('a device whose clock is wrong judges members on the store’s clock', () => {
  afterEach(oublierDecalage);
  const magasin = Date.UTC(2025, 5, 1, 12, 0, 0);

  it.each([
    ['15 minutes behind', -15],
    ['15 minutes ahead', 15],
  ])(
    'with its clock %s, a member who just wrote is present and one silent 31 minutes is offline',
    (_cas, min) => {
      const appareil = magasin + min * 60_000;
      // Its own last write: the store stamped it `magasin` while this device read `appareil`.
      noterTempsMagasin(magasin, appareil - 100, appareil + 100);
      const mtn = Date.now();
      const ecart = mtn - appareil;
      // Read now as the device clock says, that is, `ecart` later than its own write.
      const vient = { statut: 'help', timestamp: horodatage(magasin + ecart - 2000) };
      const silencieux = { statut: 'help', timestamp: horodatage(magasin + ecart - 31 * 60_000) };
      expect(afficherStatut(vient)).toBe('🚩 Besoin d’aide');
      expect(afficherStatut(silencieux)).toBe('📶 Hors ligne');
      // Whatever the offset, an impossible time stays unbelieved.
      expect(afficherStatut({ statut: 'help', timestamp: { seconds: 10, nanoseconds: 0 } })).toBe(
        '📶 Hors ligne',
      );
      expect(afficherStatut({ statut: 'help', timestamp: { toMillis: () => NaN } })).toBe('📶 Hors ligne');
    },
  );
});

describe('the time a status was made', () => {
  const maintenant = new Date(2025, 5, 1, 21, 0).getTime();
  const a = (h: number, m: number, jour = 1) => horodatage(new Date(2025, 5, jour, h, m).getTime());
  it.each([
    ['delivered at once', { faitLe: a(20, 14), timestamp: a(20, 14) }, 'Signalé à 20 h 14'],
    ['delivered within the minute', { faitLe: a(9, 5), timestamp: a(9, 6) }, 'Signalé à 9 h 05'],
    [
      'delivered later, from offline',
      { faitLe: a(20, 14), timestamp: a(20, 40) },
      'Signalé à 20 h 14, reçu à 20 h 40',
    ],
    [
      'made the day before',
      { faitLe: a(23, 50, 0), timestamp: a(0, 10) },
      'Signalé le 31 mai à 23 h 50, reçu à 0 h 10',
    ],
    ['without a made time (an older document)', { timestamp: a(20, 14) }, ''],
    ['with a made time later than its delivery', { faitLe: a(20, 50), timestamp: a(20, 14) }, ''],
  ])('%s', (_cas, doc, attendu) => {
    expect(texteSignale(doc, maintenant)).toBe(attendu);
  });
});

it.each([
  [new Date(2025, 2, 7, 9, 5).toISOString(), '7 mars 2025 à 9 h 05'],
  [new Date(2024, 11, 31, 23, 59).toISOString(), '31 décembre 2024 à 23 h 59'],
  ['pas une date', 'pas une date'],
])('a report sent at %s is listed as sent on %s, in the device’s time zone', (iso, texte) => {
  expect(dateEnvoi(iso)).toBe(texte);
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
