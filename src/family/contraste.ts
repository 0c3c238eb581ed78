import { CONTRASTE_TEXTE, rapportContraste } from '../ui/contraste';

// The status colours are fixed, since the family recognises a status by them, and several are
// too light for white text: the label colour is chosen from the background instead.

export const TEXTE_CLAIR = '#FFFFFF';
export const TEXTE_FONCE = '#000000';

/**
 * White while it stays readable on the background, black otherwise. Black then always passes:
 * a background too light for white has a luminance above 0.18, hence more than 4.6:1 with black.
 */
export function couleurTexteSur(fond: string): string {
  return rapportContraste(TEXTE_CLAIR, fond) >= CONTRASTE_TEXTE ? TEXTE_CLAIR : TEXTE_FONCE;
}
