// The browser build of the notification service, over a small stand-in for the browser's
// Notification API and storage (Jest runs without a browser).
type Module = typeof import('./notifications.web');

const affichees: { titre: string; tag?: string }[] = [];
const creees: FausseNotification[] = [];
class FausseNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FausseNotification.permission);
  onclick: (() => void) | null = null;
  fermee = false;
  options: { tag?: string; requireInteraction?: boolean };
  constructor(titre: string, options: { tag?: string; requireInteraction?: boolean }) {
    affichees.push({ titre, tag: options.tag });
    this.options = options;
    creees.push(this);
  }
  close() {
    this.fermee = true;
  }
}
const magasin = new Map<string, string>();
const globaux = globalThis as unknown as Record<string, unknown>;

/** A page load: the module runs again, the previous page's timers are gone. */
function ouvrirPage(): Module {
  // clearAllTimers also winds the fake clock back to its start.
  const maintenant = Date.now();
  jest.clearAllTimers();
  jest.setSystemTime(maintenant);
  let m!: Module;
  jest.isolateModules(() => (m = require('./notifications.web')));
  return m;
}

const rappel = { title: '📌 Suivi à faire : Assureur', body: 'Rappel', sound: true };
const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00.000Z') });
  affichees.length = 0;
  creees.length = 0;
  magasin.clear();
  globaux.focus = jest.fn();
  FausseNotification.permission = 'granted';
  FausseNotification.requestPermission.mockClear();
  globaux.Notification = FausseNotification;
  globaux.isSecureContext = true;
  globaux.localStorage = {
    getItem: (k: string) => magasin.get(k) ?? null,
    setItem: (k: string, v: string) => void magasin.set(k, v),
    removeItem: (k: string) => void magasin.delete(k),
  };
});
afterEach(() => {
  jest.useRealTimers();
  delete globaux.Notification;
  delete globaux.localStorage;
  delete globaux.isSecureContext;
  delete globaux.focus;
});

describe('a weather alert in the browser', () => {
  it('clicked, brings the tab forward, closes and hands its data to every listener', async () => {
    const page = ouvrirPage();
    const recues: unknown[] = [];
    const arreter = page.onNotificationOpened((o) => recues.push(o.data));
    const data = { ecran: 'Alertes locales', secteur: 'Gatineau (QC)' };
    await page.showNotification({ title: 'TORNADE', body: 'x', canal: 'alertes-extremes', data });
    await page.showNotification({ title: 'PLUIE', body: 'x', canal: 'alertes-meteo' });
    expect(creees.map((n) => n.options.requireInteraction)).toEqual([true, false]);
    creees[0].onclick?.();
    expect(globaux.focus).toHaveBeenCalled();
    expect(creees[0].fermee).toBe(true);
    arreter();
    creees[1].onclick?.();
    expect(recues).toEqual([data]);
  });
});

describe('web reminders', () => {
  it('survive a reload: the next page arms them again and shows each once, at its time', async () => {
    const page1 = ouvrirPage();
    await page1.scheduleNotification(rappel, new Date(Date.now() + 10 * MINUTE));
    const page2 = ouvrirPage();
    jest.advanceTimersByTime(10 * MINUTE - 1);
    expect(affichees).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(affichees).toEqual([{ titre: rappel.title, tag: expect.stringMatching(/^web-/) }]);
    ouvrirPage();
    jest.advanceTimersByTime(60 * MINUTE);
    expect(affichees).toHaveLength(1);
    expect(JSON.parse(magasin.get(page2.CLE_RAPPELS_WEB) ?? '[]')).toEqual([]);
  });

  it('one that came due while no page was open is shown at the next opening', async () => {
    const page1 = ouvrirPage();
    await page1.scheduleNotification(rappel, new Date(Date.now() + 5 * MINUTE));
    const fermeture = Date.now();
    jest.clearAllTimers();
    jest.setSystemTime(fermeture + 60 * MINUTE);
    ouvrirPage();
    expect(affichees.map((a) => a.titre)).toEqual([rappel.title]);
  });

  it('a cancelled one is forgotten, on this page and the next', async () => {
    const page1 = ouvrirPage();
    const id = await page1.scheduleNotification(rappel, new Date(Date.now() + 10 * MINUTE));
    await page1.scheduleNotification({ ...rappel, title: 'Autre' }, new Date(Date.now() + 20 * MINUTE));
    await page1.cancelNotification(id);
    jest.advanceTimersByTime(15 * MINUTE);
    ouvrirPage();
    jest.advanceTimersByTime(15 * MINUTE);
    expect(affichees.map((a) => a.titre)).toEqual(['Autre']);
  });

  it('a past time is refused like on the phones, and nothing is kept', async () => {
    const page = ouvrirPage();
    const echec = await page.scheduleNotification(rappel, new Date(Date.now() - MINUTE)).catch((e) => e);
    expect(page.estRappelPasse(echec)).toBe(true);
    expect(JSON.parse(magasin.get(page.CLE_RAPPELS_WEB) ?? '[]')).toEqual([]);
    jest.advanceTimersByTime(MINUTE);
    expect(affichees).toEqual([]);
  });

  it('unreadable kept reminders do not stop the page', () => {
    magasin.set('abrivel:rappels-web', '{pas du json');
    expect(() => ouvrirPage()).not.toThrow();
  });
});

describe('whether web reminders can be shown', () => {
  it.each([
    ['granted', 'available'],
    ['default', 'needs-permission'],
    ['denied', 'denied'],
  ] as const)('permission %s: %s', async (permission, attendu) => {
    FausseNotification.permission = permission;
    await expect(ouvrirPage().getReminderAvailability()).resolves.toBe(attendu);
  });

  it.each([
    ['no Notification API', () => delete globaux.Notification],
    ['a page not served securely', () => (globaux.isSecureContext = false)],
  ])('%s: unsupported', async (_cas, retirer) => {
    retirer();
    await expect(ouvrirPage().getReminderAvailability()).resolves.toBe('unsupported');
  });

  it('the permission is asked within the tap that called it, before any wait', async () => {
    FausseNotification.permission = 'default';
    FausseNotification.requestPermission.mockResolvedValueOnce('granted');
    const page = ouvrirPage();
    const reponse = page.requestNotificationPermission();
    expect(FausseNotification.requestPermission).toHaveBeenCalledTimes(1);
    await expect(reponse).resolves.toBe('granted');
  });
});
