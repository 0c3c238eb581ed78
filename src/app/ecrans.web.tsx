import { lazy, Suspense, type ComponentType } from 'react';
import { HomeScreen } from '../shell/HomeScreen';
import { Chargement } from '../ui/Chargement';
import { NOMS_ROUTES, type NomRoute } from './routes';
import { SplashScreen } from './SplashScreen';

/**
 * A screen whose code is fetched the first time it is opened, so the first page of the web app
 * carries only the splash and the home screen. A failed fetch (the network dropped) reaches the
 * error screen; the next opening fetches again instead of replaying the failure.
 */
function differe(charger: () => Promise<Record<NomRoute, ComponentType>>, nom: NomRoute): ComponentType {
  const creer = () =>
    lazy(() =>
      charger().then(
        (m) => ({ default: m[nom] }),
        (e: unknown) => {
          paresseux = creer();
          throw e;
        },
      ),
    );
  let paresseux = creer();
  function Ecran(props: object) {
    const Paresseux = paresseux as ComponentType<object>;
    return (
      <Suspense fallback={<Chargement />}>
        <Paresseux {...props} />
      </Suspense>
    );
  }
  Ecran.displayName = `Differe(${nom})`;
  return Ecran;
}

// One chunk for all the other screens: the bundler moves every module that two chunks share
// into a chunk that the first page loads, so a chunk per screen would bring most of their code
// back into the first page. The first screen opened after the home screen fetches this one.
const autres = () => import('./tousLesEcrans').then((m) => m.ECRANS);

let prechargement: Promise<unknown> | null = null;

/**
 * Fetches the other screens a second after the home screen is up, once the page is idle, so
 * that the first tap on a tile does not wait for them while the home screen's own start is not
 * slowed; a failure is left to the first opening, which retries.
 */
export function prechargerEcrans(delaiMs = 1000): void {
  if (prechargement) return;
  prechargement = new Promise<void>((fin) => {
    const lancer = () =>
      void autres().then(
        () => fin(),
        () => fin(),
      );
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(lancer, { timeout: 3000 });
      else lancer();
    }, delaiMs);
  });
}

const differes = Object.fromEntries(NOMS_ROUTES.map((nom) => [nom, differe(autres, nom)])) as Record<
  NomRoute,
  ComponentType
>;

export const ECRANS: Record<NomRoute, ComponentType> = {
  ...differes,
  Splash: SplashScreen,
  Accueil: HomeScreen,
};
