import type { CleCategorie } from './kit';

// What a household is advised to keep for three days on its own, as the public preparedness
// guidance words it: Gouvernement du Québec, Sécurité civile, « Trousse d’urgence 72 heures »
// (Québec.ca, Se préparer aux sinistres), and Sécurité publique Canada, « Préparez-vous » —
// Trousse d’urgence de base. Both ask for 2 L of drinking water per person per day, with more
// for cooking and washing, non-perishable food for 3 days, a manual can opener, a flashlight, a
// battery or crank radio with spare batteries, a first-aid kit, medication, cash, copies of
// important papers and spare keys. The quantities below follow those figures; the rest is
// common sense for a Québec winter (warm clothes, blankets).

export const JOURS_AUTONOMIE = 3;

export interface SuggestionKit {
  /** stable name of the suggestion, stored on the item it became */
  id: string;
  nom: string;
  /** the amount for a household of `personnes`; none when it does not depend on it */
  quantite?: (personnes: number) => string;
  /** water, food, batteries, medication: they expire, and the item asks for a date */
  perissable?: boolean;
}

const litres = (parPersonneParJour: number) => (personnes: number) =>
  `${parPersonneParJour * JOURS_AUTONOMIE * personnes} L`;
const parPersonne =
  (unite: string, pluriel = `${unite}s`) =>
  (personnes: number) =>
    `${personnes} ${personnes > 1 ? pluriel : unite}`;

export const SUGGESTIONS_KIT: Readonly<Record<CleCategorie, readonly SuggestionKit[]>> = {
  water: [
    {
      id: 'eau-potable',
      nom: 'Eau potable (2 L par personne par jour)',
      quantite: litres(2),
      perissable: true,
    },
    {
      id: 'eau-hygiene',
      nom: 'Eau pour cuisiner et se laver (2 L par personne par jour)',
      quantite: litres(2),
      perissable: true,
    },
    { id: 'eau-comprimes', nom: 'Comprimés ou gouttes de purification de l’eau' },
  ],
  food: [
    {
      id: 'nourriture-3-jours',
      nom: 'Nourriture non périssable pour 3 jours (conserves, barres, aliments secs)',
      quantite: (p) => `${p * JOURS_AUTONOMIE * 3} repas`,
      perissable: true,
    },
    {
      id: 'nourriture-speciale',
      nom: 'Aliments pour bébé ou régime particulier, s’il y a lieu',
      perissable: true,
    },
    { id: 'nourriture-animaux', nom: 'Nourriture et eau pour les animaux, s’il y a lieu', perissable: true },
  ],
  firstAid: [
    { id: 'premiers-soins', nom: 'Trousse de premiers soins' },
    {
      id: 'medicaments',
      nom: 'Médicaments d’ordonnance (réserve d’au moins 3 jours)',
      // The amount is per person who takes them, which the household's size does not tell.
      quantite: () => '3 jours de traitement par personne qui en prend',
      perissable: true,
    },
    { id: 'ordonnances', nom: 'Copie des ordonnances et liste des allergies' },
    { id: 'lunettes', nom: 'Lunettes ou lentilles de rechange' },
    { id: 'desinfectant', nom: 'Désinfectant pour les mains' },
  ],
  fire: [
    { id: 'allumettes', nom: 'Allumettes à l’épreuve de l’eau ou briquet' },
    { id: 'chandelles', nom: 'Chandelles et bougeoirs stables (jamais sans surveillance)' },
  ],
  comms: [
    { id: 'radio', nom: 'Radio à piles ou à manivelle' },
    { id: 'lampe', nom: 'Lampe de poche ou frontale', quantite: parPersonne('lampe') },
    { id: 'piles', nom: 'Piles de rechange (radio et lampes)', perissable: true },
    { id: 'batterie-externe', nom: 'Chargeur et batterie externe pour cellulaire' },
    { id: 'numeros-papier', nom: 'Liste des numéros importants sur papier' },
    { id: 'carte-routiere', nom: 'Carte routière de la région' },
  ],
  clothing: [
    {
      id: 'vetements',
      nom: 'Vêtements de rechange et chaussures solides, selon la saison',
      quantite: parPersonne('ensemble'),
    },
    { id: 'argent', nom: 'Argent comptant en petites coupures' },
    { id: 'documents', nom: 'Copies des papiers importants (identité, assurances) dans un sac étanche' },
    { id: 'cles', nom: 'Double des clés de la maison et de l’auto' },
  ],
  shelter: [
    { id: 'couvertures', nom: 'Couverture chaude ou sac de couchage', quantite: parPersonne('couverture') },
    { id: 'couverture-survie', nom: 'Couverture de survie' },
    { id: 'bache', nom: 'Bâche et cordes' },
  ],
  hygiene: [
    { id: 'papier-hygienique', nom: 'Papier hygiénique' },
    { id: 'articles-hygiene', nom: 'Savon, brosses à dents, dentifrice', quantite: parPersonne('brosse') },
    { id: 'sacs-ordures', nom: 'Sacs à ordures et attaches' },
    { id: 'hygiene-feminine', nom: 'Produits d’hygiène féminine ou couches, s’il y a lieu' },
  ],
  cookware: [
    { id: 'ouvre-boite', nom: 'Ouvre-boîte manuel' },
    { id: 'ustensiles', nom: 'Ustensiles, assiettes et tasses', quantite: parPersonne('couvert') },
    { id: 'rechaud', nom: 'Réchaud et combustible, pour l’extérieur seulement', perissable: true },
  ],
  tools: [
    { id: 'sifflet', nom: 'Sifflet pour signaler sa présence' },
    { id: 'multioutil', nom: 'Couteau multifonction ou outils de base' },
    { id: 'ruban', nom: 'Ruban adhésif en toile' },
    { id: 'masques', nom: 'Masques antipoussière', quantite: parPersonne('masque') },
    { id: 'gants', nom: 'Gants de travail' },
  ],
};
