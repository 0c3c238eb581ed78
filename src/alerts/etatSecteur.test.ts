import { avisPortee, momentVerification } from './etatSecteur';

describe('what the followed-sectors card says can reach the user', () => {
  const FERMEE = /même l’application fermée/;
  it.each([
    ['a phone, allowed, background available', false, 'granted', 'available', [], true],
    ['a phone, background restricted', false, 'granted', 'restricted', ['reglages'], false],
    ['a phone, notifications refused', false, 'denied', 'available', ['reglages'], false],
    ['a phone, not asked yet', false, 'undetermined', 'available', ['activer'], false],
    ['a browser, not asked yet', true, 'undetermined', 'unavailable', ['activer'], false],
    [
      'a browser, blocked: no button, the way to the browser settings said',
      true,
      'denied',
      'unavailable',
      [],
      false,
    ],
  ] as const)('%s', (_cas, web, permission, arrierePlan, boutons, fermee) => {
    const avis = avisPortee(web, permission, arrierePlan);
    expect(avis.flatMap((a) => (a.bouton ? [a.bouton] : []))).toEqual(boutons);
    expect(avis.some((a) => FERMEE.test(a.texte))).toBe(fermee);
  });

  it('a restricted background is said plainly', () => {
    expect(avisPortee(false, 'granted', 'restricted')[0].texte).toMatch(
      /^Les vérifications en arrière-plan sont désactivées sur cet appareil/,
    );
  });
});

describe('when a sector was last read', () => {
  const etat = (verifieLe: string) => ({
    vus: [],
    dits: {},
    actives: [],
    drapeaux: { locale: false, amber: false },
    titre: '',
    avertissements: 0,
    verifieLe,
    etag: null,
    lastModified: null,
  });
  const maintenant = new Date(2026, 11, 22, 18, 0);

  it.each([
    ['today, by its time alone', new Date(2026, 11, 22, 12, 25).toISOString(), 'Vérifié à 12 h 25'],
    ['another day, in words', new Date(2026, 11, 21, 8, 5).toISOString(), 'Vérifié le 21 déc. 2026, 8 h 05'],
    ['never (a record from before)', '', null],
  ])('%s', (_cas, verifieLe, attendu) => {
    expect(momentVerification(etat(verifieLe), maintenant)).toBe(attendu);
  });
});
