import { Platform } from 'react-native';

type Module = typeof import('./notifications');

// The native modules as expo-notifications itself reaches them, mocked by jest-expo.
function natif() {
  return {
    planificateur: require('expo-notifications/build/NotificationScheduler').default as {
      scheduleNotificationAsync: jest.Mock;
    },
    // Only Android has a channel manager.
    canaux: (Platform.OS === 'android'
      ? require('expo-notifications/build/NotificationChannelManager').default
      : {}) as { setNotificationChannelAsync?: jest.Mock },
  };
}

type Natif = ReturnType<typeof natif>;

/** A fresh load of the wrapper (its start-up work runs again), `avant` preparing the mocks. */
function charger(avant?: (n: Natif) => void): { reel: Module; faux: Module; natif: Natif } {
  let reel!: Module;
  let faux!: Module;
  let n!: Natif;
  jest.isolateModules(() => {
    n = natif();
    avant?.(n);
    reel = require('./notifications');
    faux = require('../../test/fakes/notifications');
  });
  return { reel, faux, natif: n };
}

const contenu = { title: '📌 Suivi à faire : Assureur', body: 'Rappel', sound: true };
const MAINTENANT = new Date('2026-03-10T12:00:00.000Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: MAINTENANT, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe(`reminders on ${Platform.OS}`, () => {
  it.each([
    ['an hour ago', -3_600_000],
    ['now', 0],
    ['half a second ahead', 500],
  ])(
    '%s is refused as past, by the wrapper and the fake alike, and nothing is scheduled',
    async (_cas, decalage) => {
      const { reel, faux, natif } = charger();
      const date = new Date(MAINTENANT + decalage);
      for (const service of [reel, faux]) {
        const echec = await service.scheduleNotification(contenu, date).then(
          () => null,
          (e: unknown) => e,
        );
        expect(service.estRappelPasse(echec)).toBe(true);
        expect((echec as Error).message).toMatch(/déjà passée/);
      }
      expect(natif.planificateur.scheduleNotificationAsync).not.toHaveBeenCalled();
    },
  );

  it('a real failure is not mistaken for a past time', async () => {
    const { reel, natif } = charger();
    natif.planificateur.scheduleNotificationAsync.mockRejectedValueOnce(new Error('refus du système'));
    const echec = await reel.scheduleNotification(contenu, new Date(MAINTENANT + 60_000)).catch((e) => e);
    expect(echec.message).toBe('refus du système');
    expect(reel.estRappelPasse(echec)).toBe(false);
  });

  it('a future time reaches the system as a date trigger on the reminders channel', async () => {
    const { reel, faux, natif } = charger();
    natif.planificateur.scheduleNotificationAsync.mockResolvedValueOnce('id-systeme');
    const date = new Date(MAINTENANT + 2000);
    await expect(reel.scheduleNotification(contenu, date)).resolves.toBe('id-systeme');
    await expect(faux.scheduleNotification(contenu, date)).resolves.toEqual(expect.any(String));
    const [, envoye, declencheur] = natif.planificateur.scheduleNotificationAsync.mock.calls[0];
    expect(envoye).toMatchObject({ title: contenu.title, body: 'Rappel', sound: 'default' });
    expect(declencheur).toEqual({ type: 'date', timestamp: date.getTime(), channelId: 'rappels-suivi' });
  });

  it('an immediate notification goes on its channel (the alerts one by default)', async () => {
    const { reel, natif } = charger();
    await reel.showNotification({ title: 'AVERTISSEMENT DE PLUIE', body: 'Montréal' });
    await reel.showNotification({ title: 'Rappel', body: 'x', canal: 'rappels-suivi' });
    const declencheurs = natif.planificateur.scheduleNotificationAsync.mock.calls.map((c) => c[2]);
    expect(declencheurs).toEqual(
      Platform.OS === 'android'
        ? [
            { type: 'channel', channelId: 'alertes-meteo' },
            { type: 'channel', channelId: 'rappels-suivi' },
          ]
        : [null, null],
    );
  });
});

