export type ModeUrgence = 'evacuation' | 'confinement';

export const CLE_ETAT_ALERTE = '@etat_alerte';

export const MODES: readonly ModeUrgence[] = ['evacuation', 'confinement'];

interface TextesMode {
  onglet: string;
  titre: string;
  bouton: string;
  alerte: string;
  situation: string;
  conseils: readonly string[];
}

export const TEXTES_MODES: Record<ModeUrgence, TextesMode> = {
  evacuation: {
    onglet: 'ÉVACUATION',
    titre: 'Que faire en cas d’évacuation ?',
    bouton: 'Je suis en train d’évacuer',
    alerte: 'Évacuation commencée',
    situation: 'd’une évacuation',
    conseils: [
      'Suivez les consignes de votre municipalité et des services d’urgence.',
      'Prenez votre trousse d’urgence 72 h, vos médicaments et vos lunettes.',
      'Apportez vos papiers importants : pièces d’identité, assurances, ordonnances.',
      'Coupez l’eau, le gaz et l’électricité si les autorités le demandent.',
      'Portez des vêtements adaptés à la météo et des chaussures solides.',
      'Emmenez vos animaux de compagnie avec leur nourriture et leur laisse.',
      'Verrouillez les portes et les fenêtres en partant.',
      'Prenez les routes indiquées par les autorités; ne roulez jamais dans l’eau.',
      'Laissez un mot sur la porte : où vous allez et comment vous joindre.',
      'Rejoignez le point de rassemblement prévu et avisez vos proches.',
    ],
  },
  confinement: {
    onglet: 'CONFINEMENT',
    titre: 'Comment bien se confiner ?',
    bouton: 'Je suis confiné',
    alerte: 'Confinement commencé',
    situation: 'd’un confinement',
    conseils: [
      'Entrez sans tarder dans le bâtiment le plus proche et restez-y.',
      'Fermez portes et fenêtres; bouchez les fentes avec des serviettes mouillées.',
      'Arrêtez la ventilation, la climatisation et l’échangeur d’air.',
      'Installez-vous dans une pièce intérieure, loin des fenêtres.',
      'Écoutez la radio ou les médias locaux pour suivre les consignes.',
      'N’allez pas chercher les enfants à l’école : le personnel s’en occupe.',
      'Ne sortez qu’à la levée du confinement annoncée par les autorités.',
    ],
  },
};

/** The text of the journal entry that marks the start of a situation. */
export function descriptionDebut(mode: ModeUrgence): string {
  return `Début ${TEXTES_MODES[mode].situation} enregistré.`;
}
