// Shapes that a platform service and its web build (and the test fakes) must agree on.

export interface MailRequest {
  recipients?: string[];
  subject?: string;
  body?: string;
  /** file addresses from the print service */
  attachments?: string[];
}

export interface ShareOptions {
  mimeType?: string;
  dialogTitle?: string;
  UTI?: string;
}

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** Android notification channels, created at start; other platforms ignore them. */
export type CanalNotification =
  'alertes-meteo' | 'alertes-extremes' | 'alertes-silencieuses' | 'rappels-suivi';

export interface NotificationContent {
  title: string;
  body: string;
  /** play the default notification sound (the extreme alerts' channel plays the app's tone) */
  sound?: boolean;
  canal?: CanalNotification;
  /** handed back when the user opens the notification (see `onNotificationOpened`) */
  data?: Record<string, string>;
}

export interface PickedFile {
  uri: string;
  name?: string;
}

/** A file chosen to be read whole; `texte` is null when it is too large to be one of the app's. */
export interface FichierTexteChoisi {
  nom: string;
  texte: string | null;
}

export interface PickImageOptions {
  /** web only: a native picture is a file address, whatever its size */
  maxDataUrlLength?: number;
}

export interface DeviceContact {
  name: string;
  phoneNumbers: string[];
}

export interface TextResponse {
  status: number;
  ok: boolean;
  text: string;
}

export interface PlayingSound {
  stop(): void;
}

/** What a background run tells the system, which may run the task less often after failures. */
export type BackgroundTaskOutcome = 'success' | 'failed';
