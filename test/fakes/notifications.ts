import {
  disponibiliteRappel,
  exigerRappelFutur,
  type OuvertureNotification,
  type ReminderAvailability,
} from '../../src/platform/notificationRules';
import type { PermissionState, NotificationContent } from '../../src/platform/serviceTypes';

export * from '../../src/platform/notificationsCommunes';

let permission: PermissionState = 'granted';
let reponseDemande: PermissionState = 'granted';
let echecPlanification = false;
let suivant = 0;
const affichees: NotificationContent[] = [];
const planifiees = new Map<string, { content: NotificationContent; date: Date }>();
const annulees: string[] = [];
const ouvertures = new Set<(o: OuvertureNotification) => void>();
let ouvertureDeLancement: OuvertureNotification | null = null;
let nePasDeranger = false;
let reglagesOuverts = 0;

export async function getNotificationPermission(): Promise<PermissionState> {
  return permission;
}

export async function requestNotificationPermission(): Promise<PermissionState> {
  if (permission === 'undetermined') permission = reponseDemande;
  return permission;
}

export async function getReminderAvailability(): Promise<ReminderAvailability> {
  return disponibiliteRappel(permission);
}

export async function notificationsPretes(): Promise<void> {}

export async function showNotification(content: NotificationContent): Promise<void> {
  if (permission !== 'granted') throw new Error('Notifications non autorisées');
  affichees.push(content);
}

/** Same rule as the real services: a past time rejects with a `RappelPasseError`. */
export async function scheduleNotification(content: NotificationContent, date: Date): Promise<string> {
  exigerRappelFutur(date);
  if (echecPlanification) throw new Error('Planification simulée en échec');
  suivant += 1;
  const id = `notif-${suivant}`;
  planifiees.set(id, { content, date });
  return id;
}

export async function cancelNotification(id: string): Promise<void> {
  annulees.push(id);
  planifiees.delete(id);
}

export function onNotificationOpened(cb: (o: OuvertureNotification) => void): () => void {
  ouvertures.add(cb);
  // As on a phone: the tap that launched the app is reported once, right after subscribing.
  const lancement = ouvertureDeLancement;
  ouvertureDeLancement = null;
  if (lancement) cb(lancement);
  return () => void ouvertures.delete(cb);
}

export async function setExtremeBypassDnd(on: boolean): Promise<void> {
  nePasDeranger = on;
}

export async function openNotificationSettings(): Promise<void> {
  reglagesOuverts += 1;
}

export const fakeNotifications = {
  shown: affichees,
  scheduled: planifiees,
  cancelled: annulees,
  /** current permission; `undetermined` lets the next request answer `onRequest` */
  setPermission: (p: PermissionState, onRequest: PermissionState = 'granted') => {
    permission = p;
    reponseDemande = onRequest;
  },
  failScheduling: (v = true) => void (echecPlanification = v),
  /** the user taps the notification `content` while the app runs */
  open: (content: NotificationContent) => {
    for (const cb of [...ouvertures]) cb({ data: content.data ?? {} });
  },
  /** the app is launched by a tap on `content` */
  launchedBy: (content: NotificationContent) => void (ouvertureDeLancement = { data: content.data ?? {} }),
  bypassDnd: () => nePasDeranger,
  settingsOpened: () => reglagesOuverts,
  reset: () => {
    ouvertures.clear();
    ouvertureDeLancement = null;
    nePasDeranger = false;
    reglagesOuverts = 0;
    permission = 'granted';
    reponseDemande = 'granted';
    echecPlanification = false;
    suivant = 0;
    affichees.length = 0;
    planifiees.clear();
    annulees.length = 0;
  },
};
