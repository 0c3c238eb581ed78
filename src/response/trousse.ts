/*
 * Holds the built-in emergency kit checklists and the two helpers that work on them. The content
 * is constant: kits contain titled groups, and groups contain plain texts. What the user ticks is
 * kept apart in a `Coches` object, which refers back to the content by kit id and item text, so
 * those two strings act as identifiers as well as data. `basculerCoche` returns the next `Coches`
 * and leaves the one it was given untouched, while `cleGroupe` names a group by its place in its
 * kit. Neither helper checks that the id, text or position exists in the table.
 */
import type { ImageSourcePropType } from 'react-native';

export const CLE_TROUSSE = '@trousse_intervention';

/**
 * One titled section of a kit. It has no id of its own: a group is told apart by its kit and its
 * position there, and ticks do not record which group an item was in.
 */
export interface GroupeTrousse {
  /**
   * Wording only, not an identifier: "Divers" heads a group in both `terrain` and `vehicule`. It
   * can be reworded without affecting the ticks or the result of `cleGroupe`.
   */
  titre: string;
  /**
   * Each text doubles as the tick key of its item, character for character, including any " | " in
   * it. Rewording one makes it a new item that starts unticked, while a tick under the old wording
   * stays in `Coches` because `basculerCoche` copies it along. Reordering the texts, or moving one
   * to another group of the same kit, keeps its tick.
   */
  sousItems: readonly string[];
}

/**
 * A whole checklist. The `readonly` arrays are checked at compile time only; nothing freezes the
 * table at run time, so code that casts the type away would change the shared content for every
 * importer.
 */
export interface KitTrousse {
  /**
   * Must be unique among the kits and stay the same over time. It is the outer key of `Coches` and
   * the prefix built by `cleGroupe`, so two kits with the same id would share their ticks and
   * their group keys, and a renamed kit would start with nothing ticked.
   */
  id: string;
  titre: string;
  couleur: string;
  /**
   * Filled by `require` with a literal path, because the React Native bundler resolves assets at
   * build time and cannot follow a path computed at run time. A new kit needs its image in the
   * assets folder before the bundle will build.
   */
  icone: ImageSourcePropType;
  /**
   * Order matters beyond display: a group's index here is what tells it apart in `cleGroupe`.
   * Appending a group leaves the existing keys as they are; inserting one renumbers those after
   * it.
   */
  items: readonly GroupeTrousse[];
}

/** Ticks by kit id, then by item text: an item is the same item wherever its kit lists it. */
export type Coches = Record<string, Record<string, boolean>>;

/**
 * A text may appear in several groups of one kit, and those rows then share a single tick:
 * "Sifflet de détresse" is in two groups of `terrain`, so its 41 rows have only 40 distinct texts,
 * and a count of ticks can't be compared directly with a count of rows. In `special`, "Lingettes
 * antiseptiques" and the nitrile gloves repeat the same way. Across kits the ticks are
 * independent: "Boussole" in `terrain` and in `vehicule` are two separate entries. Within one
 * group no text is repeated, and new entries should keep it so, or two neighbouring rows would
 * tick together.
 */
