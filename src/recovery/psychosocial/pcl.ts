import { ECHELLE_PCL, type NomFormulaire } from './questionsPcl';

/** Question position (as decimal text once stored) → value 0 to 4; unanswered ones are absent. */
export type ReponsesPcl = Record<string, number>;

export interface EvaluationPcl {
  id: string;
  date: string;
  formulaire: NomFormulaire;
  reponses: ReponsesPcl;
  total: number;
}

export const CLE_AIDE_PSYCHOSOCIALE = '@aide_psychosociale_historique';

export function calculerTotal(reponses: ReponsesPcl): number {
  let total = 0;
  for (const v of Object.values(reponses)) if (typeof v === 'number' && Number.isFinite(v)) total += v;
  return total;
}

/** How many of the form's questions (positions 0 to n - 1) hold a value of the scale. */
export function nombreRepondues(reponses: ReponsesPcl, n: number): number {
  let compte = 0;
  for (let i = 0; i < n; i++) {
    const v = reponses[String(i)];
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 4) compte += 1;
  }
  return compte;
}

export interface NiveauPcl {
  mot: 'faible' | 'modéré' | 'élevé';
  interpretation: string;
}

export function niveauPcl(total: number): NiveauPcl {
  if (total >= 45) return { mot: 'élevé', interpretation: 'Score élevé : consultez un professionnel' };
  if (total >= 30) return { mot: 'modéré', interpretation: 'Présence de symptômes modérés. À surveiller.' };
  return { mot: 'faible', interpretation: 'Pas de signe cliniquement significatif.' };
}

function libelleValeur(valeur: number): string | undefined {
  return ECHELLE_PCL.find((e) => e.valeur === valeur)?.label;
}

/**
 * The detail lines of a record, in rising question order whatever order the answers were
 * given (and stored) in: "Q{n} → {label}", counted from 1.
 */
export function lignesDetail(reponses: ReponsesPcl | undefined): string[] {
  if (!reponses || typeof reponses !== 'object') return [];
  return Object.entries(reponses)
    .map(([cle, v]) => ({ position: Number(cle), libelle: libelleValeur(v) }))
    .filter((e) => Number.isInteger(e.position) && e.position >= 0 && e.libelle !== undefined)
    .sort((a, b) => a.position - b.position)
    .map((e) => `Q${e.position + 1} → ${e.libelle}`);
}
