import { getContactsPermission } from '../../platform/contacts';
import { getBatteryLevel } from '../../platform/device';
import { getLocationPermission } from '../../platform/location';
import { log } from '../../platform/log';
import { hasMobileConnection } from '../../platform/network';
import { lecturePermission, type StatutCommunication } from './communication';

async function lire<T>(nom: string, fn: () => Promise<T>): Promise<T | null> {
  try {
    return await fn();
  } catch (e) {
    log.warn(`Lecture impossible (${nom}) :`, e);
    return null;
  }
}

/** Reads the four readings side by side; one that fails reads as "cannot tell". */
export async function lireStatutCommunication(): Promise<StatutCommunication> {
  const [mobile, gps, contacts, batterie] = await Promise.all([
    lire('connexion mobile', hasMobileConnection),
    lire('GPS', async () => lecturePermission(await getLocationPermission())),
    lire('contacts', async () => lecturePermission(await getContactsPermission())),
    lire('batterie', getBatteryLevel),
  ]);
  return { mobile, gps, contacts, batterie };
}
