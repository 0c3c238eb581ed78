import type { ImageSourcePropType } from 'react-native';

export type ValeurAvatar = 'masculin' | 'feminin' | 'neutre';
type Devinette = 'masculin' | 'feminin' | 'inconnu';

export const CLE_PRENOM = '@prenom_accueil';
export const CLE_AVATAR = '@avatar_genre';

const FEMININ = new Set(['e', 'a']);
const MASCULIN = new Set(['n', 'o', 'l', 'c', 'u']);

/** Looks only at the last character of the trimmed, lower-cased name; "é" is not "e". */
export function devinerGenre(prenom: string): Devinette {
  const nom = prenom.trim().toLowerCase();
  const dernier = nom.slice(-1);
  if (FEMININ.has(dernier)) return 'feminin';
  if (MASCULIN.has(dernier)) return 'masculin';
  return 'inconnu';
}

export function imageAvatar(valeur: string): ImageSourcePropType {
  if (valeur === 'masculin') return require('../../assets/avatar_m.png');
  if (valeur === 'feminin') return require('../../assets/avatar_f.png');
  return require('../../assets/avatar_neutre.png');
}

/** First member's name up to its first space, trimmed; null when there is no member. */
export function prenomDepuisMembres(membres: unknown): string | null {
  if (!Array.isArray(membres) || membres.length === 0) return null;
  const nom = (membres[0] as { nom?: unknown } | null)?.nom;
  if (typeof nom !== 'string') return '';
  return nom.split(' ')[0].trim();
}
