import { fakeLinks, fakeLocation, fakeStorage } from '../../../test/fakes';
import { lireDestinatairesPlan, type Destinataire } from './destinataires';
import { corpsSecurite, plusAncienneAttente, preparerSecuriteSms, reseauFamilialBloque } from './securiteSms';

const SOIR = new Date(2027, 0, 1, 20, 14, 59);
const MATIN = new Date(2027, 0, 1, 9, 5);
const MONTREAL = { latitude: 45.50169, longitude: -73.56725 };

describe('the text of « Je suis en sécurité »', () => {
  it.each([
    [
      'with a position',
      SOIR,
      MONTREAL,
      'Je suis en sécurité — 20 h 14 — 45,5017, −73,5673 — envoyé avec Abrivel',
    ],
    ['without a position', SOIR, null, 'Je suis en sécurité — 20 h 14 — envoyé avec Abrivel'],
    ['in the morning', MATIN, null, 'Je suis en sécurité — 9 h 05 — envoyé avec Abrivel'],
    [
      'south of the equator, east of Greenwich',
      MATIN,
      { latitude: -33.86882, longitude: 151.20929 },
      'Je suis en sécurité — 9 h 05 — −33,8688, 151,2093 — envoyé avec Abrivel',
    ],
    [
      'a position that is not a place',
      SOIR,
      { latitude: Number.NaN, longitude: 2 },
      'Je suis en sécurité — 20 h 14 — envoyé avec Abrivel',
    ],
    [
      'a latitude past the pole',
      SOIR,
      { latitude: 91, longitude: 2 },
      'Je suis en sécurité — 20 h 14 — envoyé avec Abrivel',
    ],
  ])('%s', (_cas, moment, position, attendu) => {
    const corps = corpsSecurite(moment, position);
    expect(corps).toBe(attendu);
    // decimal commas only, a true minus sign, nothing standing in for a missing value
    expect(corps).not.toMatch(/\d\.\d|-\d|undefined|null|NaN|…|\?\?/);
  });
});

describe('the family network that cannot deliver', () => {
  it.each([
    ['offline', false, null, true],
    ['online, nothing waits', true, null, false],
    ['cannot tell, nothing waits', null, null, false],
    ['online, waiting for 60 s exactly', true, -60_000, false],
    ['online, waiting for more than a minute', true, -60_001, true],
    ['offline, waiting a little', false, -1000, true],
  ] as const)('%s', (_cas, connecte, depuis, attendu) => {
    const maintenant = 1_000_000;
    expect(reseauFamilialBloque(connecte, depuis === null ? null : maintenant + depuis, maintenant)).toBe(
      attendu,
    );
  });

  it('an element waits since it was put in, or since it was first seen when it does not say', () => {
    const vus = new Map<string, number>();
    expect(plusAncienneAttente([], vus, 1000)).toBeNull();
    // The appartenance written at start carries no time: first seen at 5000.
    expect(plusAncienneAttente([{ id: 'a' }, { id: 's', faitLe: 8000 }], vus, 5000)).toBe(5000);
    // Still the first sighting, not the time of this look.
    expect(plusAncienneAttente([{ id: 'a' }, { id: 's', faitLe: 8000 }], vus, 9000)).toBe(5000);
    // Gone, then back: a new element, seen anew.
    expect(plusAncienneAttente([{ id: 's', faitLe: 8000 }], vus, 9500)).toBe(8000);
    expect(plusAncienneAttente([{ id: 'a' }], vus, 12_000)).toBe(12_000);
    expect(plusAncienneAttente([{ id: 'z', faitLe: 'hier' }], vus, 13_000)).toBe(13_000);
  });
});

// The family plan as the plan screen stores it: one phone written three ways, one member
// without a number, one number with no digit, and the out-of-area contact.
const PLAN = {
  membres: [
    { nom: 'Marie', dateNaissance: '1980-01-01', telephone: '514 555-0101' },
    { nom: 'Léo', dateNaissance: '2012-05-05' },
    { nom: 'Paul', dateNaissance: '1978-03-03', telephone: '+1 (418) 555-0199' },
    { nom: 'Marie (travail)', dateNaissance: '', telephone: '1-514-555-0101' },
    { nom: 'Grand-papa', dateNaissance: '1950-02-02', telephone: 'appelez-le' },
  ],
  pointsRencontre: { local: '', secteur: '', exterieur: '' },
  consignes: '',
  pointsRassemblement: [],
  contactHorsRegion: { nom: 'Hélène', telephone: '819 555-0142' },
};

function destinatairesDuPlan(plan: unknown = PLAN): Destinataire[] {
  return lireDestinatairesPlan(JSON.stringify(plan))?.valeur ?? [];
}

