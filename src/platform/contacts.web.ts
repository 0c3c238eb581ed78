import type { ChoixContact, PermissionState } from './serviceTypes';

export type { ChoixContact, DeviceContact } from './serviceTypes';

// Browsers give a page no contact picker that a phone's browser reliably offers: the app says
// so instead of pretending to look.
export async function getContactsPermission(): Promise<PermissionState> {
  return 'denied';
}

export async function pickContact(): Promise<ChoixContact> {
  return { statut: 'indisponible' };
}