describe(`extreme alerts on ${Platform.OS}`, () => {
  it('ring with the app tone, time-sensitive on iOS, and hand their data back when opened', async () => {
    const { reel, natif } = charger();
    await reel.showNotification({
      title: 'TORNADE',
      body: 'x',
      canal: 'alertes-extremes',
      data: { ecran: 'Alertes locales', secteur: 'Gatineau (QC)' },
    });
    expect(natif.planificateur.scheduleNotificationAsync.mock.calls[0][1]).toMatchObject({
      sound: 'alert.wav',
      interruptionLevel: 'timeSensitive',
      data: { ecran: 'Alertes locales', secteur: 'Gatineau (QC)' },
    });
  });
});

describe('Android channels', () => {
  it('are created in French when the service loads, the alerts one with high importance', async () => {
    const { reel, natif } = charger();
    await reel.notificationsPretes();
    const appels = natif.canaux.setNotificationChannelAsync?.mock.calls ?? [];
    if (Platform.OS !== 'android') {
      expect(appels).toEqual([]);
      return;
    }
    const { AndroidImportance } = require('expo-notifications');
    expect(appels.map(([id, c]) => [id, c.name, c.importance, c.sound, c.bypassDnd])).toEqual([
      ['alertes-meteo', 'Alertes météo', AndroidImportance.HIGH, 'default', false],
      ['alertes-extremes', 'Alertes extrêmes', AndroidImportance.MAX, 'alert.wav', false],
      ['alertes-silencieuses', 'Alertes pendant les heures de silence', AndroidImportance.LOW, null, false],
      ['rappels-suivi', 'Rappels de suivi', AndroidImportance.DEFAULT, 'default', false],
    ]);
  });

  it('sounding through Do Not Disturb moves extreme alerts to a channel made for it, the other one removed', async () => {
    if (Platform.OS !== 'android') return;
    const { reel, natif } = charger();
    const suppression = jest.spyOn(
      natif.canaux as { deleteNotificationChannelAsync: (id: string) => Promise<void> },
      'deleteNotificationChannelAsync',
    );
    await reel.notificationsPretes();
    natif.canaux.setNotificationChannelAsync?.mockClear();
    await reel.setExtremeBypassDnd(true);
    expect(natif.canaux.setNotificationChannelAsync?.mock.calls.map(([id, c]) => [id, c.bypassDnd])).toEqual([
      ['alertes-extremes-dnd', true],
    ]);
    expect(suppression).toHaveBeenCalledWith('alertes-extremes');
    await reel.showNotification({ title: 'TORNADE', body: 'x', canal: 'alertes-extremes' });
    await reel.showNotification({ title: 'PLUIE', body: 'x', canal: 'alertes-meteo' });
    expect(natif.planificateur.scheduleNotificationAsync.mock.calls.map((c) => c[2].channelId)).toEqual([
      'alertes-extremes-dnd',
      'alertes-meteo',
    ]);
  });

  it('a notification waits for its channel to exist', async () => {
    if (Platform.OS !== 'android') return;
    const ordre: string[] = [];
    let finir!: () => void;
    const { reel } = charger((n) => {
      n.canaux.setNotificationChannelAsync?.mockImplementation(
        (id: string) => new Promise<void>((r) => (finir = () => (ordre.push(`canal ${id}`), r()))),
      );
      n.planificateur.scheduleNotificationAsync.mockImplementation(
        async () => void ordre.push('notification'),
      );
    });
    const envoi = reel.showNotification({ title: 'Alerte', body: 'x' });
    await Promise.resolve();
    expect(ordre).toEqual([]);
    for (let i = 0; i < 4; i++) {
      finir();
      await new Promise((r) => process.nextTick(r));
    }
    await envoi;
    expect(ordre).toEqual([
      'canal alertes-meteo',
      'canal alertes-extremes',
      'canal alertes-silencieuses',
      'canal rappels-suivi',
      'notification',
    ]);
  });
});
