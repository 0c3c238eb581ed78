import type { ChoixContact, DeviceContact, PermissionState } from '../../src/platform/serviceTypes';

export type { ChoixContact, DeviceContact } from '../../src/platform/serviceTypes';

let permission: PermissionState = 'granted';
// What the user will do in the next pickers: each entry answers one opening, then the user closes.
let choix: (DeviceContact | null)[] = [];
let ouvertures = 0;

export async function getContactsPermission(): Promise<PermissionState> {
  return permission;
}

/** As on an Android phone: a refused permission ends before the picker opens. */
export async function pickContact(): Promise<ChoixContact> {
  if (permission === 'denied') return { statut: 'refuse' };
  ouvertures += 1;
  const c = choix.shift();
  return c
    ? { statut: 'choisi', contact: { ...c, phoneNumbers: [...c.phoneNumbers] } }
    : { statut: 'annule' };
}

export const fakeContacts = {
  setPermission: (p: PermissionState) => void (permission = p),
  /** the contacts the user picks in the next openings; null closes the picker */
  willPick: (...c: (DeviceContact | null)[]) => void (choix = c),
  openings: () => ouvertures,
  reset: () => {
    permission = 'granted';
    choix = [];
    ouvertures = 0;
  },
};
