export const CLE_BILAN = '@bilan_intervention_historique';

export const SITUATIONS_BILAN = [
  "Panne / Rupture d'infrastructure",
  'Confinement / Évacuation',
  'Tempête ou catastrophe naturelle',
  'Inondation',
  'Incendie',
  'Accident de voiture',
  'Urgence médicale',
  'Violence ou traumatisme personnel',
  'Autre (personnalisable)',
] as const;

export interface Bilan {
  id: string;
  date: string;
  situation: string;
  reactions: string;
  difficultes: string;
  lecons: string;
  ameliorations: string;
  kitMisAJour: boolean;
  planMisAJour: boolean;
}

export function ouiNon(v: unknown): 'Oui' | 'Non' {
  return v === true ? 'Oui' : 'Non';
}
