import { estObjet, estTexte, lireTableau, texteOuNul, type LecteurItem } from '../platform/lecteurs';
import type { Action } from './retour/actionsRetour';
import type { Assureur } from './assurances/assurances';
import type { Bilan } from './bilan/bilan';
import type { EntreeChecklist, Tache } from './checklist';
import type { EvaluationPcl, ReponsesPcl } from './psychosocial/pcl';
import type { NomFormulaire } from './psychosocial/questionsPcl';
import type { StatutAction, StatutSuivi } from './statutsActionSuivi';
import type { Suivi } from './suivis/suivis';

// One reader per stored record of the recovery screens. A record whose identifying or shown
// fields are not of their type is left out (the screen would draw an object as text, or fail to
// find it again by its id); a field that may be missing takes the value the form starts with.

/** A text field that may be missing; undefined when it is there with another type. */
function texteFacultatif(v: unknown): string | undefined {
  const t = texteOuNul(v);
  return t === null ? '' : t;
}

function booleenFacultatif(v: unknown): boolean | undefined {
  if (v === undefined || v === null) return false;
  return typeof v === 'boolean' ? v : undefined;
}

export const lireAction: LecteurItem<Action> = (v) => {
  if (!estObjet(v) || !estTexte(v.id) || !estTexte(v.label)) return null;
  // An unknown status reads as "to do" and moves on from there.
  return { id: v.id, label: v.label, status: (estTexte(v.status) ? v.status : 'todo') as StatutAction };
};

const TEXTES_BILAN = ['reactions', 'difficultes', 'lecons', 'ameliorations'] as const;

export const lireBilan: LecteurItem<Bilan> = (v) => {
  if (!estObjet(v) || !estTexte(v.id) || !estTexte(v.date) || !estTexte(v.situation)) return null;
  const textes = {} as Record<(typeof TEXTES_BILAN)[number], string>;
  for (const c of TEXTES_BILAN) {
    const t = texteFacultatif(v[c]);
    if (t === undefined) return null;
    textes[c] = t;
  }
  const kit = booleenFacultatif(v.kitMisAJour);
  const plan = booleenFacultatif(v.planMisAJour);
  if (kit === undefined || plan === undefined) return null;
  return { id: v.id, date: v.date, situation: v.situation, ...textes, kitMisAJour: kit, planMisAJour: plan };
};

export const lireSuivi: LecteurItem<Suivi> = (v) => {
  if (!estObjet(v) || !estTexte(v.titre) || !estTexte(v.date)) return null;
  const description = texteFacultatif(v.description);
  const notificationId = texteFacultatif(v.notificationId);
  if (description === undefined || notificationId === undefined) return null;
  const statut = (estTexte(v.statut) ? v.statut : 'À faire') as StatutSuivi;
  return { titre: v.titre, description, date: v.date, statut, notificationId };
};

const lireTache: LecteurItem<Tache> = (v) => {
  if (!estObjet(v) || !estTexte(v.id) || !estTexte(v.label)) return null;
  return { id: v.id, label: v.label, fait: v.fait === true };
};

export const lireEntreeChecklist: LecteurItem<EntreeChecklist> = (v, signaler) => {
  if (!estObjet(v) || !estTexte(v.id) || !estTexte(v.date) || !estTexte(v.type)) return null;
  const taches = lireTableau(v.taches, lireTache);
  if (taches === null) return null;
  if (taches.ecartes > 0) signaler();
  return { id: v.id, date: v.date, type: v.type, taches: taches.valeur };
};

export const lireAssureur: LecteurItem<Assureur> = (v) => {
  if (!estObjet(v) || !estTexte(v.nom) || !estTexte(v.site)) return null;
  const tel = texteOuNul(v.tel);
  if (tel === undefined) return null;
  return tel === null ? { nom: v.nom, site: v.site } : { nom: v.nom, site: v.site, tel };
};

export const lireEvaluation: LecteurItem<EvaluationPcl> = (v, signaler) => {
  if (!estObjet(v) || !estTexte(v.id) || !estTexte(v.date) || !estTexte(v.formulaire)) return null;
  if (typeof v.total !== 'number' || !Number.isFinite(v.total) || !estObjet(v.reponses)) return null;
  const reponses: ReponsesPcl = {};
  for (const [k, r] of Object.entries(v.reponses)) {
    if (typeof r === 'number' && Number.isFinite(r)) reponses[k] = r;
    else signaler();
  }
  return { id: v.id, date: v.date, formulaire: v.formulaire as NomFormulaire, reponses, total: v.total };
};
