import { fakeNotifications, fakeStorage } from '../../test/fakes';
import { effacerDonneesAppareil } from '../family/reinitialisation';
import { prochainesVerifications, synchroniserRappelsKit } from './rappelsKit';
import { CLE_RAPPELS_KIT } from './rappelsKitStockes';
import { CLE_KIT, type ItemKit } from './kit';

// A morning ahead of the real clock, so that the reminders worked out from it are in the future
// for the notification service too.
const MAINTENANT = new Date(2030, 0, 1, 8, 0);
const a10h = (annee: number, mois: number, jour: number) => new Date(annee, mois - 1, jour, 10);

const eau = (peremption?: string): ItemKit => ({
  nom: 'Eau',
  coche: true,
  perso: true,
  ...(peremption ? { peremption } : {}),
});

function planifies() {
  return [...fakeNotifications.scheduled.values()].map((n) => ({ titre: n.content.title, date: n.date }));
}

const synchroniser = (verification?: boolean) =>
  synchroniserRappelsKit({ maintenant: MAINTENANT, ...(verification === undefined ? {} : { verification }) });

describe('renewal reminders of dated items', () => {
  it.each([
    ['three weeks ahead: that morning, on the follow-ups’ channel', '2030-01-22', a10h(2030, 1, 1)],
    ['two months ahead: three weeks before', '2030-03-01', a10h(2030, 2, 8)],
    ['ten days ahead: on the morning of the day itself', '2030-01-11', a10h(2030, 1, 11)],
  ])('a date %s', async (_cas, peremption, attendu) => {
    fakeStorage.seed({ [CLE_KIT]: { water: [eau(peremption)] } });
    const bilan = await synchroniser();
    expect(planifies()).toEqual([{ titre: '⏳ Kit 72h : Eau à renouveler', date: attendu }]);
    expect([...fakeNotifications.scheduled.values()][0].content.canal).toBe('rappels-suivi');
    expect(bilan.sansRappel).toEqual([]);
  });

  it.each([
    ['a date already past', '2029-12-20'],
    ['the day itself, once its morning is over', '2030-01-01'],
  ])('%s schedules none and says which item', async (_cas, peremption) => {
    fakeStorage.seed({ [CLE_KIT]: { water: [eau(peremption)] } });
    const apres = await synchroniserRappelsKit({ maintenant: new Date(2030, 0, 1, 11, 0) });
    expect(planifies()).toEqual([]);
    expect(apres.sansRappel).toEqual([{ nom: 'Eau', peremption }]);
  });

  it('follows the kit: a second pass adds nothing, a new date reschedules, a removed item cancels', async () => {
    fakeStorage.seed({
      [CLE_KIT]: {
        water: [eau('2030-03-01'), eau('2030-03-01')],
        comms: [
          { nom: 'Piles', coche: false, perso: false, peremption: '2030-06-30' },
          { nom: 'Radio', coche: false, perso: true },
        ],
      },
    });
    await synchroniser();
    await synchroniser();
    // the two identical bottles renew on the same day: one reminder
    expect(planifies().map((p) => p.titre)).toEqual([
      '⏳ Kit 72h : Piles à renouveler',
      '⏳ Kit 72h : Eau à renouveler',
    ]);
    const [idPiles, idEau] = [...fakeNotifications.scheduled.keys()];

    fakeStorage.seed({ [CLE_KIT]: { water: [eau('2030-09-01')], comms: [] } });
    await synchroniser();
    expect(fakeNotifications.cancelled).toEqual([idPiles, idEau]);
    expect(planifies()).toEqual([{ titre: '⏳ Kit 72h : Eau à renouveler', date: a10h(2030, 8, 11) }]);
    expect(fakeStorage.json(CLE_RAPPELS_KIT)).toEqual({
      articles: [
        {
          categorie: 'water',
          nom: 'Eau',
          peremption: '2030-09-01',
          date: a10h(2030, 8, 11).toISOString(),
          notificationId: [...fakeNotifications.scheduled.keys()][0],
        },
      ],
    });
  });

  it('a scheduling that fails is tried again at the next pass, and loses nothing of the kit', async () => {
    fakeStorage.seed({ [CLE_KIT]: { water: [eau('2030-03-01')] } });
    fakeNotifications.failScheduling();
    await synchroniser();
    expect(planifies()).toEqual([]);
    fakeNotifications.failScheduling(false);
    await synchroniser();
    expect(planifies()).toHaveLength(1);
    expect(fakeStorage.json(CLE_KIT)).toEqual({ water: [eau('2030-03-01')] });
  });

  it('a stored record of reminders that cannot be read is replaced, the kit’s reminders set again', async () => {
    fakeStorage.seed({ [CLE_KIT]: { water: [eau('2030-03-01')] }, [CLE_RAPPELS_KIT]: '{pas du json' });
    await synchroniser();
    expect(planifies()).toHaveLength(1);
    expect(fakeStorage.json(CLE_RAPPELS_KIT)).toMatchObject({ articles: [{ nom: 'Eau' }] });
  });
});

describe('checking the whole kit twice a year', () => {
  it('falls on the Sundays of the clock changes, in the morning', () => {
    expect(prochainesVerifications(MAINTENANT)).toEqual([a10h(2030, 3, 10), a10h(2030, 11, 3)]);
    expect(prochainesVerifications(new Date(2030, 2, 10, 11))).toEqual([a10h(2030, 11, 3), a10h(2031, 3, 9)]);
  });

  it('is off until asked; on, it keeps a year ahead; off, it cancels', async () => {
    expect((await synchroniser()).verificationActive).toBe(false);
    expect(planifies()).toEqual([]);
    const bilan = await synchroniser(true);
    expect(bilan.verifications).toEqual([a10h(2030, 3, 10), a10h(2030, 11, 3)]);
    expect(planifies().map((p) => p.titre)).toEqual([
      '🎒 Vérifiez votre kit 72h',
      '🎒 Vérifiez votre kit 72h',
    ]);
    // once the spring one has come, the next pass adds the following spring
    await synchroniserRappelsKit({ maintenant: new Date(2030, 2, 11) });
    expect(planifies().map((p) => p.date)).toEqual([a10h(2030, 3, 10), a10h(2030, 11, 3), a10h(2031, 3, 9)]);
    await synchroniserRappelsKit({ maintenant: new Date(2030, 2, 11), verification: false });
    expect(planifies().map((p) => p.date)).toEqual([a10h(2030, 3, 10)]);
  });
});

describe('device reset', () => {
  it('cancels every reminder of the kit and forgets them', async () => {
    fakeStorage.seed({
      [CLE_KIT]: { water: [eau('2030-03-01')], food: [{ ...eau('2030-05-01'), nom: 'Riz' }] },
    });
    await synchroniser(true);
    const ids = [...fakeNotifications.scheduled.keys()];
    expect(ids).toHaveLength(4);
    await effacerDonneesAppareil();
    expect(fakeNotifications.cancelled).toEqual(ids);
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(fakeStorage.has(CLE_RAPPELS_KIT)).toBe(false);
    expect(fakeStorage.has(CLE_KIT)).toBe(false);
  });
});
