// The family plan record, its meeting points and the household's ages.
import { estObjet } from '../platform/lecteurs';

export { CLE_PLAN } from '../partage/planFamilial';

export interface MembrePlan {
  nom: string;
  dateNaissance: string;
}

export type ClePoint = 'local' | 'secteur' | 'exterieur';
export type TypePoint = 'Local' | 'Secteur' | 'Extérieur';

export interface PointRassemblementPlan {
  type: TypePoint;
  nom: string;
  adresse: string;
  latitude?: number;
  longitude?: number;
}

export interface PlanFamilial {
  membres: MembrePlan[];
  pointsRencontre: Record<ClePoint, string>;
  consignes: string;
  pointsRassemblement: PointRassemblementPlan[];
}

/** What the screen edits; the rally points are worked out from it at each save. */
export interface EtatPlan {
  membres: MembrePlan[];
  pointsRencontre: Record<ClePoint, string>;
  consignes: string;
}

export const POINTS: readonly { cle: ClePoint; type: TypePoint; titre: string; placeholder: string }[] = [
  {
    cle: 'local',
    type: 'Local',
    titre: 'Point de rencontre - Local',
    placeholder: 'Coin de rue, dépanneur',
  },
  {
    cle: 'secteur',
    type: 'Secteur',
    titre: 'Point de rencontre - Secteur',
    placeholder: 'Secteur voisin, école, etc.',
  },
  {
    cle: 'exterieur',
    type: 'Extérieur',
    titre: 'Point de rencontre - Extérieur',
    placeholder: 'Hors ville, maison secondaire',
  },
];

export function etatVide(): EtatPlan {
  return { membres: [], pointsRencontre: { local: '', secteur: '', exterieur: '' }, consignes: '' };
}

function texte(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function texteOuNombre(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The members that can be shown: an entry that is not an object is dropped, odd fields read as text. */
function lireMembresPlan(v: unknown): MembrePlan[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter(estObjet)
    .map((m) => ({ nom: texteOuNombre(m.nom), dateNaissance: texteOuNombre(m.dateNaissance) }));
}

/** The editable part of a stored plan. Throws on text that is not JSON. */
export function lirePlan(brut: string): EtatPlan {
  const v = JSON.parse(brut) as Partial<Record<keyof PlanFamilial, unknown>> | null;
  if (!v || typeof v !== 'object') throw new Error('plan familial illisible');
  const points = (v.pointsRencontre ?? {}) as Partial<Record<ClePoint, unknown>>;
  return {
    membres: lireMembresPlan(v.membres),
    pointsRencontre: {
      local: texte(points.local),
      secteur: texte(points.secteur),
      exterieur: texte(points.exterieur),
    },
    consignes: texte(v.consignes),
  };
}

/** The non-empty meeting points in the order local, sector, outside. */
export function pointsNonVides(points: Record<ClePoint, string>): { type: TypePoint; texte: string }[] {
  return POINTS.filter((p) => points[p.cle] !== '').map((p) => ({ type: p.type, texte: points[p.cle] }));
}

/** Whole years on `aujourdhui`, or null for a date that is not a real calendar date or is to come. */
export function calculerAge(dateNaissance: string, aujourdhui = new Date()): number | null {
  if (typeof dateNaissance !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateNaissance.trim());
  if (!m) return null;
  const [annee, mois, jour] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const verif = new Date(annee, mois - 1, jour);
  if (verif.getFullYear() !== annee || verif.getMonth() !== mois - 1 || verif.getDate() !== jour) return null;
  const moisCourant = aujourdhui.getMonth() + 1;
  const jourCourant = aujourdhui.getDate();
  let age = aujourdhui.getFullYear() - annee;
  if (moisCourant < mois || (moisCourant === mois && jourCourant < jour)) age -= 1;
  return age < 0 ? null : age;
}

export function texteAge(dateNaissance: string, aujourdhui = new Date()): string {
  const age = calculerAge(dateNaissance, aujourdhui);
  return age === null ? '—' : `${age} ans`;
}
