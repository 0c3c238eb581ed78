export const couleurs = {
  primaire: '#004D5C',
  primaireClair: '#E0F2F1',
  primaireMoyen: '#4F8A95',
  blanc: '#FFFFFF',
  fond: '#F5F7F8',
  texte: '#1B1F23',
  texteSecondaire: '#4A5560',
  gris: '#757575',
  bordure: '#D5DDE0',
  rouge: '#D32F2F',
  // White text sits on these two: darker than the usual #FB8C00 and #388E3C, same hues.
  orange: '#B06200',
  vert: '#2E7D32',
  succes: '#358538',
} as const;

export const espaces = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/** Smallest touch target on every platform. */
export const CIBLE_MIN = 44;
