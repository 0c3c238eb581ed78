import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import palette from '../../assets/palette.json';
import { log } from './log';
import {
  CANAL_EXTREME_NE_PAS_DERANGER,
  CANAL_IMMEDIAT,
  CANAL_PLANIFIE,
  CANAUX,
  SON_ALERTE,
  disponibiliteRappel,
  donneesNotification,
  exigerRappelFutur,
  idCanal,
  type DefinitionCanal,
  type OuvertureNotification,
  type ReminderAvailability,
} from './notificationRules';
import type { CanalNotification, NotificationContent, PermissionState } from './serviceTypes';

export * from './notificationsCommunes';

// Shown even while the app is in the foreground: an alert must not wait for the user to leave.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const IMPORTANCES = {
  maximale: Notifications.AndroidImportance.MAX,
  haute: Notifications.AndroidImportance.HIGH,
  normale: Notifications.AndroidImportance.DEFAULT,
  discrete: Notifications.AndroidImportance.LOW,
} as const;

async function creerCanal(id: string, canal: DefinitionCanal, bypassDnd = false): Promise<void> {
  const extreme = canal.importance === 'maximale';
  await Notifications.setNotificationChannelAsync(id, {
    name: canal.nom,
    description: canal.description,
    importance: IMPORTANCES[canal.importance],
    // The gravest alerts ring with the app's own tone, not the tone of every other app.
    sound: extreme ? SON_ALERTE : canal.importance === 'discrete' ? null : 'default',
    enableVibrate: canal.importance !== 'discrete',
    vibrationPattern: extreme
      ? [0, 1000, 300, 1000, 300, 1000]
      : canal.importance === 'haute'
        ? [0, 400, 200, 400]
        : canal.importance === 'discrete'
          ? null
          : [0, 250],
    lightColor: palette.primaire,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    bypassDnd,
  });
}

let nePasDeranger = false;

async function creerCanaux(): Promise<void> {
  for (const [id, canal] of Object.entries(CANAUX) as [
    CanalNotification,
    (typeof CANAUX)[CanalNotification],
  ][]) {
    await creerCanal(idCanal(id, nePasDeranger), canal, id === 'alertes-extremes' && nePasDeranger);
  }
}

// Without its own channels Android files every notification under a fallback channel named in
// English. They are made once, when this module loads at start; every post waits for them.
const canauxPrets: Promise<void> =
  Platform.OS === 'android'
    ? creerCanaux().catch((e) => log.warn('Canaux de notification non créés :', e))
    : Promise.resolve();

/** Resolves once the Android channels exist (at once elsewhere). */
export function notificationsPretes(): Promise<void> {
  return canauxPrets;
}

function etat(status: string): PermissionState {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export async function getNotificationPermission(): Promise<PermissionState> {
  return etat((await Notifications.getPermissionsAsync()).status);
}

export async function requestNotificationPermission(): Promise<PermissionState> {
  return etat((await Notifications.requestPermissionsAsync()).status);
}

/** Whether a reminder scheduled now could be shown to the user. */
export async function getReminderAvailability(): Promise<ReminderAvailability> {
  return disponibiliteRappel(await getNotificationPermission());
}

function contenu(content: NotificationContent): Notifications.NotificationContentInput {
  const extreme = content.canal === 'alertes-extremes';
  return {
    title: content.title,
    body: content.body,
    sound: extreme
      ? SON_ALERTE
      : content.sound && content.canal !== 'alertes-silencieuses'
        ? 'default'
        : undefined,
    color: palette.primaire,
    // iOS shows a time-sensitive notification through a Focus (entitlement in app.config.ts);
    // a critical alert would need Apple's approval, which this app does not have.
    interruptionLevel: extreme
      ? 'timeSensitive'
      : content.canal === 'alertes-silencieuses'
        ? 'passive'
        : 'active',
    ...(content.data ? { data: content.data } : {}),
  };
}

/** Shows a notification now, on `content.canal` (the weather alerts' channel by default). */
export async function showNotification(content: NotificationContent): Promise<void> {
  await canauxPrets;
  await Notifications.scheduleNotificationAsync({
    content: contenu(content),
    trigger: { channelId: idCanal(content.canal ?? CANAL_IMMEDIAT, nePasDeranger) },
  });
}

/**
 * Whether extreme alerts should sound through Do Not Disturb (Android). The user must still
 * allow it for the channel in the system settings; elsewhere this does nothing.
 */
export async function setExtremeBypassDnd(on: boolean): Promise<void> {
  if (Platform.OS !== 'android' || on === nePasDeranger) {
    nePasDeranger = on;
    return;
  }
  await canauxPrets;
  nePasDeranger = on;
  await creerCanal(idCanal('alertes-extremes', on), CANAUX['alertes-extremes'], on);
  await Notifications.deleteNotificationChannelAsync(
    on ? 'alertes-extremes' : CANAL_EXTREME_NE_PAS_DERANGER,
  ).catch((e: unknown) => log.warn('Ancien canal non supprimé :', e));
}

/** The app's page in the system settings, where notifications and background work are allowed. */
export async function openNotificationSettings(): Promise<void> {
  await Linking.openSettings();
}

function ouverture(reponse: Notifications.NotificationResponse | null): OuvertureNotification | null {
  if (!reponse || reponse.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return { data: donneesNotification(reponse.notification.request.content.data) };
}

/**
 * Calls `cb` when the user opens one of the app's notifications, including the one whose tap
 * launched the app (reported once, right after the call). Returns the unsubscribe.
 */
export function onNotificationOpened(cb: (o: OuvertureNotification) => void): () => void {
  let dejaVue: string | null = null;
  const recevoir = (r: Notifications.NotificationResponse | null) => {
    const o = ouverture(r);
    if (!o || !r) return;
    // The launching tap is reported by both ways on some systems: once is enough.
    if (dejaVue === r.notification.request.identifier) return;
    dejaVue = r.notification.request.identifier;
    cb(o);
  };
  const sub = Notifications.addNotificationResponseReceivedListener(recevoir);
  try {
    recevoir(Notifications.getLastNotificationResponse());
    Notifications.clearLastNotificationResponse();
  } catch (e) {
    log.warn('Notification d’ouverture illisible :', e);
  }
  return () => sub.remove();
}

/**
 * Schedules a notification at `date`, on `content.canal` (the follow-up reminders' channel by
 * default); resolves with its identifier.
 *
 * A time that is past, or less than `AVANCE_MIN_RAPPEL_MS` ahead, is refused before anything is
 * scheduled: the promise rejects with a `RappelPasseError` (`estRappelPasse(e)` tells it apart
 * from a real failure), so the caller can tell the user that no reminder was set. The web build
 * and the test fake keep the same rule.
 */
export async function scheduleNotification(content: NotificationContent, date: Date): Promise<string> {
  exigerRappelFutur(date);
  await canauxPrets;
  return Notifications.scheduleNotificationAsync({
    content: contenu(content),
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date,
      channelId: content.canal ?? CANAL_PLANIFIE,
    },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}
