// Status tables of the situation report and of member tracking, and how a member document's
// status is shown.
import { maintenantMagasin } from '../partage/reseau/horloge';
import { lireHorodatage, type DocumentMembre } from '../partage/reseau/membres';
import { dateHeureCourte, heureQuebec, jourEtHeure } from '../ui/dates';
import { couleurs } from '../ui/theme';

// `valeur` is what reports store (and the family's devices read); `libelle` is what the user reads.
export const STATUTS_SITUATION = [
  { valeur: 'En Sécurité', libelle: 'En sécurité', couleur: couleurs.statuts.securite },
  { valeur: 'Évacuation', libelle: 'Évacuation', couleur: couleurs.statuts.evacuation },
  { valeur: 'Confinement', libelle: 'Confinement', couleur: couleurs.statuts.confinement },
  { valeur: 'Blessé', libelle: 'Blessé', couleur: couleurs.statuts.blesse },
  { valeur: 'Autre', libelle: 'Autre', couleur: couleurs.statuts.autre },
] as const;

/** A report's stored status as the user reads it; an unknown value as stored. */
export function libelleSituation(valeur: string): string {
  return STATUTS_SITUATION.find((s) => s.valeur === valeur)?.libelle ?? valeur;
}

export const STATUT_SITUATION_DEFAUT = 'En Sécurité';
export const COULEUR_NON_CHOISI = couleurs.statuts.nonChoisi;

export function getColorByStatus(statut: string): string {
  return STATUTS_SITUATION.find((s) => s.valeur === statut)?.couleur ?? couleurs.statuts.autre;
}

export const BOUTONS_STATUT = [
  [
    { label: '✅ Je vais bien', valeur: 'ok', couleur: couleurs.statuts.bien },
    { label: '🏃 En déplacement', valeur: 'moving', couleur: couleurs.statuts.deplacement },
  ],
  [
    { label: '🚩 Besoin d’aide', valeur: 'help', couleur: couleurs.statuts.aide },
    { label: '⚠️ Je suis blessé(e)', valeur: 'injured', couleur: couleurs.statuts.blessure },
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

/**
 * The status, or offline when the store last heard of the member more than 30 minutes ago: the
 * store's time of the write against the store's clock as this device knows it, so that a device
 * whose own clock is off sees its family as the store does.
 */
export function afficherStatut(
  membre: Readonly<Partial<Pick<DocumentMembre, 'statut' | 'timestamp'>>>,
  maintenant = maintenantMagasin(),
): string {
  const quand = lireHorodatage(membre.timestamp, maintenant);
  if (!quand) return HORS_LIGNE;
  const minutes = (maintenant - quand.getTime()) / 60_000;
  return minutes > DELAI_HORS_LIGNE_MIN ? HORS_LIGNE : traduireStatut(membre.statut);
}

export function formatDate(timestamp: unknown): string {
  const quand = lireHorodatage(timestamp);
  return quand ? dateHeureCourte(quand) : '—';
}

function memeJour(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function moment(d: Date, maintenant: Date): string {
  return memeJour(d, maintenant) ? `à ${heureQuebec(d)}` : `le ${jourEtHeure(d)}`;
}

/** Past this, the card says when the status arrived as well as when it was made. */
const RETARD_SIGNALE_MS = 60_000;

/**
 * When the member made its status ("Signalé à 20 h 14"), and when it arrived if that was more
 * than a minute later (sent offline); "" for a document without a made time, which shows as
 * it always did.
 */
export function texteSignale(
  membre: Readonly<Partial<Pick<DocumentMembre, 'faitLe' | 'timestamp'>>>,
  maintenantMs = maintenantMagasin(),
): string {
  const fait = lireHorodatage(membre.faitLe, maintenantMs);
  const recu = lireHorodatage(membre.timestamp, maintenantMs);
  // Never later than the store's own time of the write: such a time is not believed.
  if (!fait || (recu && fait.getTime() > recu.getTime() + 1000)) return '';
  const maintenant = new Date(maintenantMs);
  const texte = `Signalé ${moment(fait, maintenant)}`;
  return recu && recu.getTime() - fait.getTime() > RETARD_SIGNALE_MS
    ? `${texte}, reçu ${moment(recu, maintenant)}`
    : texte;
}
