import { listeSuivie, lireSecteursSuivis } from '../alerts';
import { lirePlanStocke } from '../partage/planFamilial';
import { estObjet } from '../platform/lecteurs';
import { log } from '../platform/log';
import { chargerHistoriqueAppels } from '../response';
import type { EtatPlan } from './plan';
import { htmlPlanImprime, numerosImprimes, pointsImprimes, type PointImprime } from './planImprime';

/** The positions the plan's save found for its meeting points; none when the record holds none. */
function pointsStockes(brut: string | null): PointImprime[] {
  if (!brut) return [];
  const v: unknown = JSON.parse(brut);
  if (!estObjet(v) || !Array.isArray(v.pointsRassemblement)) return [];
  return v.pointsRassemblement.filter(estObjet).flatMap((p) =>
    typeof p.type === 'string' && typeof p.adresse === 'string'
      ? [
          {
            type: p.type as PointImprime['type'],
            adresse: p.adresse,
            ...(typeof p.latitude === 'number' && typeof p.longitude === 'number'
              ? { latitude: p.latitude, longitude: p.longitude }
              : {}),
          },
        ]
      : [],
  );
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
