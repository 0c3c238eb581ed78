import { settings } from '../../platform/settings';

export const CLE_HISTORIQUE_APPELS = '@historique_appels';

export interface NumeroUrgence {
  nom: string;
  /** shown exactly as written, words and spaces included; only the numbers found in it are dialled */
  numero: string;
  details: string;
  /**
   * The number that takes text messages, when the line has one: most help lines, 811 and the
   * toll-free numbers take voice calls only, and a text sent to them reaches nobody.
   */
  texto?: string;
  /** a line shown under the buttons, such as what texting 911 really means */
  avis?: string;
}

/**
 * Text with 911 in Canada: only for people registered with their carrier, and always opened by
 * a voice call. A text message to 911 reaches nobody, so the card says this instead of a button.
 */
export const AVIS_TEXTO_911 =
  'Pas de SMS au 911 : le service texto au 911 (T9-1-1) est réservé aux personnes sourdes, malentendantes ou ayant un trouble de la parole inscrites auprès de leur fournisseur, et il commence toujours par un appel vocal au 911.';

/** Voice only: 811 answers calls, not texts. */
export const AVIS_811 = 'Ligne téléphonique seulement : le 811 ne reçoit pas de SMS.';

interface SectionNumeros {
  titre: string;
  numeros: readonly NumeroUrgence[];
}

export interface AppelEnregistre {
  nom: string;
  numero: string;
  date: string;
}

export const NUMEROS_URGENCE: readonly SectionNumeros[] = [
  {
    titre: 'Numéros d’urgence immédiate',
    numeros: [
      {
        nom: 'Urgence policière, médicale ou incendie',
        numero: '911',
        details: 'Centre d’appel d’urgence centralisé',
        avis: AVIS_TEXTO_911,
      },
      {
        nom: 'Urgence incendie (si 911 indisponible)',
        numero: 'Composez votre service local',
        details: 'Contact direct avec caserne (ex. dans un camp éloigné sans accès au 911)',
      },
      {
        nom: 'Sûreté du Québec (urgence)',
        numero: '310-4141 ou *4141',
        details: 'Urgence policière hors des grands centres',
      },
      {
        nom: 'Centre antipoison du Québec',
        numero: '1 800 463-5060',
        details: 'Pour intoxications ou exposition à des substances dangereuses',
      },
      {
        nom: 'Info-Crime Québec (anonyme)',
        numero: '1 800 711-1800',
        details: 'Alternative à la police pour signalements discrets',
      },
    ],
  },
  {
    titre: 'Santé et services sociaux',
    numeros: [
      {
        nom: 'Info-Santé / Info-Social',
        numero: '811',
        details: 'Ligne d’aide pour conseils médicaux ou psychosociaux',
        avis: AVIS_811,
      },
      {
        nom: 'Suicide – Prévention',
        numero: '1 866 277-3553',
        details: 'Centre de prévention du suicide (24 h sur 24)',
      },
      {
        nom: 'Aînés – Ligne d’aide et maltraitance',
        numero: '1 888 489-2287',
        details: 'Ressources et soutien psychosocial / signalements',
      },
      {
        nom: 'DPJ (protection jeunesse)',
        numero: '811',
        details: 'Composez votre centre local ou 811 (Info-Social)',
      },
    ],
  },
  {
    titre: 'Transport et sécurité routière',
    numeros: [
      {
        nom: 'SAAQ – Urgence permis/sanctions',
        numero: '1 800 361-7620',
        details: 'Suspension ou vol de permis',
      },
      {
        nom: 'Info Transports Québec',
        numero: '511',
        details: 'État des routes, chantiers, conditions météo routières',
      },
      {
        nom: 'CAA Québec – Assistance routière',
        numero: '1 800 222-4357',
        details: 'Pour membres CAA uniquement',
      },
    ],
  },
  {
    titre: 'Électricité, gaz, environnement',
    numeros: [
      { nom: 'Hydro-Québec (pannes)', numero: '1 800 790-2424', details: 'Signaler ou suivre une panne' },
      {
        nom: 'Énergir (fuite de gaz)',
        numero: '1 800 361-4568',
        details: 'Fuite de gaz naturel, odeur suspecte',
      },
      {
        nom: 'Urgence environnementale (fédéral / MELCCFP)',
        numero: '1 866 694-5454',
        details: 'Déversement, feu toxique, etc.',
      },
    ],
  },
  {
    titre: 'Violence, abus, situation sociale',
    numeros: [
      {
        nom: 'SOS Violence Conjugale',
        numero: '1 800 363-9010',
        details: '24 h sur 24 – hébergement, écoute, sécurité',
      },
      {
        nom: 'Tel-jeunes',
        numero: '1 800 263-2266',
        details: 'Ou texto : 514 600-1002',
        texto: '514 600-1002',
      },
      {
        nom: 'Jeunesse, J’écoute',
        numero: '1 800 668-6868',
        details: 'Ou texto : 686868',
        texto: '686868',
      },
      {
        nom: 'Ligne parents',
        numero: '1 800 361-5085',
        details: 'Pour parents en détresse ou besoin de conseils',
      },
      {
        nom: 'Itinérance / Aide communautaire',
        numero: '2-1-1',
        details: `Répertoire de services sociaux par secteur (ou ${settings.urlRepertoire211})`,
      },
      {
        nom: 'Assistance juridique d’urgence',
        numero: '1 866 699-9729',
        details: 'Violence, détention, etc.',
      },
    ],
  },
  {
    titre: 'Autres lignes utiles',
    numeros: [
      {
        nom: 'Services Québec (renseignements)',
        numero: '1 877 644-4545',
        details: 'Programmes et services du gouvernement du Québec, consignes de santé publique en vigueur',
      },
      {
        nom: 'Gendarmerie royale du Canada',
        numero: '1 800 387-0020',
        details: 'Ligne générale, non urgente',
      },
      {
        nom: 'Prévention incendie (non urgent)',
        numero: 'Contactez votre municipalité',
        details: 'Caserne locale, demande de visite',
      },
      {
        nom: 'Urgences civiles majeures (COU)',
        numero: 'Via municipalité ou MRC',
        details: 'Coordonnateur municipal ou régional',
      },
    ],
  },
];
