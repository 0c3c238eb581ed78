import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import palette from '../../assets/palette.json';
import { log } from './log';
import {
  CANAL_IMMEDIAT,
  CANAL_PLANIFIE,
  CANAUX,
  disponibiliteRappel,
  exigerRappelFutur,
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

async function creerCanaux(): Promise<void> {
  for (const [id, canal] of Object.entries(CANAUX) as [
    CanalNotification,
    (typeof CANAUX)[CanalNotification],
  ][]) {
    await Notifications.setNotificationChannelAsync(id, {
      name: canal.nom,
      description: canal.description,
      importance:
        canal.importance === 'haute'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: canal.importance === 'haute' ? [0, 400, 200, 400] : [0, 250],
      lightColor: palette.primaire,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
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
  return {
    title: content.title,
    body: content.body,
    sound: content.sound ? 'default' : undefined,
    color: palette.primaire,
  };
}

/** Shows a notification now, on `content.canal` (the weather alerts' channel by default). */
export async function showNotification(content: NotificationContent): Promise<void> {
  await canauxPrets;
  await Notifications.scheduleNotificationAsync({
    content: contenu(content),
    trigger: { channelId: content.canal ?? CANAL_IMMEDIAT },
  });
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
