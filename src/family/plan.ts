// The family plan record, its meeting points and the household's ages.
import { estObjet, lecteurJson, type Lecteur } from '../platform/lecteurs';

export { CLE_PLAN } from '../partage/planFamilial';

export interface MembrePlan {
  nom: string;
  dateNaissance: string;
  // What the family needs to find and care for each other. Kept on this device only: the plan
  // is never sent to the cloud, and the device reset erases it.
  telephone?: string;
  allergies?: string;
  medicaments?: string;
  mobilite?: string;
}

/** The optional fields of a member, in the order the sheet shows them. */
export const DETAILS_MEMBRE = ['telephone', 'allergies', 'medicaments', 'mobilite'] as const;
export type DetailMembre = (typeof DETAILS_MEMBRE)[number];

export interface AnimalPlan {
  /** its name and kind, as typed ("Moka, chat") */
  nom: string;
  /** food, medication, veterinarian */
  notes: string;
}

/**
 * Someone who lives far from here, whom every member calls or texts for news when the local
 * network is saturated or the household is scattered. Kept on this device only.
 */
export interface ContactHorsRegion {
  nom: string;
  telephone: string;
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
  /** absent from plans saved before pets were kept */
  animaux?: AnimalPlan[];
  /** absent from plans saved before it was kept, and while both its fields are empty */
  contactHorsRegion?: ContactHorsRegion;
}

/** What the screen edits; the rally points are worked out from it at each save. */
export interface EtatPlan {
  membres: MembrePlan[];
  pointsRencontre: Record<ClePoint, string>;
  consignes: string;
  animaux: AnimalPlan[];
  /** absent until the user types one */
  contactHorsRegion?: ContactHorsRegion;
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
  return {
    membres: [],
    pointsRencontre: { local: '', secteur: '', exterieur: '' },
    consignes: '',
    animaux: [],
  };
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
  return v.filter(estObjet).map((m) => {
    const membre: MembrePlan = { nom: texteOuNombre(m.nom), dateNaissance: texteOuNombre(m.dateNaissance) };
    for (const c of DETAILS_MEMBRE) if (texte(m[c]) !== '') membre[c] = texte(m[c]);
    return membre;
  });
}

function lireAnimaux(v: unknown): AnimalPlan[] {
  if (!Array.isArray(v)) return [];
  return v.filter(estObjet).map((a) => ({ nom: texte(a.nom), notes: texte(a.notes) }));
}

/** The out-of-area contact of a stored plan; undefined when it holds neither a name nor a number. */
export function lireContactHorsRegion(v: unknown): ContactHorsRegion | undefined {
  if (!estObjet(v)) return undefined;
  const contact = { nom: texte(v.nom), telephone: texte(v.telephone) };
  return contact.nom.trim() === '' && contact.telephone.trim() === '' ? undefined : contact;
}

/** The editable part of a stored plan; null on text that is not JSON or not an object. */
export const lirePlan: Lecteur<EtatPlan> = lecteurJson((lu) => {
  if (!lu || typeof lu !== 'object') return null;
  const v = lu as Partial<Record<keyof PlanFamilial, unknown>>;
  const points = (v.pointsRencontre ?? {}) as Partial<Record<ClePoint, unknown>>;
  const valeur: EtatPlan = {
    membres: lireMembresPlan(v.membres),
    pointsRencontre: {
      local: texte(points.local),
      secteur: texte(points.secteur),
      exterieur: texte(points.exterieur),
    },
    consignes: texte(v.consignes),
    animaux: lireAnimaux(v.animaux),
    ...contactLu(v.contactHorsRegion),
  };
  return { valeur, ecartes: 0 };
});

function contactLu(v: unknown): { contactHorsRegion?: ContactHorsRegion } {
  const contact = lireContactHorsRegion(v);
  return contact ? { contactHorsRegion: contact } : {};
}

/** A phone number to keep: empty, or a text with at least 7 digits and nothing but a number's signs. */
export function telephoneValide(t: string): boolean {
  const s = t.trim();
  return s === '' || (/^[+\d\s().-]+$/.test(s) && (s.match(/\d/g)?.length ?? 0) >= 7);
}

/** The plan's members that have a phone number, for a message to the family. */
export function lireTelephonesPlan(brut: string | null): { nom: string; telephone: string }[] {
  const membres = brut === null ? [] : (lirePlan(brut)?.valeur.membres ?? []);
  return membres.flatMap((m) => (m.telephone ? [{ nom: m.nom, telephone: m.telephone }] : []));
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
