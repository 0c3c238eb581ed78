import { couleurs } from '../ui/theme';

export type StatutAction = 'todo' | 'doing' | 'done';

const AFFICHAGE_STATUT_ACTION: Record<StatutAction, { label: string; fond: string }> = {
  todo: { label: '⏳ À faire', fond: couleurs.avancement.fondAFaire },
  doing: { label: '🔧 En cours', fond: couleurs.avancement.fondEnCours },
  done: { label: '✅ Terminé', fond: couleurs.avancement.fondTermine },
};

/** "todo" → "doing" → "done" → "todo"; a stored value outside the three starts over. */
export function statutActionSuivant(statut: unknown): StatutAction {
  if (statut === 'todo') return 'doing';
  if (statut === 'doing') return 'done';
  return 'todo';
}

/** Display of a status as stored, so an unknown value reads as "to do" instead of crashing. */
export function affichageStatutAction(statut: unknown) {
  return AFFICHAGE_STATUT_ACTION[statut as StatutAction] ?? AFFICHAGE_STATUT_ACTION.todo;
}

const STATUTS_SUIVI = ['À faire', 'En cours', 'Terminé'] as const;
export type StatutSuivi = (typeof STATUTS_SUIVI)[number];

const COULEUR_STATUT_SUIVI: Record<StatutSuivi, string> = {
  'À faire': couleurs.avancement.aFaire,
  'En cours': couleurs.avancement.enCours,
  Terminé: couleurs.avancement.termine,
};

/** "À faire" → "En cours" → "Terminé" → "À faire"; anything else becomes "À faire". */
export function statutSuiviSuivant(statut: unknown): StatutSuivi {
  const i = STATUTS_SUIVI.indexOf(statut as StatutSuivi);
  return i < 0 ? 'À faire' : STATUTS_SUIVI[(i + 1) % STATUTS_SUIVI.length];
}

export function couleurStatutSuivi(statut: unknown): string {
  return COULEUR_STATUT_SUIVI[statut as StatutSuivi] ?? COULEUR_STATUT_SUIVI['À faire'];
}
