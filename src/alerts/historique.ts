import { lireTexteStocke } from '../platform/lecteurs';
import { log } from '../platform/log';
import { getItem, removeItem, setItem } from '../platform/storage';
import {
  CLE_HISTORIQUE,
  integrerHistorique,
  lireHistoriqueAlertes,
  type ChangementsHistorique,
  type AlerteHistorique,
} from './regles';

// One history for the whole app: the screen, the checks of followed sectors and the background
// task all add to it, so they go through this one holder, in turn. Each change reads the stored
// list again first, so that no writer puts back a list older than the one stored.

type Ecouteur = (historique: readonly AlerteHistorique[]) => void;

let courant: readonly AlerteHistorique[] = [];
let file: Promise<unknown> = Promise.resolve();
const ecouteurs = new Set<Ecouteur>();

function enFile<T>(travail: () => Promise<T>): Promise<T> {
  const suite = file.then(travail, travail);
  file = suite.catch(() => undefined);
  return suite;
}

function annoncer() {
  for (const e of [...ecouteurs]) e(courant);
}

/** False when the stored history could not be read: writing then would erase it. */
async function relire(): Promise<boolean> {
  let brut: string | null;
  try {
    brut = await getItem(CLE_HISTORIQUE);
  } catch (e) {
    log.error('Erreur chargement historique des alertes :', e);
    return false;
  }
  // An unreadable history shows nothing; the next addition replaces it with a sound list.
  courant = lireTexteStocke(brut, lireHistoriqueAlertes, {
    cle: CLE_HISTORIQUE,
    libelle: 'Historique des alertes illisible :',
    absente: () => [],
  }).valeur;
  return true;
}

/** Reads the stored history and tells every listener. */
export function chargerHistorique(): Promise<readonly AlerteHistorique[]> {
  return enFile(async () => {
    await relire();
    annoncer();
    return courant;
  });
}

/**
 * Applies one reading to the history (new warnings at the head, re-issues rewritten, ended
 * ones marked) and stores it when it changed.
 */
export function modifierHistorique(changements: ChangementsHistorique): Promise<void> {
  return enFile(async () => {
    const lisible = await relire();
    const avant = courant;
    courant = integrerHistorique(courant, changements);
    annoncer();
    if (!lisible || JSON.stringify(courant) === JSON.stringify(avant)) return;
    try {
      await setItem(CLE_HISTORIQUE, JSON.stringify(courant));
    } catch (e) {
      log.error('Erreur sauvegarde historique des alertes :', e);
    }
  });
}

/** Puts the entries at the head of the history, each warning once, and stores it. */
export function ajouterHistorique(entrees: readonly AlerteHistorique[]): Promise<void> {
  return modifierHistorique({ lues: entrees });
}

/** Rejects when the stored history could not be removed; the list held then stays. */
export function effacerHistorique(): Promise<void> {
  return enFile(async () => {
    await removeItem(CLE_HISTORIQUE);
    courant = [];
    annoncer();
  });
}

export function historiqueCourant(): readonly AlerteHistorique[] {
  return courant;
}

export function ecouterHistorique(ecouteur: Ecouteur): () => void {
  ecouteurs.add(ecouteur);
  return () => void ecouteurs.delete(ecouteur);
}

/** Each test starts with nothing held, as a fresh launch does. */
export function oublierHistoriqueTenu(): void {
  courant = [];
  file = Promise.resolve();
  ecouteurs.clear();
}
