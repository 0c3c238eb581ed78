import { DEFAULT_BUTTONS, type DialogButton, type DialogRequest } from './dialogTypes';

// Dialogs drawn by the app itself queue here and one host at the root shows them one at a
// time, in the order they were asked for.
let queue: DialogRequest[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function demande(title: string, message?: string, buttons?: DialogButton[]): DialogRequest {
  return { title, message, buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS };
}

export function mettreEnFile(request: DialogRequest): void {
  queue = [...queue, request];
  emit();
}

export function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const courante = (): DialogRequest | undefined => queue[0];

/**
 * The button that answers a dismissal (Escape, the back button, a tap outside): the cancel
 * one, or the only button of a dialog that has just one. None means the dialog cannot be
 * dismissed: the user must choose.
 */
export function reponseAuRenvoi(request: Pick<DialogRequest, 'buttons'>): DialogButton | undefined {
  return (
    request.buttons.find((b) => b.style === 'cancel') ??
    (request.buttons.length === 1 ? request.buttons[0] : undefined)
  );
}

/**
 * Closes `request` and runs the button's action. Nothing happens unless `request` is still the
 * one shown, so a second quick tap cannot answer the next dialog with the previous one's button.
 */
export function repondre(request: DialogRequest, button?: DialogButton): void {
  if (queue[0] !== request) return;
  queue = queue.slice(1);
  emit();
  button?.onPress?.();
}

/** A dialog that only informs: one button with nothing to do. */
export function informeSeulement(request: DialogRequest): boolean {
  return request.buttons.length === 1 && !request.buttons[0].onPress;
}

/**
 * Closes every dialog that asks for a choice, without running any of its actions: called on
 * each route change, so a confirmation left behind by the screen the user navigated away from
 * can never act on what is now shown. A dialog that only informs stays, because a screen may
 * show one just as it navigates (the device reset's "Réinitialisé").
 */
export function fermerDialogues(): void {
  const restantes = queue.filter(informeSeulement);
  if (restantes.length === queue.length) return;
  queue = restantes;
  emit();
}

export function viderPourTests(): void {
  queue = [];
  emit();
}
