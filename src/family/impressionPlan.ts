import { listeSuivie, lireSecteursSuivis } from '../alerts';
import { CLE_PLAN, lirePlanStocke } from '../partage/planFamilial';
import { estObjet, lecteurJson, lireTableau, lireTexteStocke, type LecteurItem } from '../platform/lecteurs';
import { log } from '../platform/log';
import { chargerHistoriqueAppels } from '../response';
import type { EtatPlan } from './plan';
import { htmlPlanImprime, numerosImprimes, pointsImprimes, type PointImprime } from './planImprime';

/** A meeting point as the plan's save stored it, with its position when one was found. */
const lirePointStocke: LecteurItem<PointImprime> = (p) =>
  estObjet(p) && typeof p.type === 'string' && typeof p.adresse === 'string'
    ? {
        type: p.type as PointImprime['type'],
        adresse: p.adresse,
        ...(typeof p.latitude === 'number' && typeof p.longitude === 'number'
          ? { latitude: p.latitude, longitude: p.longitude }
          : {}),
      }
    : null;

/** The positions the plan's save found for its meeting points; none when the record holds none. */
const lirePointsStockes = lecteurJson((v) =>
  estObjet(v) ? (lireTableau(v.pointsRassemblement, lirePointStocke) ?? { valeur: [], ecartes: 0 }) : null,
);

function pointsStockes(brut: string | null): PointImprime[] {
  return lireTexteStocke(brut, lirePointsStockes, {
    cle: CLE_PLAN,
    libelle: 'Positions du plan illisibles pour l’impression :',
    absente: () => [],
  }).valeur;
}

// Each piece read on its own: an unreadable history or sector list leaves its part of the page
// shorter, never the whole plan unprinted.
async function lirePiece<T>(libelle: string, lire: () => Promise<T>, defaut: T): Promise<T> {
  try {
    return await lire();
  } catch (e) {
    log.warn(libelle, e);
    return defaut;
  }
}

/** The printed plan for what the screen shows now, with what other screens keep. */
export async function preparerPlanImprime(plan: EtatPlan, codeFamille: string | null): Promise<string> {
  const [stockes, secteurs, appels] = await Promise.all([
    lirePiece(
      'Positions du plan illisibles pour l’impression :',
      async () => pointsStockes(await lirePlanStocke()),
      [],
    ),
    lirePiece(
      'Secteurs suivis illisibles pour l’impression :',
      async () => listeSuivie(await lireSecteursSuivis()),
      [],
    ),
    lirePiece('Historique des appels illisible pour l’impression :', chargerHistoriqueAppels, []),
  ]);
  return htmlPlanImprime({
    plan,
    points: pointsImprimes(plan, stockes),
    secteurs,
    numeros: numerosImprimes(appels),
    codeFamille,
    imprimeLe: new Date(),
  });
}
