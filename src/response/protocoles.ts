export const CLE_PROTOCOLES = 'protocoles_utilisateur';

interface LienProtocole {
  label: string;
  url: string;
}

export type ActionProtocole = string | LienProtocole;

export interface Protocole {
  /** only on the user's own protocols */
  id?: string;
  titre: string;
  visible: boolean;
  actions: ActionProtocole[];
}

const lien = (label: string, url: string): LienProtocole => ({ label, url });

const HYDRO_PANNES = lien(
  'Hydro-Québec – Info-pannes : carte des pannes en cours',
  'https://pannes.hydroquebec.com/pannes/',
);

export const PROTOCOLES_PAR_DEFAUT: readonly Protocole[] = [
  {
    titre: 'Météo violente',
    visible: true,
    actions: [
      'Orages, tornades, vents violents, verglas ou tempêtes de neige peuvent frapper en quelques minutes : suivez les alertes et préparez-vous dès qu’une veille est émise.',
      '',
      'Avant l’événement :',
      '- Suivez les veilles et les avertissements météorologiques de votre région.',
      lien('MétéoMédia – prévisions et alertes', 'https://www.meteomedia.com/'),
      lien('Environnement Canada – alertes météo en vigueur', 'https://meteo.gc.ca/warnings/index_f.html'),
      '- Rangez ou attachez les objets extérieurs que le vent pourrait emporter.',
      '- Vérifiez votre trousse d’urgence 72 heures : eau, nourriture, lampe de poche, radio à piles.',
      '- Chargez vos téléphones et vos batteries d’appoint.',
      '',
      'Pendant un orage ou une tornade :',
      '- Réfugiez-vous au sous-sol ou dans une pièce intérieure sans fenêtre, à l’étage le plus bas.',
      '- Éloignez-vous des fenêtres, des portes et des murs extérieurs.',
      '- Dehors, ne vous abritez pas sous un arbre isolé : accroupissez-vous dans un creux, loin des fils électriques.',
      '- En voiture, n’essayez pas de distancer une tornade : abritez-vous dans un bâtiment solide.',
      '- Pendant un orage électrique, évitez le téléphone filaire, les appareils branchés et la douche.',
      '',
      'Tempête de neige ou verglas :',
      '- Évitez les déplacements non essentiels.',
      lien('Québec 511 – état du réseau routier et avertissements', 'https://www.quebec511.info/fr/'),
      '- Si vous devez partir, gardez une trousse d’urgence dans le véhicule et prévenez un proche de votre trajet.',
      '- Dégagez les sorties et les évents extérieurs de la maison pour éviter l’intoxication au monoxyde de carbone.',
      '- N’utilisez jamais de génératrice, de barbecue ou de chaufferette au combustible à l’intérieur.',
      '',
      'Après l’événement :',
      '- Restez à au moins 10 mètres des fils électriques tombés et signalez-les à Hydro-Québec.',
      '- Prenez des nouvelles de vos proches et de vos voisins, surtout des personnes vulnérables.',
      '- Photographiez les dommages pour votre assureur.',
      '- N’entrez pas dans un bâtiment endommagé avant qu’il ait été jugé sécuritaire.',
    ],
  },
  {
    titre: 'Inondation',
    visible: true,
    actions: [
      'Au Québec, les inondations surviennent surtout à la fonte des neiges, mais aussi lors de pluies abondantes ou d’embâcles.',
      '',
      'Avant la crue :',
      '- Vérifiez si votre domicile est en zone inondable et suivez le niveau des cours d’eau.',
      lien(
        'Québec.ca – Inondation : se préparer, agir, se rétablir',
        'https://www.quebec.ca/securite-situations-urgence/urgences-sinistres-risques-naturels/inondation',
      ),
      lien('Vigilance – surveillance des crues en temps réel', 'https://vigilance.geo.msp.gouv.qc.ca/'),
      '- Montez à l’étage les objets de valeur, les documents importants et les produits dangereux.',
      '- Faites installer un clapet antiretour et vérifiez-le chaque printemps.',
      lien('Ville de Montréal – aide pour se protéger des refoulements d’égout', 'https://montreal.ca/'),
      '',
      'Si l’eau menace d’entrer :',
      '- Coupez le courant seulement si le sol est sec autour du panneau électrique ; sinon, appelez Hydro-Québec.',
      '- Fermez l’entrée de gaz naturel, de propane ou de mazout.',
      '- Évacuez si les autorités le demandent ou si votre sécurité est menacée.',
      '',
      'Pendant l’inondation :',
      '- Ne marchez pas et ne roulez pas dans l’eau : 15 cm d’eau en mouvement suffisent à renverser un adulte.',
      '- Considérez l’eau de votre puits comme non potable tant qu’elle n’a pas été analysée.',
      '',
      'Après l’inondation :',
      '- Ne rentrez chez vous qu’avec l’autorisation de votre municipalité.',
      '- Jetez les aliments qui ont été en contact avec l’eau de la crue.',
      lien('MAPAQ – salubrité des aliments après une inondation', 'https://www.mapaq.gouv.qc.ca/'),
    ],
  },
  {
    titre: 'Urgences sanitaires',
    visible: true,
    actions: [
      'Épidémie, pandémie ou avis de santé publique :',
      '- Suivez les consignes de la santé publique de votre région.',
      lien('INSPQ – Institut national de santé publique du Québec', 'https://www.inspq.qc.ca/'),
      '- Lavez-vous souvent les mains à l’eau et au savon, pendant au moins 20 secondes.',
      '- Toussez et éternuez dans le pli du coude.',
      '- Restez à la maison si vous avez des symptômes et appelez Info-Santé 811 avant de vous rendre en clinique.',
      '',
      'Avis d’ébullition de l’eau :',
      '- Faites bouillir l’eau à gros bouillons pendant au moins 1 minute avant de la boire ou de cuisiner avec.',
      '- Préparez les biberons avec de l’eau embouteillée ou bouillie puis refroidie.',
    ],
  },
  {
    titre: 'Pannes de courant et interruptions de services publics',
    visible: true,
    actions: [
      'Pendant la panne :',
      '- Vérifiez si la panne touche votre secteur et suivez son rétablissement.',
      HYDRO_PANNES,
      '- Débranchez les appareils électroniques sensibles pour les protéger de la surtension au retour du courant.',
      '- Gardez le réfrigérateur et le congélateur fermés : un congélateur plein garde les aliments congelés environ 48 heures.',
      '- Éclairez-vous avec des lampes de poche plutôt qu’avec des chandelles.',
      '',
      'Chauffage et sécurité :',
      '- N’utilisez jamais de génératrice, de barbecue ou de chaufferette au propane à l’intérieur ni dans un garage.',
      '- Installez un avertisseur de monoxyde de carbone à piles.',
      '- En hiver, fermez les pièces inutilisées et regroupez-vous dans une seule pièce.',
      '- Si la panne se prolonge par grand froid, protégez la plomberie du gel ou rendez-vous au centre d’hébergement de votre municipalité.',
      '',
      'Eau, téléphone et Internet :',
      '- Gardez une réserve d’eau potable de 2 litres par personne et par jour, pour au moins 3 jours.',
      '- Ayez une radio à piles ou à manivelle pour suivre les consignes des autorités.',
    ],
  },
  {
    titre: "Interruption de l'approvisionnement en carburant/gaz naturel",
    visible: true,
    actions: [
      '📌 Odeur de gaz (œuf pourri) :',
      '- Quittez immédiatement les lieux en laissant la porte ouverte derrière vous.',
      '- N’actionnez aucun interrupteur, appareil ou téléphone à l’intérieur, et n’allumez aucune flamme.',
      '- Une fois dehors, à bonne distance, appelez le 911 ou la ligne d’urgence de votre distributeur de gaz.',
      lien('Énergir – urgences et sécurité gaz naturel', 'https://energir.com/fr/'),
      '',
      '📌 Interruption du gaz naturel :',
      '- Ne rallumez pas vous-même les veilleuses : attendez le technicien du distributeur.',
      '',
      '📌 Pénurie de carburant :',
      '- En période d’alerte, gardez le réservoir de votre véhicule au moins à moitié plein.',
      '- Entreposez l’essence seulement dans des contenants homologués, hors de la maison et loin de toute source de chaleur.',
      '- Limitez vos déplacements et privilégiez le covoiturage.',
      '',
      '📌 Chauffage de secours :',
      '- Utilisez seulement des appareils conçus pour l’intérieur et gardez la pièce ventilée.',
      HYDRO_PANNES,
    ],
  },
  {
    titre: 'Risques liés au transport',
    visible: true,
    actions: [
      'Un accident de camion, de train, de navire ou de pipeline transportant des matières dangereuses peut exiger une mise à l’abri ou une évacuation rapide.',
      '',
      'Témoin d’un accident :',
      '- Éloignez-vous en remontant le vent et ne touchez à aucun produit répandu.',
      '- Composez le 911 et, si vous pouvez le lire de loin, donnez le numéro inscrit sur la plaque orange ou le losange de danger.',
      '- N’approchez pas pour aider si des vapeurs, de la fumée ou une odeur inhabituelle se dégagent.',
      '- En voiture, ne traversez jamais un nuage de vapeur ou de fumée : faites demi-tour.',
      lien(
        'Transports Canada – transport des marchandises dangereuses',
        'https://tc.canada.ca/fr/transport-marchandises-dangereuses',
      ),
      '',
      'Mise à l’abri demandée :',
      '- Entrez, fermez portes et fenêtres et arrêtez la ventilation, l’échangeur d’air et la hotte.',
      '- Gardez votre trousse d’urgence à portée de main et préparez-vous à évacuer si on vous le demande.',
      '- Suivez la radio ou les canaux officiels jusqu’à la levée de la consigne.',
      '',
      'Pour en savoir plus :',
      '- Repérez les voies ferrées, les grands axes routiers et les pipelines proches de chez vous.',
      lien('BST – Bureau de la sécurité des transports du Canada', 'https://www.bst-tsb.gc.ca/fra/'),
      lien('CRAIM – Conseil pour la réduction des accidents industriels majeurs', 'https://www.craim.ca/'),
    ],
  },
  {
    titre: 'Nucléaire',
    visible: true,
    actions: [
      'Aucune centrale nucléaire n’est en activité au Québec, mais il en existe dans les provinces voisines et des matières radioactives sont transportées sur nos routes.',
      'Les autorités vous diront s’il faut vous mettre à l’abri, évacuer ou prendre de l’iode : suivez leurs consignes.',
      '',
      '📌 À l’annonce d’une alerte :',
      '- Entrez dans le bâtiment le plus proche : un sous-sol ou une pièce centrale protège mieux.',
      '- Fermez portes et fenêtres et arrêtez la ventilation, la climatisation et l’échangeur d’air.',
      '- Suivez les consignes officielles à la radio, à la télévision ou sur les comptes d’Urgence Québec.',
      lien('Urgence Québec sur Facebook', 'https://www.facebook.com/UrgenceQuebec'),
      lien('Urgence Québec sur X', 'https://x.com/urgencequebec'),
      '- N’allez pas chercher les enfants à l’école : le personnel les protège sur place.',
      '',
      '📌 Si vous étiez dehors :',
      '- Retirez vos vêtements extérieurs et mettez-les dans un sac de plastique fermé.',
      '- Prenez une douche et lavez-vous les cheveux au shampoing, sans revitalisant.',
      '- Lavez-vous les mains avant de manger ou de boire.',
      '',
      '📌 Comprimés d’iode (iodure de potassium) :',
      '- Prenez-les seulement quand les autorités le demandent, à la dose indiquée.',
      '- Ils protègent la thyroïde contre l’iode radioactif, pas contre les autres rayonnements.',
      '- Les enfants, les personnes enceintes et celles qui allaitent passent en premier.',
      '- Près des installations nucléaires, les comprimés sont distribués d’avance aux résidents.',
      '',
      '📌 Pendant la mise à l’abri :',
      '- Buvez de l’eau embouteillée et mangez des aliments gardés à l’intérieur, dans des contenants fermés.',
      '- Gardez vos animaux à l’intérieur.',
      '- Limitez vos appels pour laisser les lignes libres aux urgences.',
      '- Préparez-vous à évacuer : trousse d’urgence, médicaments et documents importants.',
      '',
      '📌 Après l’alerte :',
      '- Ne sortez qu’une fois la consigne levée par les autorités.',
      '- Suivez les directives sur l’eau, le lait, les fruits et les légumes du jardin.',
      '- Appelez Info-Santé 811 pour toute question sur votre santé ou sur une exposition possible.',
      '- Signalez les dommages à votre assureur et gardez les reçus de vos dépenses.',
      lien('Québec.ca – se rétablir après un sinistre', 'https://www.quebec.ca/securite-situations-urgence'),
    ],
  },
  {
    titre: 'Incendie et explosion',
    visible: true,
    actions: [
      '📌 Si un incendie se déclare :',
      '- Alertez tous les occupants et sortez immédiatement, sans rien emporter.',
      '- Touchez une porte avant de l’ouvrir : si elle est chaude, prenez une autre sortie.',
      '- Dans la fumée, avancez à quatre pattes, la tête près du sol.',
      '- Fermez les portes derrière vous pour ralentir le feu.',
      '- Appelez le 911 une fois dehors et ne retournez jamais à l’intérieur.',
      '',
      '📌 Si vous êtes bloqué :',
      '- Fermez la porte et bouchez le bas avec des serviettes mouillées.',
      '- Signalez-vous à la fenêtre et appelez le 911 pour dire où vous êtes.',
      '- Si vos vêtements prennent feu : arrêtez, tombez au sol et roulez.',
      '',
      '📌 Après une explosion :',
      '- Éloignez-vous des vitres, des structures endommagées et des fils électriques.',
      '- Coincé sous des débris, frappez sur un tuyau ou utilisez un sifflet plutôt que de crier, pour ne pas respirer de poussière.',
      '- Couvrez-vous le nez et la bouche avec un tissu.',
    ],
  },
  {
    titre: 'Identification des dangers et évaluation des risques',
    visible: true,
    actions: [
      '📌 Connaître les risques de votre milieu :',
      '- Consultez les risques locaux dans l’application et le plan de sécurité civile de votre municipalité.',
      lien(
        'Sécurité publique Québec – appréciation des risques de sinistre',
        'https://www.securitepublique.gouv.qc.ca/',
      ),
      '',
      '📌 Repérer les dangers autour de chez vous :',
      '- Cours d’eau, pente instable, forêt, voie ferrée, usine ou entrepôt de produits chimiques à proximité.',
      '',
      '📌 Évaluer chaque risque :',
      '- Estimez sa probabilité et la gravité de ses conséquences pour votre famille.',
      '- Occupez-vous d’abord des risques à la fois probables et graves.',
      '',
      '📌 Agir :',
      '- Adaptez votre plan familial et votre trousse d’urgence aux risques repérés.',
      lien(
        'Préparez-vous (gouvernement du Canada) – risques de catastrophes naturelles',
        'https://www.preparez-vous.gc.ca/',
      ),
    ],
  },
];