export const TROUSSE_CATEGORIES: readonly KitTrousse[] = [
  {
    id: 'terrain',
    titre: 'Trousse terrain',
    couleur: '#388E3C',
    icone: require('../../assets/icons/toolbox.png'),
    items: [
      {
        titre: 'Équipement essentiel',
        sousItems: [
          'Sac à dos robuste et imperméable (30 à 40 L)',
          'Trousse de premiers soins compacte',
          'Couteau multifonction | outil multiple',
          'Lampe frontale et piles de rechange',
          'Sifflet de détresse',
          'Couverture de survie en aluminium',
          'Briquet et allumettes imperméables',
          'Corde de nylon (15 m) | paracorde',
        ],
      },
      {
        titre: 'Déplacement et navigation',
        sousItems: [
          'Carte topographique de la région, dans une pochette étanche',
          'Boussole',
          'GPS portatif et piles de rechange',
          'Téléphone chargé et batterie d’appoint',
          'Liste des points de rassemblement et des itinéraires de rechange',
        ],
      },
      {
        titre: 'Éclairage & signalisation',
        sousItems: ['Lampe de poche étanche', 'Bâtons lumineux chimiques', 'Sifflet de détresse'],
      },
      {
        titre: 'Protection personnelle',
        sousItems: [
          'Gants de travail résistants',
          'Lunettes de protection',
          'Masques N95',
          'Casque de sécurité',
          'Vêtements de pluie | poncho',
          'Bottes imperméables à embout protecteur',
        ],
      },
      {
        titre: 'Hydratation & alimentation rapide',
        sousItems: [
          'Gourde d’eau (1 L minimum)',
          'Pastilles de purification d’eau | filtre portatif',
          'Barres énergétiques',
          'Noix et fruits séchés',
        ],
      },
      {
        titre: 'Outillage léger',
        sousItems: [
          'Ruban adhésif en toile',
          'Pince multiprise',
          'Petite pelle pliante',
          'Attaches autobloquantes',
          'Scie pliante',
        ],
      },
      {
        titre: 'Documentation',
        sousItems: [
          'Copie des pièces d’identité dans un sac étanche',
          'Liste des contacts d’urgence sur papier',
          'Plan familial d’urgence imprimé',
          'Carnet et crayon',
        ],
      },
      {
        titre: 'Divers',
        sousItems: [
          'Argent comptant en petites coupures',
          'Sacs à ordures robustes',
          'Lingettes humides et désinfectant pour les mains',
          'Radio à manivelle | radio à piles',
          'Médicaments personnels pour 3 jours',
          'Bouchons d’oreilles',
        ],
      },
    ],
  },
  {
    id: 'vehicule',
    titre: 'Trousse véhicule',
    couleur: '#F57C00',
    icone: require('../../assets/icons/car.png'),
    items: [
      {
        titre: 'Sécurité et autonomie',
        sousItems: [
          'Trousse de premiers soins',
          'Câbles de démarrage | survolteur portatif',
          'Triangles réfléchissants',
          'Extincteur ABC pour véhicule',
          'Chargeur de téléphone pour prise 12 V',
        ],
      },
      {
        titre: 'Orientation et outils',
        sousItems: [
          'Carte routière papier de la province',
          'Boussole',
          'Lampe de poche et piles de rechange',
          'Couteau multifonction',
          'Trousse d’outils de base (tournevis, clés)',
          'Manomètre pour pneus',
          'Cric et clé à écrous vérifiés',
          'Roue de secours gonflée',
          'Ruban adhésif en toile',
          'Corde de remorquage | sangle',
          'Gants de travail',
          'Scellant à crevaison en aérosol',
        ],
      },
      {
        titre: 'Lumière et signalisation',
        sousItems: [
          'Fusées routières | balises lumineuses à DEL',
          'Gilet de sécurité haute visibilité',
          'Lampe frontale',
        ],
      },
      {
        titre: 'Alimentation & hydratation',
        sousItems: [
          'Bouteilles d’eau (4 L par personne)',
          'Barres énergétiques',
          'Conserves à ouverture facile',
          'Ouvre-boîte manuel',
          'Noix et fruits séchés',
          'Ustensiles et gobelets réutilisables',
        ],
      },
      {
        titre: 'Protection météo',
        sousItems: [
          'Couvertures chaudes | sac de couchage',
          'Vêtements de rechange chauds',
          'Imperméable | poncho',
          'Tuque, mitaines et bas de laine',
          'Parapluie compact',
        ],
      },
      {
        titre: 'Santé et hygiène',
        sousItems: [
          'Médicaments personnels',
          'Désinfectant pour les mains',
          'Papier hygiénique',
          'Lingettes humides',
          'Sacs à ordures',
        ],
      },
      {
        titre: 'Kit d’incendie de forêt',
        sousItems: [
          'Masques N95',
          'Lunettes de protection étanches',
          'Bouteille d’eau pour humecter un linge',
          'Vêtements de coton ou de laine à manches longues',
        ],
      },
      {
        titre: 'Extras d’été',
        sousItems: [
          'Crème solaire',
          'Chasse-moustiques',
          'Chapeau à large bord',
          'Glacière souple | sacs réfrigérants',
        ],
      },
      {
        titre: 'Extras d’hiver',
        sousItems: [
          'Pelle à neige compacte',
          'Grattoir et balai à neige',
          'Sable | litière pour chat (traction)',
          'Chaufferettes pour les mains',
        ],
      },
      {
        titre: 'Divers',
        sousItems: [
          'Argent comptant',
          'Copie du certificat d’immatriculation et de l’assurance',
          'Carnet et crayon',
          'Liste des contacts d’urgence',
        ],
      },
    ],
  },
  {
    id: 'domicile',
    titre: 'Trousse domicile / abri',
    couleur: '#1976D2',
    icone: require('../../assets/icons/home.png'),
    items: [
      {
        titre: 'Essentiels domicile',
        sousItems: [
          'Eau potable : 2 L par personne et par jour, pour 3 jours',
          'Nourriture non périssable pour 3 jours',
          'Ouvre-boîte manuel',
          'Radio à piles | radio à manivelle',
          'Lampe de poche et piles de rechange',
          'Trousse de premiers soins',
          'Chandelles, briquet et allumettes',
        ],
      },
      {
        titre: 'Évacuation',
        sousItems: [
          'Sac prêt à partir pour chaque membre de la famille',
          'Pièces d’identité et documents importants (copies)',
          'Clés de la maison et de la voiture',
          'Argent comptant en petites coupures',
          'Médicaments et ordonnances',
          'Lunettes | verres de contact de rechange',
          'Chargeurs et batterie d’appoint',
          'Vêtements de rechange pour 3 jours',
          'Articles d’hygiène personnelle',
          'Couches et préparation pour nourrissons, au besoin',
          'Nourriture et laisse pour les animaux',
          'Cage de transport pour les animaux',
          'Couverture ou sac de couchage par personne',
          'Jeux et livres pour les enfants',
          'Plan d’évacuation et lieu de rassemblement',
          'Liste des contacts d’urgence',
          'Carte routière de la région',
          'Bouteilles d’eau pour le trajet',
          'Collations non périssables',
          'Masques et désinfectant pour les mains',
          'Sifflet',
          'Appareils auditifs et piles de rechange',
          'Copie de la police d’assurance habitation',
          'Clé USB avec les photos et les documents numérisés',
          'Pochette étanche pour les documents',
        ],
      },
    ],
  },
  {
    id: 'special',
    titre: 'Modules spécialisés',
    couleur: '#6A1B9A',
    icone: require('../../assets/icons/briefcase.png'),
    items: [
      {
        titre: 'Éléments experts',
        sousItems: [
          'Radio bidirectionnelle GMRS | VHF',
          'Balise de localisation personnelle (PLB)',
          'Messager satellite | communicateur bidirectionnel',
          'Détecteur de monoxyde de carbone portatif',
          'Filtre à eau à grand débit',
        ],
      },
      {
        titre: 'Soins médicaux - Premiers soins',
        sousItems: [
          'Gants d’examen en nitrile (plusieurs paires)',
          'Masque de poche pour la RCR',
          'Garrot tourniquet | arrêt d’une hémorragie grave d’un membre',
          'Pansement compressif d’urgence',
          'Compresses de gaze stériles 10 x 10 cm',
          'Rouleaux de gaze',
          'Bandages triangulaires',
          'Bandages élastiques (5 et 10 cm)',
          'Pansements adhésifs de tailles variées',
          'Ruban adhésif médical',
          'Ciseaux à bandage',
          'Pince à échardes',
          'Attelle malléable',
          'Collet cervical ajustable',
          'Couverture de survie',
          'Compresses froides instantanées',
          'Compresses chaudes instantanées',
          'Thermomètre',
          'Oxymètre de pouls',
          'Tensiomètre portatif',
          'Lampe-stylo d’examen',
          'Solution saline stérile | rinçage des yeux',
          'Canules oropharyngées de tailles variées',
          'Aspirateur de mucosités manuel',
          'Épingles de sûreté',
          'Sacs pour déchets biomédicaux',
          'Désinfectant pour les mains',
          'Étiquettes de triage',
          'Carnet et crayon pour noter les soins donnés',
          'Guide de premiers soins à jour',
          'Lingettes antiseptiques',
          'Ballon-masque de réanimation',
        ],
      },
      {
        titre: 'Soins médicaux - Soins des plaies',
        sousItems: [
          'Lingettes antiseptiques',
          'Chlorhexidine | povidone iodée',
          'Onguent antibiotique',
          'Pansements non adhérents',
          'Pansements hydrocolloïdes pour ampoules',
          'Moleskine | prévention des ampoules',
          'Pansements pour brûlures | hydrogel',
          'Pansements hémostatiques',
          'Pansements transparents',
          'Pansements abdominaux de grande taille',
          'Filet tubulaire de maintien',
        ],
      },
      {
        titre: 'Soins médicaux - Fermeture & lavage',
        sousItems: [
          'Gants d’examen en nitrile (plusieurs paires)',
          'Seringue d’irrigation (20 à 60 mL)',
          'Solution saline stérile pour irrigation (500 mL)',
          'Bandelettes de rapprochement',
          'Colle cutanée | fermeture des petites coupures',
          'Teinture de benjoin | adhérence des bandelettes',
          'Champ stérile',
          'Pince hémostatique jetable',
          'Savon doux et brosse à ongles',
        ],
      },
      {
        titre: 'Soins médicaux - Médicaments',
        sousItems: [
          'Acétaminophène | douleur et fièvre',
          'Ibuprofène | douleur et inflammation',
          'AAS (aspirine) à croquer | douleur à la poitrine, sur avis du 911',
          'Antihistaminique | réactions allergiques',
          'Auto-injecteur d’épinéphrine | anaphylaxie, si prescrit',
          'Lopéramide | diarrhée',
          'Sels de réhydratation orale',
          'Antiacide | brûlures d’estomac',
          'Dimenhydrinate | nausées et mal des transports',
          'Crème d’hydrocortisone 0,5 % | démangeaisons',
          'Gel de lidocaïne | brûlures légères et piqûres',
          'Gel d’aloès | coups de soleil',
          'Larmes artificielles',
          'Crème antifongique',
          'Pastilles pour la gorge',
          'Décongestionnant nasal en vaporisateur',
          'Sirop contre la toux',
          'Comprimés de glucose | hypoglycémie',
          'Laxatif doux | constipation',
          'Lotion calamine | piqûres d’insectes et herbe à puce',
          'Inhalateur de salbutamol, si prescrit',
          'Nitroglycérine en vaporisateur, si prescrite',
          'Médicaments personnels sur ordonnance (7 jours)',
          'Copie des ordonnances et liste des allergies',
          'Iodure de potassium, si distribué par les autorités',
          'Naloxone en vaporisateur nasal | surdose d’opioïdes',
          'Charbon activé | seulement sur avis du Centre antipoison',
          'Gelée de pétrole | protection de la peau',
          'Pilulier et fiche de posologie',
        ],
      },
    ],
  },
];

