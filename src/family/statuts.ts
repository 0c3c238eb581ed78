// Status tables of the situation report and of member tracking, and how a member document's
// status is shown.

export const STATUTS_SITUATION = [
  { valeur: 'En Sécurité', couleur: '#2196F3' },
  { valeur: 'Évacuation', couleur: '#FF9800' },
  { valeur: 'Confinement', couleur: '#1976D2' },
  { valeur: 'Blessé', couleur: '#D32F2F' },
  { valeur: 'Autre', couleur: '#9E9E9E' },
] as const;

export const STATUT_SITUATION_DEFAUT = 'En Sécurité';
export const COULEUR_NON_CHOISI = '#E0E0E0';

export function getColorByStatus(statut: string): string {
  return STATUTS_SITUATION.find((s) => s.valeur === statut)?.couleur ?? '#9E9E9E';
}

export const BOUTONS_STATUT = [
  [
    { label: '✅ Je vais bien', valeur: 'ok', couleur: '#4CAF50' },
    { label: '🏃 En déplacement', valeur: 'moving', couleur: '#FFC107' },
  ],
  [
    { label: '🚩 Besoin d’aide', valeur: 'help', couleur: '#F44336' },
    { label: '⚠️ Je suis blessé(e)', valeur: 'injured', couleur: '#9C27B0' },
  ],
] as const;

const TRADUCTIONS: Record<string, string> = {
  ok: '✅ Je vais bien',
  'En Sécurité': '✅ Je vais bien',
  moving: '🏃 En déplacement',
  Évacuation: '🏃 En déplacement',
  help: '🚩 Besoin d’aide',
  'Besoin d’aide': '🚩 Besoin d’aide',
  injured: '⚠️ Je suis blessé(e)',
  Blessé: '⚠️ Je suis blessé(e)',
  Confinement: '🔒 Confinement',
  Autre: 'ℹ️ Autre',
};

export function traduireStatut(statut: unknown): string {
  const s = typeof statut === 'string' ? statut : String(statut ?? '');
  return Object.prototype.hasOwnProperty.call(TRADUCTIONS, s) ? TRADUCTIONS[s] : `📍 ${s}`;
}

/** The journal line of an own status change; a device never linked has no first name. */
export function descriptionStatut(prenom: string, valeur: string): string {
  const qui = prenom.trim() === '' ? '' : `de ${prenom} `;
  return `Statut ${qui}changé pour "${traduireStatut(valeur)}"`;
}

export const HORS_LIGNE = '📶 Hors ligne';
const DELAI_HORS_LIGNE_MIN = 30;

// Times the store can really have set: none before the app existed, none ahead of this
// device's clock by more than its drift. A document with any other time is not believed.
const TEMPS_MIN_MS = Date.UTC(2020, 0, 1);
const AVANCE_MAX_MS = 10 * 60_000;

function tempsCredible(ms: unknown, maintenant: number): Date | null {
  return typeof ms === 'number' &&
    Number.isFinite(ms) &&
    ms >= TEMPS_MIN_MS &&
    ms <= maintenant + AVANCE_MAX_MS
    ? new Date(ms)
    : null;
}

/**
 * The time a store timestamp stands for, or null while it is not set (a pending server time,
 * a missing field) or cannot be true. Both stores give an object with `toMillis`; a plain
 * `{seconds, nanoseconds}` is accepted too.
 */
export function lireHorodatage(valeur: unknown, maintenant = Date.now()): Date | null {
  try {
    if (valeur instanceof Date) return tempsCredible(valeur.getTime(), maintenant);
    if (valeur && typeof valeur === 'object') {
      const v = valeur as { toMillis?: unknown; seconds?: unknown; nanoseconds?: unknown };
      if (typeof v.toMillis === 'function')
        return tempsCredible((v.toMillis as () => number).call(valeur), maintenant);
      if (typeof v.seconds === 'number') {
        const nanos = typeof v.nanoseconds === 'number' && Number.isFinite(v.nanoseconds) ? v.nanoseconds : 0;
        return tempsCredible(v.seconds * 1000 + Math.floor(nanos / 1e6), maintenant);
      }
    }
  } catch {
    // a forged object whose conversion throws is no time at all
  }
  return null;
}

export function afficherStatut(membre: Readonly<Record<string, unknown>>, maintenant = Date.now()): string {
  const quand = lireHorodatage(membre.timestamp, maintenant);
  if (!quand) return HORS_LIGNE;
  const minutes = (maintenant - quand.getTime()) / 60_000;
  return minutes > DELAI_HORS_LIGNE_MIN ? HORS_LIGNE : traduireStatut(membre.statut);
}

const FORMAT_FR_CA = new Intl.DateTimeFormat('fr-CA', { dateStyle: 'short', timeStyle: 'short' });

export function formatDate(timestamp: unknown): string {
  const quand = lireHorodatage(timestamp);
  return quand ? FORMAT_FR_CA.format(quand) : '—';
}
