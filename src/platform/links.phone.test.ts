import * as SMS from 'expo-sms';
import { Linking, Platform } from 'react-native';
import { envoyerSms, lienSms } from './links';

const disponible = jest.spyOn(SMS, 'isAvailableAsync');
const composer = jest.spyOn(SMS, 'sendSMSAsync');
const ouvrir = jest.spyOn(Linking, 'openURL');

afterEach(() => jest.mocked(console.warn).mockRestore?.());

beforeEach(() => {
  disponible.mockReset();
  composer.mockReset().mockResolvedValue({ result: 'sent' });
  ouvrir.mockReset().mockResolvedValue(true);
});

const CORPS = 'Tout va bien, ne vous inquiétez pas.';
const CODE = encodeURIComponent(CORPS);
const ios = Platform.OS === 'ios';

describe(`text messages on ${Platform.OS}`, () => {
  it('builds the sms: address this phone’s messaging app reads', () => {
    expect([lienSms(['514 555-0101'], CORPS), lienSms(['514 555-0101', '418 555-0199'], CORPS)]).toEqual(
      ios
        ? [`sms:5145550101&body=${CODE}`, `sms://open?addresses=5145550101,4185550199&body=${CODE}`]
        : [`sms:5145550101?body=${CODE}`, `sms:5145550101,4185550199?body=${CODE}`],
    );
  });

  it('one message to several recipients goes through the system composer where there is one', async () => {
    disponible.mockResolvedValue(true);
    await envoyerSms(['514 555-0101', '+1 (418) 555-0199', '514-555-0101'], CORPS);
    expect(composer).toHaveBeenCalledWith(['5145550101', '+14185550199'], CORPS);
    expect(ouvrir).not.toHaveBeenCalled();
  });

  it.each([
    ['no composer', () => disponible.mockResolvedValue(false)],
    ['a composer that cannot tell', () => disponible.mockRejectedValue(new Error('natif'))],
  ])('with %s, the sms: link is opened instead', async (_cas, preparer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    preparer();
    await envoyerSms(['514 555-0101'], CORPS);
    expect(composer).not.toHaveBeenCalled();
    expect(ouvrir).toHaveBeenCalledWith(ios ? `sms:5145550101&body=${CODE}` : `sms:5145550101?body=${CODE}`);
  });

  it('refuses a message without any recipient that has digits', async () => {
    disponible.mockResolvedValue(true);
    await expect(envoyerSms(['appelez-nous', ''], CORPS)).rejects.toThrow('Aucun destinataire');
    expect(composer).not.toHaveBeenCalled();
    expect(ouvrir).not.toHaveBeenCalled();
  });
});
