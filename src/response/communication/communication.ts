export const CLE_DERNIER_TEST = '@dernier_test_com';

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

export type LectureEtat = boolean | null | undefined;

/** "✅" / "❌", "—" when the platform cannot tell, "…" while it is still being read. */
function symboleEtat(v: LectureEtat): string {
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
  mobile: LectureEtat;
  gps: LectureEtat;
  contacts: LectureEtat;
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
