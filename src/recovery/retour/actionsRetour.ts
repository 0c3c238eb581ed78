import type { StatutAction } from '../statutsActionSuivi';

export interface Action {
  id: string;
  label: string;
  status: StatutAction;
}

export type IdSection =
  | 'panne'
  | 'confinement'
  | 'tempete'
  | 'inondation'
  | 'incendie'
  | 'accident'
  | 'medical'
  | 'violence'
  | 'autre';

interface SectionRetour {
  id: IdSection;
  titre: string;
  actions: readonly string[];
}

export const CLE_RETABLISSEMENT_AUTRE = '@retablissement_autre';

// Floods are the disaster Québec households meet most often, so that section gets its own
// ten actions like the others instead of opening empty.
export const SECTIONS_RETOUR: readonly SectionRetour[] = [
  {
    id: 'panne',
    titre: '⚡ Panne / Rupture d’infrastructure',
    actions: [
      'Attendez que le courant soit rétabli de façon stable avant de tout rebrancher.',
      'Rebranchez les appareils un à la fois pour éviter une surcharge du circuit.',
      'Jetez les aliments réfrigérés restés plus de quatre heures au-dessus de 4 °C.',
      'Vérifiez les aliments du congélateur avant de les consommer ou de les recongeler.',
      'Signalez à Hydro-Québec tout fil électrique tombé ou endommagé près de chez vous.',
      'Rangez la génératrice à l’extérieur une fois refroidie, loin des portes et fenêtres.',
      'Faites couler l’eau du robinet quelques minutes après la levée d’un avis d’ébullition.',
      'Vérifiez le chauffe-eau, la pompe de puisard et le système de chauffage.',
      'Remettez à l’heure les horloges, thermostats et appareils programmables.',
      'Réapprovisionnez votre trousse 72 h : eau, piles, lampes de poche et radio.',
    ],
  },
  {
    id: 'confinement',
    titre: '🔒 Confinement / Évacuation',
    actions: [
      '[Confinement] Attendez l’avis officiel de fin de confinement avant de sortir.',
      '[Confinement] Ouvrez portes et fenêtres pour aérer complètement le logement.',
      '[Confinement] Remettez en marche la ventilation, le chauffage et la climatisation.',
      '[Confinement] Retirez le ruban adhésif et les pellicules posés sur les ouvertures.',
      '[Confinement] Nettoyez les surfaces exposées selon les consignes des autorités.',
      '[Évacuation] Attendez l’autorisation des autorités avant de regagner votre domicile.',
      '[Évacuation] Inspectez l’extérieur du bâtiment avant d’entrer : structure, fils, gaz.',
      '[Évacuation] Ressortez et appelez le 911 si vous sentez une odeur de gaz à l’intérieur.',
      '[Évacuation] Informez votre municipalité et vos proches de votre retour au domicile.',
      '[Évacuation] Conservez les reçus de vos frais de subsistance pour le remboursement.',
    ],
  },
  {
    id: 'tempete',
    titre: '🌪 Tempête ou catastrophe naturelle',
    actions: [
      'Restez loin des fils électriques tombés et signalez-les au 911.',
      'Faites le tour de votre propriété pour repérer les dommages visibles.',
      'Photographiez les dommages avant tout nettoyage ou toute réparation.',
      'Couvrez temporairement les toits et fenêtres endommagés pour limiter les dégâts.',
      'Dégagez les gouttières, les drains et les entrées de cour des débris accumulés.',
      'Faites abattre les arbres brisés ou dangereux par un professionnel.',
      'Vérifiez que les sorties de ventilation et de cheminée ne sont pas obstruées.',
      'Prenez des nouvelles de vos voisins, surtout des personnes âgées ou isolées.',
      'Suivez les consignes de votre municipalité pour la collecte des débris.',
      'Communiquez avec votre assureur pour ouvrir une réclamation au besoin.',
    ],
  },
  {
    id: 'inondation',
    titre: '🌊 Inondation',
    actions: [
      'Attendez que les autorités confirment qu’il est sécuritaire de revenir chez vous.',
      'Ne rétablissez pas le courant avant l’inspection du panneau par un électricien.',
      'Portez des bottes, des gants et un masque pour entrer dans les lieux inondés.',
      'Photographiez l’eau et les dommages avant de pomper ou de jeter quoi que ce soit.',
      'Pompez l’eau du sous-sol graduellement, environ un tiers du volume par jour.',
      'Jetez les aliments, médicaments et cosmétiques entrés en contact avec l’eau.',
      'Retirez dans les 48 heures les matériaux imbibés : gypse, isolant et tapis.',
      'Faites analyser l’eau de votre puits avant de la boire de nouveau.',
      'Faites inspecter la fournaise, le chauffe-eau et les appareils au gaz touchés.',
      'Renseignez-vous auprès de votre municipalité sur l’aide financière offerte.',
    ],
  },
  {
    id: 'incendie',
    titre: '🔥 Incendie',
    actions: [
      'N’entrez pas dans le bâtiment avant l’autorisation du service de sécurité incendie.',
      'Demandez aux pompiers si l’électricité, le gaz et l’eau peuvent être rétablis.',
      'Communiquez avec votre assureur dès que possible pour déclarer le sinistre.',
      'Faites sécuriser les portes, fenêtres et toitures endommagées.',
      'Jetez les aliments, médicaments et cosmétiques exposés à la chaleur ou à la suie.',
      'Dressez l’inventaire des biens endommagés, photos à l’appui.',
      'Confiez le nettoyage de la suie et de la fumée à une entreprise spécialisée.',
      'Conservez tous les reçus de vos dépenses de logement et de subsistance.',
      'Remplacez les avertisseurs de fumée et les extincteurs utilisés ou endommagés.',
      'Signalez votre adresse temporaire à Postes Canada et à vos proches.',
    ],
  },
  {
    id: 'accident',
    titre: '🚗 Accident de voiture',
    actions: [
      'Consultez un médecin même en l’absence de blessure apparente.',
      'Remplissez le constat amiable avec l’autre conducteur si c’est possible.',
      'Déclarez l’accident à votre assureur le plus tôt possible.',
      'Communiquez avec la SAAQ si une personne a été blessée dans l’accident.',
      'Photographiez les véhicules, les lieux et les dommages sous plusieurs angles.',
      'Notez les coordonnées des témoins et le numéro du rapport de police.',
      'Faites évaluer les dommages par un atelier reconnu par votre assureur.',
      'Conservez les reçus de remorquage, de location et de frais médicaux.',
      'Faites remplacer les sièges d’auto des enfants qui se trouvaient dans le véhicule.',
      'Accordez-vous du repos avant de reprendre le volant si vous êtes ébranlé.',
    ],
  },
  {
    id: 'medical',
    titre: '💊 Urgence médicale',
    actions: [
      'Suivez à la lettre les consignes de congé remises par l’équipe médicale.',
      'Procurez-vous les médicaments prescrits et respectez la posologie indiquée.',
      'Prenez rendez-vous pour le suivi avec votre médecin ou votre clinique.',
      'Notez les symptômes inhabituels et appelez Info-Santé 811 au besoin.',
      'Mettez à jour votre liste de médicaments et vos renseignements médicaux.',
      'Remplacez le matériel de premiers soins utilisé pendant l’urgence.',
      'Demandez de l’aide à vos proches pour les repas, les courses et les déplacements.',
      'Informez votre employeur ou votre école de votre absence et de sa durée prévue.',
      'Conservez les reçus médicaux pour vos assurances et votre déclaration de revenus.',
      'Accordez-vous du repos et reprenez vos activités progressivement.',
    ],
  },
  {
    id: 'violence',
    titre: '🚨 Violence ou traumatisme personnel',
    actions: [
      'Mettez-vous en sécurité et appelez le 911 si le danger est toujours présent.',
      'Parlez de ce que vous avez vécu à une personne de confiance.',
      'Appelez Info-Social 811 pour obtenir rapidement un soutien psychosocial.',
      'Consultez un médecin pour faire constater et soigner vos blessures.',
      'Notez les faits, les dates et les noms des témoins pendant qu’ils sont frais.',
      'Communiquez avec un CAVAC pour être accompagné dans vos démarches.',
      'Renseignez-vous sur l’aide financière offerte aux personnes victimes par l’IVAC.',
      'Gardez une routine régulière de sommeil, de repas et d’activité physique.',
      'Évitez de recourir à l’alcool ou aux drogues pour composer avec le stress.',
      'Consultez un professionnel si la détresse persiste après quelques semaines.',
    ],
  },
  { id: 'autre', titre: '❓ Autre (personnalisable)', actions: [] },
];

/** Every section's actions as the screen starts with them: built-in ones all "todo". */
export function actionsInitiales(): Record<IdSection, Action[]> {
  const r = {} as Record<IdSection, Action[]>;
  for (const s of SECTIONS_RETOUR)
    r[s.id] = s.actions.map((label, i) => ({ id: String(i + 1), label, status: 'todo' }));
  return r;
}