/**
 * Gives a group a key that is unique across all kits. Positions restart at 0 in each kit, so the
 * id is needed to separate them: the two groups titled "Divers" become `terrain-7` and
 * `vehicule-9`.
 */
export function cleGroupe(kitId: string, position: number): string {
  // The key follows the position and not the content. If a group were inserted at the top of
  // `terrain`, `terrain-0` would name the new group and the former first one would become
  // `terrain-1`, so a key kept across such a change would point at a different group.
  return `${kitId}-${position}`;
}

/** A copy of the ticks with that item flipped; an item never touched counts as unticked. */
export function basculerCoche(coches: Coches, kitId: string, texte: string): Coches {
  // Undefined until the first item of that kit is ticked, although the `Record` type does not say
  // so. `coches` itself has to be an object, since indexing null or undefined throws; an empty one
  // is fine.
  const kit = coches[kitId];
  // Anything that is not an object, null included, is replaced by an empty set of ticks. The `kit
  // &&` test is what stops null, because `typeof null` is also "object".
  const actuel = kit && typeof kit === 'object' ? kit : {};
  // Comparing with `true` makes an absent or odd value count as unticked, so the first press
  // always ticks. From `{}`, pressing "Boussole" in `terrain` gives `{ terrain: { Boussole: true }
  // }`, and pressing it again stores `false` instead of removing the key, so counting ticks means
  // counting `true` values, not keys. The new entry must come after each spread, or the old value
  // would overwrite it. Both levels are copied, so React sees a new object, while the other kits
  // keep their identity.
  return { ...coches, [kitId]: { ...actuel, [texte]: actuel[texte] !== true } };
}
