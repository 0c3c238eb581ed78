export const CLE_TROUSSE = '@trousse_intervention';

/** Ticks by kit id, then by item text: an item is the same item wherever its kit lists it. */
export type Coches = Record<string, Record<string, boolean>>;

export function cleGroupe(trousseId: string, position: number): string {
  return `${trousseId}-${position}`;
}

/** A copy of the ticks with that item flipped; an item never touched counts as unticked. */
export function basculerCoche(coches: Coches, trousseId: string, texte: string): Coches {
  const actuel = coches[trousseId] ?? {};
  return { ...coches, [trousseId]: { ...actuel, [texte]: actuel[texte] !== true } };
}
