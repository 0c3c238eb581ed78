export const CLE_ASSUREURS = '@liste_assureurs';
export const CLE_ASSURANCES_HISTORIQUE = '@assurances_historique';

export const TYPES_RECLAMATION = [
  'Habitation',
  'Automobile',
  'CNESST / Travail',
  'Biens / Équipements',
  'Autre',
] as const;
export type TypeReclamation = (typeof TYPES_RECLAMATION)[number];

export const DEMARCHES_ASSURANCE: Record<TypeReclamation, readonly string[]> = {
  Habitation: [
    'Déclarez le sinistre à votre assureur et notez le numéro de dossier',
    'Photographiez les dommages avant tout nettoyage',
    'Prenez les mesures nécessaires pour limiter les dommages',
    'Dressez l’inventaire des biens endommagés',
    'Conservez les reçus des dépenses d’urgence et de subsistance',
    'Obtenez des soumissions d’entrepreneurs pour les réparations',
    'Rencontrez l’expert en sinistre mandaté par l’assureur',
  ],
  Automobile: [
    'Remplissez le constat amiable ou obtenez le rapport de police',
    'Déclarez l’accident à votre assureur',
    'Photographiez les dommages au véhicule',
    'Faites évaluer le véhicule par un atelier reconnu',
    'Déclarez les blessures à la SAAQ, s’il y a lieu',
  ],
  'CNESST / Travail': [
    'Avisez votre employeur de l’accident ou de la lésion',
    'Consultez un médecin et obtenez l’attestation médicale',
    'Remplissez la réclamation du travailleur de la CNESST',
    'Conservez les reçus de vos frais (déplacements, médicaments)',
    'Faites le suivi de votre dossier auprès de la CNESST',
  ],
  'Biens / Équipements': [
    'Rassemblez les factures, les photos et les numéros de série',
    'Estimez la valeur de remplacement de chaque bien',
    'Vérifiez les garanties et les protections de votre contrat',
    'Transmettez la liste des biens à votre assureur',
  ],
  Autre: [],
};

export interface Assureur {
  nom: string;
  site: string;
  tel?: string;
}

export const ASSUREURS_DEFAUT: readonly Assureur[] = [
  { nom: 'Desjardins Assurances', site: 'https://www.desjardins.com' },
  { nom: 'La Capitale', site: 'https://www.lacapitale.com' },
  { nom: 'Belairdirect', site: 'https://www.belairdirect.com' },
  { nom: 'Intact Assurance', site: 'https://www.intact.ca' },
  { nom: 'Promutuel Assurance', site: 'https://www.promutuel.ca' },
  { nom: 'La Personnelle', site: 'https://www.lapersonnelle.com' },
  { nom: 'Beneva', site: 'https://www.beneva.ca' },
  { nom: 'L’Unique Assurances Générales', site: 'https://www.lunique.qc.ca' },
  { nom: 'Sonnet Assurance', site: 'https://www.sonnet.ca' },
  { nom: 'CAA-Québec', site: 'https://www.caaquebec.com' },
];

export function assureursDefaut(): Assureur[] {
  return ASSUREURS_DEFAUT.map((a) => ({ ...a }));
}

/**
 * The address to open for an insurer's site. People type "www.exemple.ca" without a scheme,
 * which no opener accepts: it is taken as a web page over https. An address that names its own
 * scheme is left as it is, so the link opener still refuses anything but the web, mail and
 * telephone. Empty when nothing was typed.
 */
export function adresseSite(site: string): string {
  const s = site.trim();
  if (s === '') return '';
  return /^[a-z][a-z0-9+-]*:/i.test(s) ? s : `https://${s}`;
}

/** An insurer needs a name that is more than blanks, and an address to open. */
export function assureurValide(a: Assureur): boolean {
  return a.nom.trim() !== '' && a.site.trim() !== '';
}
