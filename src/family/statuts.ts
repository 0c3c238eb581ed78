// Status tables of the situation report and of member tracking, and how a member document's
// status is shown.
import { lireHorodatage } from '../partage/reseau/membres';
import { dateHeureCourte } from '../ui/dates';

// `valeur` is what reports store (and the family's devices read); `libelle` is what the user reads.
export const STATUTS_SITUATION = [
  { valeur: 'En Sécurité', libelle: 'En sécurité', couleur: '#2196F3' },
  { valeur: 'Évacuation', libelle: 'Évacuation', couleur: '#FF9800' },
  { valeur: 'Confinement', libelle: 'Confinement', couleur: '#1976D2' },
  { valeur: 'Blessé', libelle: 'Blessé', couleur: '#D32F2F' },
  { valeur: 'Autre', libelle: 'Autre', couleur: '#9E9E9E' },
] as const;

/** A report's stored status as the user reads it; an unknown value as stored. */
export function libelleSituation(valeur: string): string {
  return STATUTS_SITUATION.find((s) => s.valeur === valeur)?.libelle ?? valeur;
}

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
  return `Statut ${qui}changé pour « ${traduireStatut(valeur)} »`;
}

const HORS_LIGNE = '📶 Hors ligne';
const DELAI_HORS_LIGNE_MIN = 30;

export function afficherStatut(membre: Readonly<Record<string, unknown>>, maintenant = Date.now()): string {
  const quand = lireHorodatage(membre.timestamp, maintenant);
  if (!quand) return HORS_LIGNE;
  const minutes = (maintenant - quand.getTime()) / 60_000;
  return minutes > DELAI_HORS_LIGNE_MIN ? HORS_LIGNE : traduireStatut(membre.statut);
}

export function formatDate(timestamp: unknown): string {
  const quand = lireHorodatage(timestamp);
  return quand ? dateHeureCourte(quand) : '—';
}
