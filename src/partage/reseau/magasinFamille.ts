// What the registry's parts share: the store's collections, the records they write there, and
// the one check each write makes first.
import type { DocumentStore } from '../../platform/cloud';

export const COLLECTION_MEMBRES = 'membres';
export const COLLECTION_ALERTES = 'alertes';
export const COLLECTION_JOURNAL = 'journal_crise';
export const COLLECTION_FAMILLES = 'familles';
export const COLLECTION_APPAREILS = (code: string) => `familles/${code}/appareils`;
export const COLLECTION_EXCLUS = (code: string) => `familles/${code}/exclus`;
export const COLLECTION_CLES = 'cles';

const ERREUR_NON_AUTHENTIFIE = 'Utilisateur non authentifié.';

export function utilisateurOuErreur(store: DocumentStore): string {
  const uid = store.currentUserId();
  if (!uid) throw new Error(ERREUR_NON_AUTHENTIFIE);
  return uid;
}

export interface StatutMembre {
  idMembre: string;
  nom: string;
  codeFamille: string | null;
  statut: string;
  commentaire?: string;
  latitude?: number | null;
  longitude?: number | null;
}

export interface AlerteMembre {
  idMembre: string;
  type: string;
  niveau: string;
  position?: string | null;
  message?: string;
}

/** The fields of a situation report; the registry adds `uid`, `horodatage` and `timestamp`. */
export interface ChampsSignalement {
  statut: string;
  position: string;
  commentaire: string;
  latitude: number | null;
  longitude: number | null;
}

/** What the live query knows about the list it delivers. */
export interface EtatListe {
  /** served from what the device kept, without the store's answer: it may be out of date */
  depuisCache: boolean;
  /** the family has more members than the list shows (the least recent are left out) */
  coupee?: boolean;
}

/** A situation report: the member document's update, then the alert document. */
export interface Signalement {
  idMembre: string;
  champs: ChampsSignalement;
  alerte: AlerteMembre;
  /** when the user sent it, this device's clock (ms); now by default */
  faitLe?: number;
}
