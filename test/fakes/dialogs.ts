import type { DialogButton, DialogRequest } from '../../src/platform/dialogTypes';
import { demande, informeSeulement } from '../../src/platform/dialogQueue';

export type { DialogButton, DialogButtonStyle } from '../../src/platform/dialogTypes';

const ouverts: DialogRequest[] = [];
const historique: DialogRequest[] = [];

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const d = demande(title, message, buttons);
  ouverts.push(d);
  historique.push(d);
}

export function DialogHost(): null {
  return null;
}

/** Same rule as the real hosts: dialogs asking for a choice close, unanswered. */
export function fermerDialogues(): void {
  const restantes = ouverts.filter(informeSeulement);
  ouverts.length = 0;
  ouverts.push(...restantes);
}

export const fakeDialogs = {
  /** every dialog shown since the last reset, oldest first */
  all: historique,
  /** dialogs shown and not yet answered */
  open: ouverts,
  last: (): DialogRequest | undefined => historique[historique.length - 1],
  titles: () => historique.map((d) => d.title),
  /** "Titre / message" of each dialog, oldest first */
  texts: () => historique.map((d) => (d.message ? `${d.title} / ${d.message}` : d.title)),
  /** presses a button of the oldest unanswered dialog */
  press: (text: string) => {
    const d = ouverts[0];
    if (!d) throw new Error(`Aucune boîte de dialogue ouverte pour presser « ${text} »`);
    const b = d.buttons.find((x) => x.text === text);
    if (!b)
      throw new Error(
        `Bouton « ${text} » absent de « ${d.title} » : ${d.buttons.map((x) => x.text).join(', ')}`,
      );
    ouverts.shift();
    b.onPress?.();
  },
  reset: () => {
    ouverts.length = 0;
    historique.length = 0;
  },
};
