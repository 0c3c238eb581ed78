import { AccessibilityInfo, Platform } from 'react-native';
import { log } from './log';

// The phones' screen-reader and motion settings. A focus ring and the return of focus after a
// dialog are the browser's business: on the phones the system draws and moves focus itself.

/** Whether the user asked the system for less motion; false when the system cannot tell. */
export async function mouvementReduit(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch (e) {
    log.warn('Réglage « réduire les animations » illisible :', e);
    return false;
  }
}

/** Calls `surChangement` each time the setting changes; returns the unsubscription. */
export function ecouterMouvementReduit(surChangement: (reduit: boolean) => void): () => void {
  const abonnement = AccessibilityInfo.addEventListener('reduceMotionChanged', surChangement);
  return () => abonnement.remove();
}

/**
 * Says a status message aloud. Android reads the live region the message appears in; iOS has no
 * live regions, so the message is handed to VoiceOver.
 */
export function annoncer(texte: string): void {
  if (Platform.OS === 'ios' && texte) AccessibilityInfo.announceForAccessibility(texte);
}

/** The browser's focus ring is replaced by the app's; the phones keep the system's. */
export function installerAnneauFocus(_anneau: { interieur: string; exterieur: string }): void {}

/**
 * Remembers where the focus was before a dialog took it, and returns what gives it back once
 * the dialog has closed. Phones move the focus back themselves.
 */
export function retenirOuvreur(_hote: () => unknown): () => void {
  return rien;
}

function rien() {}
