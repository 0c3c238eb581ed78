/** @jest-environment jsdom */
// « Je suis en sécurité » in the web app: the browser has no composer, the sms: link goes to
// the phone's messaging app in the form that app reads.
import { fakeStorage } from '../../../test/fakes';
import { lireDestinatairesPlan } from './destinataires';
import { preparerSecuriteSms } from './securiteSms';

// The web implementation stands in for the links module, so the sms: address under test is built
// by the real code and not by a stub.
jest.mock('../../platform/links', () => jest.requireActual('../../platform/links.web'));

/**
 * Month 0 is January. The hour is fixed because the whole encoded body is compared, "20 h 14"
 * included.
 */
const SOIR = () => new Date(2027, 0, 1, 20, 14);
const CORPS = encodeURIComponent('Je suis en sécurité — 20 h 14 — 45,5017, −73,5673 — envoyé avec Abrivel');

/**
 * Four numbers, but Marie's two differ only in punctuation and the leading 1, so the expected
 * links hold three.
 */
const PLAN = {
  membres: [
    { nom: 'Marie', dateNaissance: '', telephone: '514 555-0101' },
    { nom: 'Paul', dateNaissance: '', telephone: '(418) 555-0199' },
    { nom: 'Marie au travail', dateNaissance: '', telephone: '1 514 555 0101' },
  ],
  contactHorsRegion: { nom: 'Hélène', telephone: '819 555-0142' },
};
const destinataires = () => lireDestinatairesPlan(JSON.stringify(PLAN))?.valeur ?? [];

let ouverts: string[] = [];
beforeEach(() => {
  ouverts = [];
  // The spy records the link instead of following it. It is a plain function, not an arrow,
  // because `this` has to be the clicked anchor.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    ouverts.push(this.href);
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'an Android phone or a computer',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile',
    `sms:5145550101,4185550199,8195550142?body=${CORPS}`,
  ],
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari/604.1',
    `sms://open?addresses=5145550101,4185550199,8195550142&body=${CORPS}`,
  ],
])('on %s, one sms: link to every number once, then the journal entry', async (_cas, ua, lien) => {
  // The two expected links differ only in form, so the user agent must be in place before the
  // message is prepared.
  jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  const issue = await preparerSecuriteSms(destinataires(), { maintenant: SOIR });
  expect(ouverts).toEqual([lien]);
  expect(issue.resultat).toBe('pret');
  expect(fakeStorage.json('@journal_crise_entries')).toEqual([
    expect.objectContaining({
      type: 'Statut',
      description:
        'Message « Je suis en sécurité » préparé par SMS pour Marie, Paul et Hélène (hors région), avec la position',
    }),
  ]);
});
