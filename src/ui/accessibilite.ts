import type { AccessibilityActionEvent } from 'react-native';

// React Native reads accessibilityState; react-native-web ignores it and reads only the aria-*
// props. Both are given so screen readers hear the state on every platform.
//
// Each state belongs to its roles: "checked" to checkbox, radio and switch, "selected" to tab,
// "expanded" to a button that opens a section. A browser drops, or a checker flags, a state put
// on a role that cannot carry it.

export function etatCoche(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

export function etatChoisi(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-selected': selected } as const;
}

export function etatOuvert(expanded: boolean) {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded } as const;
}

/**
 * A long press and the same action for screen readers, which cannot long-press reliably.
 * Without an action, a long press still does nothing: holding and letting go is not a tap.
 */
export function appuiLong(action: (() => void) | undefined, libelle: string) {
  if (!action) return { onLongPress: rien };
  return {
    onLongPress: action,
    accessibilityActions: [{ name: 'longpress', label: libelle }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'longpress') action();
    },
  };
}

function rien() {}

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
