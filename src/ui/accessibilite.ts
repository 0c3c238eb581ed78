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

export { nomAccessible, separerEmoji } from '../platform/nomsAccessibles';
