import { exigerLienPermis, lienSmsPour, numerosSms, type FormeSms, type ResultatSms } from './linkRules';
import { openExternal } from './webOpen';

export { cleNumero, isAllowedUrl, numeroSms, numerosSms, type ResultatSms } from './linkRules';

export async function openUrl(url: string): Promise<void> {
  exigerLienPermis(url);
  openExternal(url);
}

// A browser hands sms: to the phone's own messaging app, which reads the form of its system:
// iPhones and iPads (which may call themselves a Mac with a touch screen) or the rest.
function formeDuNavigateur(): FormeSms {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const tactile = typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && tactile) ? 'ios' : 'android';
}

export function lienSms(destinataires: readonly string[], corps?: string): string {
  return lienSmsPour(formeDuNavigateur(), destinataires, corps);
}

/** A browser has no message composer of its own: the sms: link goes to the phone's app. */
export async function envoyerSms(destinataires: readonly string[], corps: string): Promise<ResultatSms> {
  const numeros = numerosSms(destinataires);
  if (numeros.length === 0) throw new Error('Aucun destinataire');
  await openUrl(lienSms(numeros, corps));
  return 'pret';
}
