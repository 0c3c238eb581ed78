import { dateLisible, heureLisible } from './dates';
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

/** When it was read, in words; today's readings by their time alone ("Vérifié à 12 h 25"). */
export function momentVerification(etat: EtatSecteur | undefined, maintenant = new Date()): string | null {
  const quand = etat ? new Date(etat.verifieLe) : null;
  if (!quand || Number.isNaN(quand.getTime())) return null;
  const memeJour = quand.toDateString() === maintenant.toDateString();
  return memeJour ? `Vérifié à ${heureLisible(quand)}` : `Vérifié le ${dateLisible(quand)}`;
}

/** What the followed-sectors card says about what can reach the user, and whether to offer a button. */
export interface AvisPortee {
  texte: string;
  bouton: 'activer' | 'reglages' | null;
}

/**
 * Plain words about what will reach the user: "même l'application fermée" only when a phone
 * may check in the background and notifications are allowed.
 */
export function avisPortee(
  web: boolean,
  permission: 'granted' | 'denied' | 'undetermined' | null,
  arrierePlan: 'available' | 'restricted' | 'unavailable' | null,
): AvisPortee[] {
  const avis: AvisPortee[] = [];
  if (permission === 'undetermined') {
    avis.push({
      texte:
        'Les notifications ne sont pas encore permises : les alertes nouvelles restent marquées « Nouveau » ici.',
      bouton: 'activer',
    });
  } else if (permission === 'denied') {
    avis.push({
      texte: web
        ? 'Les notifications sont bloquées pour ce site : permettez-les dans les réglages du navigateur (icône à gauche de l’adresse).'
        : 'Les notifications sont refusées : aucune alerte ne peut vous être signalée. Permettez-les dans les réglages.',
      bouton: web ? null : 'reglages',
    });
  }
  if (!web && arrierePlan === 'restricted') {
    avis.push({
      texte:
        'Les vérifications en arrière-plan sont désactivées sur cet appareil (économie d’énergie ou réglage) : les alertes ne sont vérifiées que lorsque l’application est ouverte.',
      bouton: permission === 'denied' ? null : 'reglages',
    });
  }
  const signalees = permission === 'granted';
  const resume = web
    ? 'Une alerte nouvelle d’un secteur suivi vous est signalée une seule fois, tant que cette page est ouverte.'
    : signalees && arrierePlan === 'available'
      ? 'Une alerte nouvelle d’un secteur suivi vous est signalée une seule fois, même l’application fermée (le système choisit le moment : de 15 minutes à quelques heures).'
      : 'Une alerte nouvelle d’un secteur suivi vous est signalée une seule fois, à l’ouverture de l’application.';
  avis.push({ texte: resume, bouton: null });
  return avis;
}