/** A fresh copy of the default protocols, so nothing on screen shares the built-in table. */
export function protocolesParDefaut(): Protocole[] {
  return PROTOCOLES_PAR_DEFAUT.map((p) => ({
    ...p,
    actions: p.actions.map((a) => (typeof a === 'string' ? a : { ...a })),
  }));
}

/** An action as it may be drawn: a text, a link, or nothing for anything else. */
type ActionAffichee = { type: 'texte'; texte: string } | { type: 'lien'; label: string; url: string };

export function actionAffichee(action: unknown): ActionAffichee | null {
  if (typeof action === 'string') return { type: 'texte', texte: action };
  if (action && typeof action === 'object' && typeof (action as LienProtocole).url === 'string') {
    const { label, url } = action as LienProtocole;
    return { type: 'lien', label: typeof label === 'string' ? label : url, url };
  }
  return null;
}

/** The non-blank lines of the form's actions field, each kept as typed. */
export function lignesActions(texte: string): string[] {
  return texte.split(/\r\n|\r|\n/).filter((l) => l.trim() !== '');
}

/** The user's protocol, or null when the title or the actions are blank. */
export function construireProtocole(
  titre: string,
  actionsTexte: string,
  maintenant: number,
): Protocole | null {
  if (titre.trim() === '' || actionsTexte.trim() === '') return null;
  return { id: `perso_${maintenant}`, titre, visible: true, actions: lignesActions(actionsTexte) };
}

export function basculerVisibilite(liste: readonly Protocole[], position: number): Protocole[] {
  return liste.map((p, i) => (i === position ? { ...p, visible: !p.visible } : p));
}

export function retirerProtocole(liste: readonly Protocole[], position: number): Protocole[] {
  return liste.filter((_, i) => i !== position);
}
