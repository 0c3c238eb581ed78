import { rechercherRisques } from './recherche';
import type { Risque } from './risquesParMunicipalite';

export interface EtatRisques {
  region: string;
  mrc: string;
  municipalite: string;
  risques: Risque[];
  message: string | null;
}

export type ActionRisques =
  | { type: 'region'; valeur: string }
  | { type: 'mrc'; valeur: string }
  | { type: 'municipalite'; valeur: string }
  /** a municipality found by the search: its region and MRC come with it */
  | { type: 'lieu'; region: string; mrc: string; municipalite: string };

export const ETAT_INITIAL_RISQUES: EtatRisques = {
  region: '',
  mrc: '',
  municipalite: '',
  risques: [],
  message: null,
};

const AUCUN: Risque[] = [];

// Clearing a choice empties the cards but keeps the last message: it goes only when a later
// choice finds a list.
function changerMunicipalite(etat: EtatRisques, mrc: string, municipalite: string): EtatRisques {
  if (municipalite === '') return { ...etat, mrc, municipalite, risques: AUCUN };
  return { ...etat, mrc, municipalite, ...rechercherRisques(mrc, municipalite) };
}

export function reduireRisques(etat: EtatRisques, action: ActionRisques): EtatRisques {
  switch (action.type) {
    case 'region':
      if (action.valeur === etat.region) return etat;
      return { ...changerMunicipalite(etat, '', ''), region: action.valeur };
    case 'mrc':
      if (action.valeur === etat.mrc) return etat;
      return changerMunicipalite(etat, action.valeur, '');
    case 'municipalite':
      if (action.valeur === etat.municipalite) return etat;
      return changerMunicipalite(etat, etat.mrc, action.valeur);
    case 'lieu':
      if (
        action.region === etat.region &&
        action.mrc === etat.mrc &&
        action.municipalite === etat.municipalite
      )
        return etat;
      return { ...changerMunicipalite(etat, action.mrc, action.municipalite), region: action.region };
  }
}
