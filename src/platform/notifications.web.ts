import { estObjet, estTexte, lecteurListe } from './lecteurs';
import { log } from './log';
import {
  disponibiliteRappel,
  exigerRappelFutur,
  type OuvertureNotification,
  type ReminderAvailability,
} from './notificationRules';
import type { NotificationContent, PermissionState } from './serviceTypes';

export * from './notificationsCommunes';

/** Android channels have no browser counterpart: ready at once. */
export async function notificationsPretes(): Promise<void> {}

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window && window.isSecureContext !== false;
}

function etat(p: NotificationPermission | undefined): PermissionState {
  return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'undetermined';
}

export async function getNotificationPermission(): Promise<PermissionState> {
  return supported() ? etat(Notification.permission) : 'denied';
}

/**
 * Asks the browser's permission. Browsers only show the prompt during a user's gesture: call
 * it straight from a button's press handler, before any other `await`.
 */
export function requestNotificationPermission(): Promise<PermissionState> {
  if (!supported()) return Promise.resolve('denied');
  if (Notification.permission !== 'default') return Promise.resolve(etat(Notification.permission));
  try {
    // Called synchronously so the gesture that led here still counts.
    return Promise.resolve(Notification.requestPermission()).then(etat, () => 'denied' as const);
  } catch {
    return Promise.resolve('denied');
  }
}

/**
 * Whether a reminder can reach the user: `unsupported` when this browser has no notifications
 * (or the page is not served securely), otherwise from the permission.
 */
export async function getReminderAvailability(): Promise<ReminderAvailability> {
  return supported() ? disponibiliteRappel(etat(Notification.permission)) : 'unsupported';
}

const ouvertures = new Set<(o: OuvertureNotification) => void>();

function afficher(content: NotificationContent, tag?: string): void {
  if (!supported() || Notification.permission !== 'granted') {
    throw new Error('Notifications non autorisées');
  }
  let n: Notification;
  try {
    // The tag makes two open tabs that fire the same reminder show it once.
    n = new Notification(content.title, {
      body: content.body,
      silent: !content.sound || content.canal === 'alertes-silencieuses',
      tag,
      // The gravest alerts stay on screen until the user acts on them.
      requireInteraction: content.canal === 'alertes-extremes',
      data: content.data,
    });
  } catch (e) {
    // Some mobile browsers only show notifications from a service worker.
    throw new Error(`Notification impossible dans ce navigateur : ${String(e)}`);
  }
  const data = content.data ?? {};
  n.onclick = () => {
    try {
      window.focus();
    } catch {
      // A browser that refuses focus still shows the screen when the user comes back.
    }
    n.close();
    for (const cb of [...ouvertures]) cb({ data });
  };
}

export async function showNotification(content: NotificationContent): Promise<void> {
  afficher(content);
}

/** A page's notification, clicked: its tab is brought forward and `cb` gets its data. */
export function onNotificationOpened(cb: (o: OuvertureNotification) => void): () => void {
  ouvertures.add(cb);
  return () => void ouvertures.delete(cb);
}

/** Do Not Disturb is the system's business in a browser. */
export async function setExtremeBypassDnd(_on: boolean): Promise<void> {}

/** A page cannot open the browser's settings; the screen says where they are instead. */
export async function openNotificationSettings(): Promise<void> {}

// A page cannot leave work behind it: reminders are timers while the page is open, and are kept
// in the browser's storage so that the next load arms them again (or shows at once those that
// came due while the app was closed).
export const CLE_RAPPELS_WEB = 'abrivel:rappels-web';
const MAX_DELAI = 2_147_483_647;

interface RappelWeb {
  id: string;
  date: string;
  content: NotificationContent;
}

const minuteries = new Map<string, ReturnType<typeof setTimeout>>();
let suivant = 0;

function stockage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** A kept reminder needs its identifier, its time and its title; one without is left out. */
const lireRappels = lecteurListe<RappelWeb>((r) =>
  estObjet(r) && estTexte(r.id) && estTexte(r.date) && estObjet(r.content) && estTexte(r.content.title)
    ? (r as unknown as RappelWeb)
    : null,
);

function lire(): RappelWeb[] {
  try {
    const brut = stockage()?.getItem(CLE_RAPPELS_WEB);
    if (!brut) return [];
    const lecture = lireRappels(brut);
    if (lecture) return lecture.valeur;
    log.warn('Rappels du navigateur illisibles :', new Error(`Valeur illisible sous ${CLE_RAPPELS_WEB}`));
    return [];
  } catch (e) {
    log.warn('Rappels du navigateur illisibles :', e);
    return [];
  }
}

function ecrire(liste: RappelWeb[]): void {
  try {
    stockage()?.setItem(CLE_RAPPELS_WEB, JSON.stringify(liste));
  } catch (e) {
    // Kept as a timer for this page only.
    log.warn('Rappels du navigateur non enregistrés :', e);
  }
}

function oublier(id: string): void {
  const t = minuteries.get(id);
  if (t !== undefined) clearTimeout(t);
  minuteries.delete(id);
  const liste = lire();
  if (liste.some((r) => r.id === id)) ecrire(liste.filter((r) => r.id !== id));
}

function declencher(rappel: RappelWeb): void {
  oublier(rappel.id);
  try {
    afficher(rappel.content, rappel.id);
  } catch (e) {
    log.warn('Rappel non affiché :', e);
  }
}

function armer(rappel: RappelWeb): void {
  const delai = new Date(rappel.date).getTime() - Date.now();
  if (!(delai > 0)) {
    declencher(rappel);
    return;
  }
  minuteries.set(
    rappel.id,
    setTimeout(() => (delai > MAX_DELAI ? armer(rappel) : declencher(rappel)), Math.min(delai, MAX_DELAI)),
  );
}

/** Arms again every reminder kept by an earlier page; runs once when this module loads. */
function rearmerRappels(): void {
  for (const r of lire()) if (!minuteries.has(r.id)) armer(r);
}

/**
 * Schedules a notification at `date`; resolves with its identifier. The reminder lasts across
 * reloads of the page; one that comes due while no page of the app is open is shown at the
 * next opening.
 *
 * A time that is past, or less than `AVANCE_MIN_RAPPEL_MS` ahead, is refused: the promise
 * rejects with a `RappelPasseError` (`estRappelPasse(e)`), as on the phones.
 */
export async function scheduleNotification(content: NotificationContent, date: Date): Promise<string> {
  exigerRappelFutur(date);
  suivant += 1;
  const rappel: RappelWeb = { id: `web-${Date.now()}-${suivant}`, date: date.toISOString(), content };
  ecrire([...lire(), rappel]);
  armer(rappel);
  return rappel.id;
}

export async function cancelNotification(id: string): Promise<void> {
  oublier(id);
}

rearmerRappels();
