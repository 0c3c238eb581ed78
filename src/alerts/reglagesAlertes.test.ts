import { fakeNotifications, fakeStorage } from '../../test/fakes';
import {
  CLE_REGLAGES_ALERTES,
  appliquerReglagesAlertes,
  choisirNePasDeranger,
  lireReglagesAlertes,
} from './reglagesAlertes';

describe('sounding extreme alerts through Do Not Disturb', () => {
  it('is off until chosen; the choice is stored and applied to the channels, again at the next start', async () => {
    expect(await lireReglagesAlertes()).toEqual({ nePasDeranger: false, silenceNuit: false });
    await choisirNePasDeranger(true);
    expect(fakeStorage.json(CLE_REGLAGES_ALERTES)).toEqual({ nePasDeranger: true, silenceNuit: false });
    expect(fakeNotifications.bypassDnd()).toBe(true);
    fakeNotifications.reset();
    await appliquerReglagesAlertes();
    expect(fakeNotifications.bypassDnd()).toBe(true);
  });

  it.each(['{', '"oui"', '{"nePasDeranger":"true"}'])('a stored %j reads as off', async (brut) => {
    fakeStorage.seed({ [CLE_REGLAGES_ALERTES]: brut });
    expect(await lireReglagesAlertes()).toEqual({ nePasDeranger: false, silenceNuit: false });
  });

  it('a choice that cannot be stored rejects and leaves the channels as they were', async () => {
    fakeStorage.failOn('setItem', CLE_REGLAGES_ALERTES);
    await expect(choisirNePasDeranger(true)).rejects.toThrow();
    expect(fakeNotifications.bypassDnd()).toBe(false);
  });
});
