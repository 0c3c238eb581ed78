// Below every folder that draws text: the dialog host of this folder and the shared pieces of
// ui/ both say their labels without a leading emoji.

// One pictograph with its presentation selector, skin tone, keycap and joined parts.
const EMOJI = String.raw`[\p{Extended_Pictographic}\p{Regional_Indicator}][\uFE0F\u20E3\u{1F3FB}-\u{1F3FF}]*(?:\u200D\p{Extended_Pictographic}[\uFE0F\u{1F3FB}-\u{1F3FF}]*)*`;
const EMOJI_EN_TETE = new RegExp(String.raw`^\s*(?:${EMOJI}\s*)+`, 'u');

/**
 * A text's leading emoji apart from the words: the emoji decorates the screen, and a screen
 * reader would say it aloud ("cercle vert Créer une famille"). A text that is nothing but emoji
 * keeps them as its words.
 */
export function separerEmoji(texte: string): { emoji: string; mots: string } {
  const m = EMOJI_EN_TETE.exec(texte);
  if (!m || m[0].length === texte.length) return { emoji: '', mots: texte };
  return { emoji: m[0], mots: texte.slice(m[0].length) };
}

/** The name a screen reader says for a text shown with a leading emoji: its words only. */
export function nomAccessible(texte: string): string {
  return separerEmoji(texte).mots;
}
