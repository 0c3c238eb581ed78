import { PROTOCOLES_PAR_DEFAUT, type ActionProtocole, type Protocole } from './contenu';

export const CLE_PROTOCOLES = 'protocoles_utilisateur';

/** A fresh copy of the default protocols, so nothing on screen shares the built-in table. */
export function protocolesParDefaut(): Protocole[] {
  return PROTOCOLES_PAR_DEFAUT.map((p) => ({
    ...p,
    actions: p.actions.map((a) => (typeof a === 'string' ? a : { ...a })),
  }));
}

/** An action as it is drawn: a line of text or a link. */
type ActionAffichee = { type: 'texte'; texte: string } | { type: 'lien'; label: string; url: string };

export function actionAffichee(action: ActionProtocole): ActionAffichee {
  return typeof action === 'string'
    ? { type: 'texte', texte: action }
    : { type: 'lien', label: action.label, url: action.url };
}

/** The non-blank lines of the form's actions field, each kept as typed. */
export function lignesActions(texte: string): string[] {
  return texte.split(/\r\n|\r|\n/).filter((l) => l.trim() !== '');
}

/** The user's protocol, or null when the title or the actions are blank. */
export function construireProtocole(
  titre: string,
  actionsTexte: string,
  maintenant: number,
): Protocole | null {
  if (titre.trim() === '' || actionsTexte.trim() === '') return null;
  return { id: `perso_${maintenant}`, titre, visible: true, actions: lignesActions(actionsTexte) };
}

export function basculerVisibilite(liste: readonly Protocole[], position: number): Protocole[] {
  return liste.map((p, i) => (i === position ? { ...p, visible: !p.visible } : p));
}

export function retirerProtocole(liste: readonly Protocole[], position: number): Protocole[] {
  return liste.filter((_, i) => i !== position);
}
