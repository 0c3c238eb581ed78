import { SEUIL_PRESQUE_PLEIN, type EtatConservation } from './conservationTypes';
import { log } from './log';

export { SEUIL_PRESQUE_PLEIN, type EtatConservation } from './conservationTypes';

type Utilisation = NonNullable<EtatConservation['utilisation']>;

/**
 * What one origin may keep in localStorage in every browser the app meets: the smallest of their
 * limits (5 MB counted in UTF-16, two bytes per character), so that the warning comes before a
 * save fails everywhere, even where the real limit is higher.
 */
export const LIMITE_STOCKAGE_LOCAL = 5 * 1024 * 1024;

/**
 * Written by the app on its own (the member id and the embedded store's device identity at
 * start, the alert checks), not by a user's save. Named here rather than imported, so that the
 * first page does not carry the modules that own them.
 */
export const CLES_DE_FOND = new Set(['@id_membre', '@veille_alertes', 'embedded-store/anonymous-user']);
const DELAI_MESURE_MS = 1500;

let demande = false;
let mesurePrevue: ReturnType<typeof setTimeout> | null = null;
const abonnes = new Set<(u: Utilisation) => void>();

function gestionnaire(): StorageManager | null {
  return typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : null;
}

/** Bytes of localStorage in use, keys and values, as the browsers count them. */
export function tailleStockageLocal(stockage: Storage = window.localStorage): number {
  let caracteres = 0;
  for (let i = 0; i < stockage.length; i++) {
    const cle = stockage.key(i);
    if (cle !== null) caracteres += cle.length + (stockage.getItem(cle)?.length ?? 0);
  }
  return caracteres * 2;
}

/** The fuller of the two stores: localStorage (the app's data) and the origin's quota (the kept build). */
export async function mesurerUtilisation(): Promise<Utilisation> {
  const utiliseLocal = tailleStockageLocal();
  let pire: Utilisation = {
    part: utiliseLocal / LIMITE_STOCKAGE_LOCAL,
    utilise: utiliseLocal,
    limite: LIMITE_STOCKAGE_LOCAL,
  };
  const g = gestionnaire();
  if (g?.estimate) {
    try {
      const { usage, quota } = await g.estimate();
      if (usage !== undefined && quota) {
        const part = usage / quota;
        if (part > pire.part) pire = { part, utilise: usage, limite: quota };
      }
    } catch (e) {
      log.warn('Estimation du stockage impossible :', e);
    }
  }
  return pire;
}

async function demanderConservation(): Promise<void> {
  const g = gestionnaire();
  if (!g?.persist) return;
  try {
    if (g.persisted && (await g.persisted())) return;
    const accorde = await g.persist();
    log.info('Conservation des données demandée au navigateur :', accorde ? 'accordée' : 'refusée');
  } catch (e) {
    log.warn('Demande de conservation des données impossible :', e);
  }
}

async function mesurerEtPrevenir(): Promise<void> {
  if (abonnes.size === 0) return;
  const u = await mesurerUtilisation();
  if (u.part > SEUIL_PRESQUE_PLEIN) for (const a of [...abonnes]) a(u);
}

export function apresEcriture(cle: string): void {
  if (CLES_DE_FOND.has(cle)) return;
  // The browser is asked once per opening, at the first save of the user's data: asking at
  // first paint would be asking before there is anything to keep (and some browsers ask the user).
  if (!demande) {
    demande = true;
    void demanderConservation();
  }
  // Saves come in bursts (a form writes several keys): one measure after the burst.
  if (mesurePrevue === null)
    mesurePrevue = setTimeout(() => {
      mesurePrevue = null;
      mesurerEtPrevenir().catch((e: unknown) => log.warn('Mesure du stockage impossible :', e));
    }, DELAI_MESURE_MS);
}

export function surStockagePresquePlein(rappel: (u: Utilisation) => void): () => void {
  abonnes.add(rappel);
  return () => {
    abonnes.delete(rappel);
  };
}

export async function lireEtatConservation(): Promise<EtatConservation | null> {
  const g = gestionnaire();
  let persistant = false;
  try {
    persistant = g?.persisted ? await g.persisted() : false;
  } catch (e) {
    log.warn('État de conservation des données illisible :', e);
  }
  return { persistant, utilisation: await mesurerUtilisation() };
}
