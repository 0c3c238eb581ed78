import { lireTexteStocke } from '../platform/lecteurs';
import { CLE_PLAN, lirePlan, pointsNonVides, type TypePoint } from './plan';

export interface PointRassemblement {
  type: TypePoint;
  adresse: string;
}

/**
 * The meeting points of a stored plan as rally points; none when nothing is stored, or when the
 * text cannot be read, which is logged once under `libelle`.
 */
export function pointsDepuisPlan(brut: string | null, libelle: string): PointRassemblement[] {
  const plan = lireTexteStocke(brut || null, lirePlan, {
    cle: CLE_PLAN,
    libelle,
    absente: () => null,
  }).valeur;
  if (plan === null) return [];
  return pointsNonVides(plan.pointsRencontre).map(({ type, texte }) => ({ type, adresse: texte }));
}

export function descriptionDeplacement(type: TypePoint): string {
  return `Déplacement vers point de rassemblement (${type})`;
}
