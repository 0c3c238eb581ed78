import { fakeLog, fakeStorage } from '../../test/fakes';
import { lireDocumentMembre } from '../partage/reseau/membres';
import { CLE_DERNIERS_MEMBRES, garderDerniereListe, lireDerniereListe } from './derniereListe';
import { afficherStatut } from './statuts';

const il_y_a = (min: number) => {
  const ms = Date.now() - min * 60_000;
  return { seconds: Math.floor(ms / 1000), nanoseconds: 0, toMillis: () => ms };
};

describe('the last member list kept on the device', () => {
  it('reads back a damaged kept list: members without an id left out, odd fields read as absent', async () => {
    fakeStorage.seed({
      [CLE_DERNIERS_MEMBRES]: {
        code: 'F1',
        recueLe: '2025-03-07T09:05:00.000Z',
        membres: [
          { id: 'm1', nom: 'Léa', statut: 'ok', latitude: 'x', longitude: 2 },
          { nom: 'Sans id' },
          'Noé',
        ],
      },
    });
    const lue = await lireDerniereListe('F1');
    expect(lue?.membres.map((m) => [m.id, m.nom, m.statut, m.latitude, m.longitude])).toEqual([
      ['m1', 'Léa', 'ok', null, null],
    ]);
    expect(fakeLog.lines).toContainEqual(
      expect.objectContaining({ niveau: 'warn', valeur: expect.stringMatching(/^2 élément\(s\)/) }),
    );
  });

  it.each([
    ['another family’s list', { code: 'F2', recueLe: '2025-03-07T09:05:00.000Z', membres: [] }],
    ['a list without its members', { code: 'F1', recueLe: '2025-03-07T09:05:00.000Z', membres: {} }],
    ['text that is not JSON', '{"code":'],
  ])('reads %s as none', async (_cas, stocke) => {
    fakeStorage.seed({ [CLE_DERNIERS_MEMBRES]: stocke });
    expect(await lireDerniereListe('F1')).toBeNull();
  });

  it('keeps the store’s times so that a card read back from it still tells present from offline', async () => {
    const membres = [
      lireDocumentMembre({ id: 'm1', data: { nom: 'Léa', statut: 'ok', timestamp: il_y_a(5) } }),
      lireDocumentMembre({ id: 'm2', data: { nom: 'Noé', statut: 'ok', timestamp: il_y_a(45) } }),
    ];
    await garderDerniereListe('F1', membres);
    const lue = await lireDerniereListe('F1');
    expect(lue?.membres.map((m) => afficherStatut(m))).toEqual(['✅ Je vais bien', '📶 Hors ligne']);
  });
});
