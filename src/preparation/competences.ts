import { estObjet, estTexte, lecteurListe } from '../platform/lecteurs';

export const CLE_COMPETENCES = '@competences';

export interface Domaine {
  cle: string;
  label: string;
  couleur: string;
}

export const DOMAINES: readonly Domaine[] = [
  { cle: 'firstAid', label: 'Soins médicaux', couleur: '#e63946' },
  { cle: 'fire', label: 'Feu / Allumage', couleur: '#f77f00' },
  { cle: 'food', label: 'Nourriture / Cuisson', couleur: '#2a9d8f' },
  { cle: 'water', label: 'Eau', couleur: '#0077b6' },
  { cle: 'hygiene', label: 'Hygiène', couleur: '#e9ecef' },
  { cle: 'comms', label: 'Communication / Navigation', couleur: '#fcbf49' },
  { cle: 'tools', label: 'Outils et tactique', couleur: '#6c757d' },
  { cle: 'shelter', label: 'Abri et autonomie', couleur: '#8d6e63' },
  { cle: 'logistique', label: 'Organisation et logistique', couleur: '#adb5bd' },
];

export interface NiveauCompetence {
  label: string;
  couleur: string;
}

export const NIVEAUX_COMPETENCE: readonly NiveauCompetence[] = [
  { label: 'Débutant', couleur: '#fca311' },
  { label: 'Intermédiaire', couleur: '#ffd60a' },
  { label: 'Avancé', couleur: '#0077b6' },
  { label: 'Expert', couleur: '#6a4c93' },
];

export interface Competence {
  id: string;
  nom: string;
  domaine: string;
  niveau: string;
}

const COMPETENCES_PAR_DEFAUT: readonly Omit<Competence, 'id'>[] = [
  { nom: 'Donner les premiers soins (RCR)', domaine: 'firstAid', niveau: 'Intermédiaire' },
  { nom: 'Arrêter une hémorragie', domaine: 'firstAid', niveau: 'Débutant' },
  { nom: 'Soigner une brûlure légère', domaine: 'firstAid', niveau: 'Avancé' },
];

export function domaineDe(cle: string): Domaine | undefined {
  return DOMAINES.find((d) => d.cle === cle);
}

export function niveauDe(label: string): NiveauCompetence | undefined {
  return NIVEAUX_COMPETENCE.find((n) => n.label === label);
}

/** The next domain key of the selector, the last one going back to the first. */
export function domaineSuivant(cle: string): string {
  const i = DOMAINES.findIndex((d) => d.cle === cle);
  return DOMAINES[(i + 1) % DOMAINES.length].cle;
}

/** The level after this one; "Expert" goes back to "Débutant", an unknown label starts at it. */
export function niveauSuivant(label: string): string {
  const i = NIVEAUX_COMPETENCE.findIndex((n) => n.label === label);
  return NIVEAUX_COMPETENCE[(i + 1) % NIVEAUX_COMPETENCE.length].label;
}

export function creerCompetencesParDefaut(nouvelId: () => string): Competence[] {
  return COMPETENCES_PAR_DEFAUT.map((c) => ({ id: nouvelId(), ...c }));
}

/**
 * The stored list; anything but a JSON array is unreadable. Inside the array, an entry without
 * a text id and name cannot be drawn nor found again by a tap, so it is left out; an odd domain
 * or level only loses its label, as an unknown key does.
 */
export const lireCompetences = lecteurListe<Competence>((e, signaler) => {
  if (!estObjet(e) || !estTexte(e.id) || !estTexte(e.nom)) return null;
  const texte = (v: unknown) => {
    if (estTexte(v)) return v;
    signaler();
    return '';
  };
  return { id: e.id, nom: e.nom, domaine: texte(e.domaine), niveau: texte(e.niveau) };
});
