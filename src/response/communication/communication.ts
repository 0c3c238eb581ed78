export const CLE_DERNIER_TEST = '@dernier_test_com';

/** Recipient of the preset messages: a placeholder the user replaces in the messaging app. */
export const NUMERO_MESSAGES_PREDEFINIS = '1234567890';

export const MESSAGES_PREDEFINIS: readonly string[] = [
  'Je suis en sécurité, rejoignez-moi à notre point de rencontre.',
  'Alerte : besoin d’aide immédiate.',
  'Tout va bien, ne vous inquiétez pas.',
];

export const MESSAGE_ALERTE_CONTACT = 'Alerte : besoin d’aide immédiate';

export const CANAUX_RADIO: readonly { canal: string; usage: string }[] = [
  { canal: '9', usage: 'Urgence maritime' },
  { canal: '16', usage: 'Détresse / Appels initiaux' },
  { canal: '22A', usage: 'Garde côtière' },
  { canal: '3', usage: 'Canal local simplex' },
];

export function lienSms(numero: string, texte: string): string {
  return `sms:${numero}?body=${encodeURIComponent(texte)}`;
}

/**
 * A number from the address book reduced to what a text-message address may hold: its
 * digits, with a leading "+" kept. Address-book entries are free text ("(514) 555-0199
 * poste 2", "555-0199?body=…"): the number ends where something other than digits and
 * separators begins, since anything after it would change what the link does. Empty when no
 * digit is left.
 */
export function numeroPourSms(brut: string): string {
  const debut = brut.trim().match(/^[\d\s+().\-/]*/)?.[0] ?? '';
  const chiffres = debut.replace(/\D/g, '');
  if (chiffres === '') return '';
  return debut.startsWith('+') ? `+${chiffres}` : chiffres;
}

export type Lecture = boolean | null | undefined;

/** "✅" / "❌", "—" when the platform cannot tell, "…" while it is still being read. */
function symboleEtat(v: Lecture): string {
  if (v === undefined) return '…';
  if (v === null) return '—';
  return v ? '✅' : '❌';
}

function texteBatterie(niveau: number | null | undefined): string {
  if (niveau === undefined) return '…';
  if (niveau === null || !Number.isFinite(niveau) || niveau < 0 || niveau > 1) return '—';
  return `${Math.round(niveau * 100)}%`;
}

/** A permission answer as a reading: only "undetermined" leaves the question open. */
export function lecturePermission(p: 'granted' | 'denied' | 'undetermined'): boolean | null {
  if (p === 'granted') return true;
  if (p === 'denied') return false;
  return null;
}

export interface StatutCommunication {
  mobile: Lecture;
  gps: Lecture;
  contacts: Lecture;
  batterie: number | null | undefined;
}

export function lignesStatut(s: StatutCommunication): string[] {
  return [
    `📶 Connexion mobile : ${symboleEtat(s.mobile)}`,
    `📍 GPS : ${symboleEtat(s.gps)}`,
    `📇 Accès aux contacts : ${symboleEtat(s.contacts)}`,
    `🔋 Batterie : ${texteBatterie(s.batterie)}`,
  ];
}
