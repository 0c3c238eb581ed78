// Rules that the native and web notification services and the test fake share, so a reminder
// behaves the same wherever it is scheduled.
import type { CanalNotification, PermissionState } from './serviceTypes';

/**
 * A reminder must be at least this far ahead when it is scheduled. iOS refuses a date that is
 * not in the future and Android drops it without a word; the margin covers the time the call
 * takes to reach the system.
 */
export const AVANCE_MIN_RAPPEL_MS = 1000;

const CODE_RAPPEL_PASSE = 'rappel-passe';

/** Thrown by `scheduleNotification` when the time asked is already past (or about to be). */
export class RappelPasseError extends Error {
  readonly code = CODE_RAPPEL_PASSE;
  readonly date: Date;

  constructor(date: Date) {
    super(`L’heure du rappel est déjà passée : ${date.toISOString()}`);
    this.name = 'RappelPasseError';
    this.date = date;
  }
}

/** Whether a failure of `scheduleNotification` means the time was past, not that it failed. */
export function estRappelPasse(e: unknown): e is RappelPasseError {
  return (
    e instanceof RappelPasseError ||
    (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === CODE_RAPPEL_PASSE)
  );
}

/** Refuses a reminder time that is not valid or not far enough ahead of `maintenant`. */
export function exigerRappelFutur(date: Date, maintenant: number = Date.now()): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    throw new Error('Date de rappel invalide');
  }
  if (date.getTime() - maintenant < AVANCE_MIN_RAPPEL_MS) throw new RappelPasseError(date);
}

/**
 * Whether a reminder can reach the user: `available`; `needs-permission` (ask it, from a
 * user's tap on the web); `denied` (refused, only the system settings can change it);
 * `unsupported` (this browser has no notifications).
 */
export type ReminderAvailability = 'available' | 'needs-permission' | 'denied' | 'unsupported';

/** Where notifications exist at all, what the permission leaves possible. */
export function disponibiliteRappel(permission: PermissionState): ReminderAvailability {
  return permission === 'granted' ? 'available' : permission === 'denied' ? 'denied' : 'needs-permission';
}

export interface DefinitionCanal {
  nom: string;
  description: string;
  importance: 'maximale' | 'haute' | 'normale' | 'discrete';
}

/** The Android channels, created when the notification service loads. */
export const CANAUX: Record<CanalNotification, DefinitionCanal> = {
  'alertes-meteo': {
    nom: 'Alertes météo',
    description: 'Avertissements et veilles météo de votre secteur.',
    importance: 'haute',
  },
  'alertes-extremes': {
    nom: 'Alertes extrêmes',
    description: 'Tornade, ouragan, onde de tempête, alerte AMBER : les alertes où chaque minute compte.',
    importance: 'maximale',
  },
  'alertes-silencieuses': {
    nom: 'Alertes pendant les heures de silence',
    description:
      'Les alertes qui ne sont pas extrêmes, la nuit, quand vous avez choisi les heures de silence.',
    importance: 'discrete',
  },
  'rappels-suivi': {
    nom: 'Rappels de suivi',
    description: 'Rappels des suivis et échéances que vous avez programmés.',
    importance: 'normale',
  },
};

/** An immediate notification is a weather alert unless told otherwise; a scheduled one a reminder. */
export const CANAL_IMMEDIAT: CanalNotification = 'alertes-meteo';
export const CANAL_PLANIFIE: CanalNotification = 'rappels-suivi';

/** The app's own alert tone, bundled as a notification sound (see app.config.ts). */
export const SON_ALERTE = 'alert.wav';

/**
 * Android cannot change a channel's sound, vibration or Do Not Disturb bypass once it exists:
 * the extreme alerts live on one of two channels, and the user's choice picks which one is made.
 */
export const CANAL_EXTREME_NE_PAS_DERANGER = 'alertes-extremes-dnd';

/** The Android channel id where a notification of `canal` goes, given the user's choice. */
export function idCanal(canal: CanalNotification, traverserNePasDeranger: boolean): string {
  return canal === 'alertes-extremes' && traverserNePasDeranger ? CANAL_EXTREME_NE_PAS_DERANGER : canal;
}

/** What the app does when a notification is opened: which screen, for which sector. */
export interface OuvertureNotification {
  data: Record<string, string>;
}

/** Only text values cross back from the system; anything else is dropped. */
export function donneesNotification(v: unknown): Record<string, string> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return {};
  const d: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string') d[k] = x;
  return d;
}
