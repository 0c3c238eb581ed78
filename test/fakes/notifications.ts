import {
  disponibiliteRappel,
  exigerRappelFutur,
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
  reset: () => {
    permission = 'granted';
    reponseDemande = 'granted';
    echecPlanification = false;
    suivant = 0;
    affichees.length = 0;
    planifiees.clear();
    annulees.length = 0;
  },
};
