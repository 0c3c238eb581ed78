// What the phone module, its web sibling and the test fake expose alike: written once, so the
// three cannot drift apart on the shared rules.
export type { PermissionState, NotificationContent } from './serviceTypes';
export {
  AVANCE_MIN_RAPPEL_MS,
  RappelPasseError,
  estRappelPasse,
  type ReminderAvailability,
} from './notificationRules';