describe('the recipients: the plan’s numbers and its out-of-area contact', () => {
  it('every number of the plan once, however it was written, the contact last', () => {
    expect(destinatairesDuPlan().map((d) => [d.nom, d.numero])).toEqual([
      ['Marie', '5145550101'],
      ['Paul', '+14185550199'],
      ['Hélène (hors région)', '8195550142'],
    ]);
  });

  it.each([
    ['an older plan without the contact', { membres: PLAN.membres }, 2],
    ['a contact with a name only', { ...PLAN, contactHorsRegion: { nom: 'Hélène', telephone: '' } }, 2],
    [
      'a contact whose number is still being typed',
      { ...PLAN, contactHorsRegion: { nom: 'H', telephone: '819 55' } },
      2,
    ],
    [
      'a contact who is also a member',
      { ...PLAN, contactHorsRegion: { nom: 'Paul', telephone: '418.555.0199' } },
      2,
    ],
    ['a contact without a name', { ...PLAN, contactHorsRegion: { telephone: '819 555-0142' } }, 3],
  ])('%s', (_cas, plan, nombre) => {
    const d = destinatairesDuPlan(plan);
    expect(d).toHaveLength(nombre);
    if (nombre === 3) expect(d[2].nom).toMatch(/hors région/i);
  });
});

describe('preparing the message', () => {
  const JOURNAL = '@journal_crise_entries';
  afterEach(() => jest.restoreAllMocks());

  it('one message to every number, with the time and the position, and a journal entry', async () => {
    fakeStorage.seed({
      [JOURNAL]: [{ type: 'Statut', description: 'plus ancien', date: '2027-01-01T00:00:00.000Z' }],
    });
    fakeLocation.setPosition(MONTREAL);
    const issue = await preparerSecuriteSms(destinatairesDuPlan(), { maintenant: () => SOIR });
    expect(issue).toMatchObject({ resultat: 'pret', journal: true });
    expect(fakeLinks.sms).toEqual([
      {
        destinataires: ['5145550101', '+14185550199', '8195550142'],
        corps: 'Je suis en sécurité — 20 h 14 — 45,5017, −73,5673 — envoyé avec Abrivel',
      },
    ]);
    const journal = fakeStorage.json(JOURNAL) as { type: string; description: string; date: string }[];
    expect(journal).toHaveLength(2);
    expect(journal[0]).toMatchObject({
      type: 'Statut',
      description:
        'Message « Je suis en sécurité » préparé par SMS pour Marie, Paul et Hélène (hors région), avec la position',
    });
    expect(journal[0].description).not.toMatch(/envoyé|livré|reçu/);
    expect(Date.parse(journal[0].date)).not.toBeNaN();
    expect(journal[1].description).toBe('plus ancien');
  });

  it.each([
    ['the position refused', () => fakeLocation.setPermission('denied')],
    ['the position unreadable', () => fakeLocation.failPosition()],
    [
      'the position too slow to come',
      () =>
        jest
          .spyOn(require('../../platform/location'), 'getCurrentPosition')
          .mockReturnValue(new Promise(() => undefined)),
    ],
  ])('with %s, the message goes without a position part', async (_cas, preparer) => {
    preparer();
    await preparerSecuriteSms(destinatairesDuPlan().slice(0, 1), {
      maintenant: () => SOIR,
      delaiPositionMs: 50,
    });
    expect(fakeLinks.sms[0].corps).toBe('Je suis en sécurité — 20 h 14 — envoyé avec Abrivel');
    expect((fakeStorage.json(JOURNAL) as { description: string }[])[0].description).toBe(
      'Message « Je suis en sécurité » préparé par SMS pour Marie, sans position',
    );
  });

  it('a refused position is not asked again', async () => {
    fakeLocation.setPermission('denied');
    await preparerSecuriteSms(destinatairesDuPlan(), { maintenant: () => SOIR });
    expect(fakeLocation.permissionRequests()).toBe(0);
  });

  it('a message closed unsent writes nothing in the journal', async () => {
    fakeLinks.answerSms('annule');
    const issue = await preparerSecuriteSms(destinatairesDuPlan(), { maintenant: () => SOIR });
    expect(issue).toMatchObject({ resultat: 'annule', journal: false });
    expect(fakeStorage.get(JOURNAL)).toBeNull();
  });

  it.each([
    ['no recipient', [] as Destinataire[], () => undefined],
    ['no messaging app', destinatairesDuPlan(), () => fakeLinks.failAll()],
  ])('with %s, it rejects and the journal says nothing', async (_cas, destinataires, preparer) => {
    preparer();
    await expect(preparerSecuriteSms(destinataires, { maintenant: () => SOIR })).rejects.toThrow();
    expect(fakeStorage.get(JOURNAL)).toBeNull();
  });

  it('an unreadable journal is left as it is; the message is ready all the same', async () => {
    fakeStorage.seed({ [JOURNAL]: '{pas du json' });
    const issue = await preparerSecuriteSms(destinatairesDuPlan(), { maintenant: () => SOIR });
    expect(issue).toMatchObject({ resultat: 'pret', journal: false });
    expect(fakeLinks.sms).toHaveLength(1);
    expect(fakeStorage.get(JOURNAL)).toBe('{pas du json');
  });
});
