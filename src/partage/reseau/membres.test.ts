import { lireDocumentMembre, type DocumentMembre } from './membres';

const maintenant = Date.now();
const temps = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0, toMillis: () => ms });
const LIVRE = temps(maintenant - 60_000);
const FAIT = temps(maintenant - 120_000);

const SAIN = {
  nom: 'Léa',
  statut: 'ok',
  commentaire: 'À la maison',
  position: '45.5,-73.5',
  codeFamille: 'F1',
  uid: 'u1',
  latitude: 45.5,
  longitude: -73.5,
  timestamp: LIVRE,
  faitLe: FAIT,
  horodatage: LIVRE,
};
const LU: DocumentMembre = { id: 'm1', ...SAIN };

describe('a member document as the cards read it', () => {
  it('keeps a sound document as it is, under its own id rather than a field of that name', () => {
    expect(lireDocumentMembre({ id: 'm1', data: { ...SAIN, id: 'm-autre' } })).toEqual(LU);
  });

  it.each([
    [
      'a name, comment or position that is not text',
      { nom: 3, commentaire: {}, position: 7 },
      { nom: '', commentaire: '', position: '' },
    ],
    [
      'a status, family code or uid that is not text',
      { statut: 2, codeFamille: [], uid: true },
      { statut: null, codeFamille: null, uid: null },
    ],
    ['one coordinate only', { longitude: 'x' }, { latitude: null, longitude: null }],
    ['a latitude off the globe', { latitude: 91 }, { latitude: null, longitude: null }],
    [
      'a delivery time a year ahead',
      { timestamp: temps(maintenant + 365 * 86_400_000) },
      { timestamp: null },
    ],
    ['a made time later than its delivery', { faitLe: temps(maintenant - 1000) }, { faitLe: null }],
    ['a report time that is no time', { horodatage: 'hier' }, { horodatage: null }],
  ])('reads %s as absent, and keeps the rest', (_cas, abime, attendu) => {
    expect(lireDocumentMembre({ id: 'm1', data: { ...SAIN, ...abime } })).toEqual({ ...LU, ...attendu });
  });

  it('a write the store has not acknowledged shows no delivery time yet', () => {
    expect(lireDocumentMembre({ id: 'm1', data: SAIN, enAttente: true })).toEqual({
      ...LU,
      timestamp: null,
      enAttente: true,
    });
  });
});
