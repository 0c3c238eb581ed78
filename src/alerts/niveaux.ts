// How serious a warning is, read from its title as the weather service words it
// ("AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau", "VEILLE D'ORAGES VIOLENTS EN VIGUEUR, …",
// "AVIS DE BROUILLARD EN VIGUEUR, …", "BULLETIN MÉTÉOROLOGIQUE SPÉCIAL …", "… TERMINÉ, …").

export type NiveauAlerte =
  'extreme' | 'avertissement' | 'veille' | 'avis' | 'bulletin' | 'autre' | 'termine' | 'aucune';

export interface AspectNiveau {
  /** the word shown on every card, row and notification */
  mot: string;
  /** a sign read before the word in a notification, where no colour shows */
  signe: string;
  fond: string;
  /** at 4.5:1 at least on `fond` */
  texte: string;
}

export const NIVEAUX: Record<NiveauAlerte, AspectNiveau> = {
  extreme: { mot: 'Extrême', signe: '🟣', fond: '#4A148C', texte: '#FFFFFF' },
  avertissement: { mot: 'Avertissement', signe: '🔴', fond: '#B71C1C', texte: '#FFFFFF' },
  veille: { mot: 'Veille', signe: '🟠', fond: '#EF6C00', texte: '#1B1F23' },
  avis: { mot: 'Avis', signe: '🟡', fond: '#FDD835', texte: '#1B1F23' },
  bulletin: { mot: 'Bulletin spécial', signe: '🔵', fond: '#1565C0', texte: '#FFFFFF' },
  autre: { mot: 'Alerte', signe: '⚪', fond: '#455A64', texte: '#FFFFFF' },
  termine: { mot: 'Terminé', signe: '🟢', fond: '#2E7D32', texte: '#FFFFFF' },
  aucune: { mot: 'Aucune alerte', signe: '✅', fond: '#E0F2F1', texte: '#004D5C' },
};

// The warnings for which minutes count: they sound on a channel of their own. A watch of the
// same hazard ("VEILLE DE TORNADE") stays a watch.
const EXTREMES_AVERTISSEMENT = ['tornade', 'ouragan', 'onde de tempête', 'tsunami', 'tornado', 'hurricane'];
const EXTREMES_TOUJOURS = [
  'alerte amber',
  'amber alert',
  'urgence civile',
  'alerte d’urgence',
  "alerte d'urgence",
];

// "Aucune veille ou alerte en vigueur, Montréal" (or "No watches or warnings in effect, …").
const AUCUNE = ['aucune alerte', 'aucune veille ou alerte', 'no watches or warnings in effect'];

/** Whether the title says that a warning has ended ("… TERMINÉ", "… TERMINÉE", "… ENDED"). */
export function estTermine(titre: string): boolean {
  return /\btermin[ée]/i.test(titre) || /\bended\b/i.test(titre);
}

export function ditAucuneAlerte(titre: string): boolean {
  const t = titre.toLowerCase();
  return AUCUNE.some((p) => t.includes(p));
}

export function estAmber(titre: string): boolean {
  const t = titre.toLowerCase();
  return t.includes('alerte amber') || t.includes('amber alert');
}

export function niveauAlerte(titre: string): NiveauAlerte {
  const t = titre.toLowerCase();
  if (ditAucuneAlerte(t)) return 'aucune';
  if (estTermine(t)) return 'termine';
  if (EXTREMES_TOUJOURS.some((m) => t.includes(m))) return 'extreme';
  const avertissement = t.includes('avertissement') || t.includes('warning');
  if (avertissement && EXTREMES_AVERTISSEMENT.some((m) => t.includes(m))) return 'extreme';
  if (avertissement) return 'avertissement';
  if (t.includes('veille') || t.includes('watch')) return 'veille';
  if (/\bavis\b/.test(t) || t.includes('advisory')) return 'avis';
  if (t.includes('bulletin') || t.includes('statement')) return 'bulletin';
  return 'autre';
}

/**
 * What a title names once its state and place are set aside: "AVERTISSEMENT DE PLUIE EN
 * VIGUEUR, Gatineau" and "AVERTISSEMENT DE PLUIE TERMINÉ, Gatineau" both name
 * "avertissement de pluie", so the ended entry ends that warning.
 */
export function objetAlerte(titre: string): string {
  return (titre.split(',')[0] ?? '')
    .toLowerCase()
    .replace(/\b(en vigueur|in effect|ended)\b/g, '')
    .replace(/\btermin[ée]e?s?/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
