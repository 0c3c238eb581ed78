import { getStateFromPath, type LinkingOptions, type NavigationState } from '@react-navigation/native';
import { CHEMINS, ROUTES, type NomRoute, type RootStackParamList } from '../partage/routes';

const BASES: NomRoute[] = ['Splash', 'Accueil', 'Action', 'Rétablissement'];
const CLE_PILE = 'abrivel:pile';

/** A stack as the app can hold it: one phase hub at the base, known screens above it. */
function pileValide(v: unknown): v is NomRoute[] {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((n) => typeof n === 'string' && Object.hasOwn(ROUTES, n)) &&
    BASES.includes(v[0]) &&
    v[0] !== 'Splash' &&
    v.slice(1).every((n) => !BASES.includes(n))
  );
}

/**
 * A web address opens its screen as a phone would have reached it: a phase hub (or the splash)
 * alone at the base, any other screen above the home screen, so back returns there. When this
 * tab last held a stack that reaches the same screen (a reload, or the browser's back after
 * one), that stack comes back instead, so the in-app back arrow and the browser's back button
 * lead to the same screen.
 */
export function etatDepuisChemin(
  path: string,
  options?: Parameters<typeof getStateFromPath>[1],
  pileTenue: readonly NomRoute[] | null = lirePile(),
) {
  const etat = getStateFromPath(path, options);
  const route = etat?.routes[etat.routes.length - 1];
  if (!route) return etat;
  const nom = route.name as NomRoute;
  const jusque = pileTenue ? pileTenue.lastIndexOf(nom) : -1;
  const noms: NomRoute[] =
    jusque >= 0 && pileTenue
      ? pileTenue.slice(0, jusque + 1)
      : BASES.includes(nom)
        ? [nom]
        : ['Accueil', nom];
  const routes = noms.map((name) => ({ name }));
  return { index: routes.length - 1, routes };
}

function stockage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function lirePile(): NomRoute[] | null {
  try {
    const v: unknown = JSON.parse(stockage()?.getItem(CLE_PILE) ?? 'null');
    return pileValide(v) ? v : null;
  } catch {
    return null;
  }
}

/** Remembers, for this browser tab only, the stack shown now. */
export function memoriserPile(etat: NavigationState | undefined): void {
  const noms = etat?.routes.map((r) => r.name);
  if (!pileValide(noms)) return;
  try {
    stockage()?.setItem(CLE_PILE, JSON.stringify(noms));
  } catch {
    // A browser that refuses session storage only loses this nicety after a reload.
  }
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: CHEMINS },
  getStateFromPath: ((path, options) =>
    etatDepuisChemin(path, options)) as LinkingOptions<RootStackParamList>['getStateFromPath'],
};
