// « Je suis en sécurité » as each phone hands it over: the real link and composer wrappers over
// the Expo modules' mocks, the journal and the position from the app's fakes.
import * as SMS from 'expo-sms';
import { Linking, Platform } from 'react-native';
import { fakeStorage } from '../../../test/fakes/storage';
import { lireDestinatairesPlan } from './destinataires';
import { preparerSecuriteSms } from './securiteSms';

jest.mock('../../platform/storage', () => require('../../../test/fakes/storage'));
jest.mock('../../platform/location', () => require('../../../test/fakes/location'));
jest.mock('../../platform/log', () => require('../../../test/fakes/log'));

const disponible = jest.spyOn(SMS, 'isAvailableAsync');
const composer = jest.spyOn(SMS, 'sendSMSAsync');
const ouvrir = jest.spyOn(Linking, 'openURL');

const ios = Platform.OS === 'ios';
const SOIR = () => new Date(2027, 0, 1, 20, 14);
const CORPS = 'Je suis en sécurité — 20 h 14 — 45,5017, −73,5673 — envoyé avec Abrivel';
const JOURNAL = '@journal_crise_entries';

const PLAN = {
  membres: [
    { nom: 'Marie', dateNaissance: '', telephone: '514 555-0101' },
    { nom: 'Paul', dateNaissance: '', telephone: '+1 418 555-0199' },
    { nom: 'Marie', dateNaissance: '', telephone: '+1 514-555-0101' },
  ],
  contactHorsRegion: { nom: 'Hélène', telephone: '819 555-0142' },
};
const destinataires = () => lireDestinatairesPlan(JSON.stringify(PLAN))?.valeur ?? [];

beforeEach(() => {
  fakeStorage.reset();
  disponible.mockReset();
  composer.mockReset();
  ouvrir.mockReset().mockResolvedValue(true);
});

describe(`« Je suis en sécurité » on ${Platform.OS}`, () => {
  it.each([
    ['sent', 'pret'],
    ['unknown', 'pret'],
    ['cancelled', 'annule'],
  ] as const)(
    'the system composer gets one message to every number; its answer "%s" reads as %s',
    async (reponse, attendu) => {
      disponible.mockResolvedValue(true);
      composer.mockResolvedValue({ result: reponse });
      const issue = await preparerSecuriteSms(destinataires(), { maintenant: SOIR });
      expect(composer).toHaveBeenCalledTimes(1);
      expect(composer).toHaveBeenCalledWith(['5145550101', '+14185550199', '8195550142'], CORPS);
      expect(issue.resultat).toBe(attendu);
      const journal = (fakeStorage.json(JOURNAL) as { type: string; description: string }[] | null) ?? [];
      expect(journal.map((e) => e.type)).toEqual(attendu === 'pret' ? ['Statut'] : []);
    },
  );

  it('without a composer, the sms: link in this phone’s form carries the same message', async () => {
    disponible.mockResolvedValue(false);
    await preparerSecuriteSms(destinataires(), { maintenant: SOIR });
    const numeros = '5145550101,+14185550199,8195550142';
    const corps = encodeURIComponent(CORPS);
    expect(ouvrir).toHaveBeenCalledWith(
      ios ? `sms://open?addresses=${numeros}&body=${corps}` : `sms:${numeros}?body=${corps}`,
    );
    expect(composer).not.toHaveBeenCalled();
    expect((fakeStorage.json(JOURNAL) as { description: string }[])[0].description).toBe(
      'Message « Je suis en sécurité » préparé par SMS pour Marie, Paul et Hélène (hors région), avec la position',
    );
  });
});
