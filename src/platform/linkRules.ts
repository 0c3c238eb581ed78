import { log } from './log';

const SCHEMES_PERMIS = ['tel:', 'sms:', 'mailto:', 'http:', 'https:'];

export function isAllowedUrl(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return SCHEMES_PERMIS.some((s) => lower.startsWith(s));
}

/**
 * Refuses (logged, then thrown) any address that is not a telephone, text-message, mail or web
 * one: addresses can come from stored or typed data, and javascript:, file: or intent: must
 * never be opened.
 */
export function exigerLienPermis(url: string): void {
  if (isAllowedUrl(url)) return;
  log.warn('Lien refusé :', url);
  throw new Error(`Lien refusé : ${url}`);
}

/**
 * A phone number from free text (an address-book entry, a typed field) reduced to what a
 * text-message address may hold: its digits, with a leading "+" kept. The number ends where
 * something other than digits and separators begins ("(514) 555-0199 poste 2",
 * "555-0199?body=…"), since anything after it would change what the link does. Empty when no
 * digit is left.
 */
export function numeroSms(brut: string): string {
  const debut = brut.trim().match(/^[\d\s+().\-/]*/)?.[0] ?? '';
  const chiffres = debut.replace(/\D/g, '');
  if (chiffres === '') return '';
  return debut.startsWith('+') ? `+${chiffres}` : chiffres;
}

/**
 * What two written forms of one number have in common, to tell a repeat: the digits, with the
 * North American country code dropped ("+1 514 555-0101", "1-514-555-0101" and "514 555 0101"
 * ring the same phone). Other international numbers keep their "+" and every digit.
 */
export function cleNumero(brut: string): string {
  const n = numeroSms(brut);
  return /^\+?1\d{10}$/.test(n) ? n.slice(-10) : n;
}

/** The distinct numbers of a list of recipients, each reduced by `numeroSms`, the first form kept. */
export function numerosSms(destinataires: readonly string[]): string[] {
  const vus = new Map<string, string>();
  for (const d of destinataires) {
    const n = numeroSms(d);
    const cle = cleNumero(n);
    if (n !== '' && !vus.has(cle)) vus.set(cle, n);
  }
  return [...vus.values()];
}

/**
 * What became of a message handed to the composer: `'pret'` when it was left to the user in
 * the messaging app (sent or not: the system alone knows, and delivery is the network's),
 * `'annule'` when the user closed the composer without sending (only iPhones tell).
 */
export type ResultatSms = 'pret' | 'annule';

/** How a messaging app reads an sms: address: the iPhone's Messages, or Android and the rest. */
export type FormeSms = 'ios' | 'android';

/**
 * A text-message address with its recipients and, when given, its body, in the form the
 * platform's messaging app reads. iPhones ignore "?body=" and take the body after "&"; several
 * recipients need their "open?addresses=" form. Android's apps (and the standard form of the
 * address) take the recipients separated by commas and the body as "?body=".
 */
export function lienSmsPour(forme: FormeSms, destinataires: readonly string[], corps?: string): string {
  const numeros = numerosSms(destinataires);
  const texte = corps ? encodeURIComponent(corps) : '';
  if (forme === 'ios') {
    if (numeros.length > 1)
      return `sms://open?addresses=${numeros.join(',')}${texte ? `&body=${texte}` : ''}`;
    return `sms:${numeros[0] ?? ''}${texte ? `&body=${texte}` : ''}`;
  }
  return `sms:${numeros.join(',')}${texte ? `?body=${texte}` : ''}`;
}
