import { dateHeureLocale, heureLocale } from '../ui/dates';
import type { EtatSecteur } from './veille';

/** One line saying what the latest reading of a followed sector found. */
export function resumeEtat(etat: EtatSecteur | undefined): string {
  if (!etat) return 'Pas encore vérifié';
  if (etat.avertissements > 0) {
    const autres = etat.avertissements - 1;
    return `⚠ ${etat.titre}${autres > 0 ? ` (+ ${autres} autre${autres > 1 ? 's' : ''})` : ''}`;
  }
  return etat.titre !== '' ? `✅ ${etat.titre}` : '✅ Aucune alerte en vigueur';
}

/** When it was read, in the device's usual format; today's readings by their time alone. */
export function momentVerification(etat: EtatSecteur | undefined, maintenant = new Date()): string | null {
  const quand = etat ? new Date(etat.verifieLe) : null;
  if (!quand || Number.isNaN(quand.getTime())) return null;
  const memeJour = quand.toDateString() === maintenant.toDateString();
  return `Vérifié ${memeJour ? 'à' : 'le'} ${memeJour ? heureLocale(quand) : dateHeureLocale(quand)}`;
}
