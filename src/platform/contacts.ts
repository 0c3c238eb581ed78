import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';
import type { ChoixContact, DeviceContact, PermissionState } from './serviceTypes';

export type { ChoixContact, DeviceContact } from './serviceTypes';

// The iPhone's picker hands the chosen contact over without any access to the address book.
// Android's returns only which contact was chosen: reading its numbers then needs the
// contacts permission, asked at the tap that opens the picker.
const PERMISSION_REQUISE = Platform.OS === 'android';

function etat(status: string): PermissionState {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** Whether the picker can hand over a contact's numbers without asking anything more. */
export async function getContactsPermission(): Promise<PermissionState> {
  if (!PERMISSION_REQUISE) return 'granted';
  return etat((await Contacts.getPermissionsAsync()).status);
}

function enContact(c: Contacts.Contact): DeviceContact {
  const numeros = (c.phoneNumbers ?? []).map((p) => (p.number ?? '').trim()).filter((n) => n !== '');
  const nom = c.name?.trim() || [c.firstName, c.lastName].filter(Boolean).join(' ');
  return { name: nom, phoneNumbers: numeros };
}

/** One contact chosen by the user in the system's own picker. */
export async function pickContact(): Promise<ChoixContact> {
  if (PERMISSION_REQUISE && (await Contacts.requestPermissionsAsync()).status !== 'granted')
    return { statut: 'refuse' };
  const choisi = await Contacts.presentContactPickerAsync();
  return choisi ? { statut: 'choisi', contact: enContact(choisi) } : { statut: 'annule' };
}
