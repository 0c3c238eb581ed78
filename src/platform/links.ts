import * as SMS from 'expo-sms';
import { Linking, Platform } from 'react-native';
import { exigerLienPermis, lienSmsPour, numerosSms, type ResultatSms } from './linkRules';
import { log } from './log';

export { cleNumero, isAllowedUrl, numeroSms, numerosSms, type ResultatSms } from './linkRules';

/** Opens a tel:, sms:, mailto:, http: or https: address; rejects when refused or when it cannot. */
export async function openUrl(url: string): Promise<void> {
  exigerLienPermis(url);
  await Linking.openURL(url);
}

/** An sms: address in the form this phone's messaging app reads. */
export function lienSms(destinataires: readonly string[], corps?: string): string {
  return lienSmsPour(Platform.OS === 'ios' ? 'ios' : 'android', destinataires, corps);
}

async function composeurDisponible(): Promise<boolean> {
  try {
    return await SMS.isAvailableAsync();
  } catch (e) {
    log.warn('Composeur de SMS illisible :', e);
    return false;
  }
}

/**
 * Opens the phone's message composer with the recipients and the text, ready to send: the
 * system composer takes several recipients on every phone; where there is none (an iPad, a
 * phone without SMS) the sms: link is tried. Rejects when there is no recipient or when
 * neither can open. Resolves once the composer is closed (the link once it is opened); a
 * "sent" of the composer only means the user pressed its button, so it is never told as more.
 */
export async function envoyerSms(destinataires: readonly string[], corps: string): Promise<ResultatSms> {
  const numeros = numerosSms(destinataires);
  if (numeros.length === 0) throw new Error('Aucun destinataire');
  if (await composeurDisponible()) {
    const { result } = await SMS.sendSMSAsync(numeros, corps);
    return result === 'cancelled' ? 'annule' : 'pret';
  }
  await openUrl(lienSms(numeros, corps));
  return 'pret';
}
