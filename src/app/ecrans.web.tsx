import { useEffect, useState, type ComponentType } from 'react';
import { HomeScreen } from '../shell/HomeScreen';
import { Chargement } from '../ui/Chargement';
import { auRepos } from '../platform/auRepos';
import { log } from '../platform/log';
import { NOMS_ROUTES, type NomRoute } from '../partage/routes';
import { SplashScreen } from './SplashScreen';

/**
 * A screen whose code is fetched the first time it is opened, so the first page of the web app
 * carries only the splash and the home screen. It shows the loading state until the code is in,
 * then the screen, with no Suspense boundary: React holds a revealed boundary's content back for
 * a few hundred milliseconds, which a tap would feel. A failed fetch (the network dropped)
 * reaches the error screen; the next opening fetches again.
 */
function differe(nom: NomRoute): ComponentType {
  function Ecran(props: object) {
    // Chosen once per mounting, so that a screen never changes form, and state, while shown.
    const [Pret, setPret] = useState<ComponentType<object> | null>(() => ecranPret(nom));
    const [echec, setEchec] = useState<{ erreur: unknown } | null>(null);
    useEffect(() => {
      if (Pret) return;
      let monte = true;
      autres()
        .then(() => {
          const ecran = ecranPret(nom) as ComponentType<object>;
          if (monte) setPret(() => ecran);
        })
        .catch((erreur: unknown) => monte && setEchec({ erreur }));
      return () => {
        monte = false;
      };
    }, [Pret]);
    if (echec) throw echec.erreur;
    return Pret ? <Pret {...props} /> : <Chargement />;
  }
  Ecran.displayName = `Differe(${nom})`;
  return Ecran;
}

// One chunk for all the other screens: the bundler moves every module that two chunks share
// into a chunk that the first page loads, so a chunk per screen would bring most of their code
// back into the first page. It comes in the background after the home screen (below), or with
// the first screen opened before that.
type ModuleDiffere = typeof import('./tousLesEcrans');
let chargeurs: ModuleDiffere['CHARGEURS_ECRANS'] | null = null;
const prets = new Map<NomRoute, ComponentType>();
let signalerCharge: (m: ModuleDiffere) => void = () => undefined;
const moduleCharge = new Promise<ModuleDiffere>((ok) => (signalerCharge = ok));
const autres = () =>
  import('./tousLesEcrans').then((m) => {
    chargeurs = m.CHARGEURS_ECRANS;
    signalerCharge(m);
  });

/** A screen whose chunk is in, its module run at the first asking; null before the chunk. */
function ecranPret(nom: NomRoute): ComponentType | null {
  if (!chargeurs) return null;
  let ecran = prets.get(nom);
  if (!ecran) {
    ecran = chargeurs[nom]();
    prets.set(nom, ecran);
  }
  return ecran;
}

/** Resolves once the screens' chunk is in, however it was asked for (preloading or a tap). */
export function quandEcransCharges(): Promise<ModuleDiffere> {
  return moduleCharge;
}

let prechargementLance = false;
const DELAI_PRECHARGEMENT_MS = 1000;
const ATTENTE_REPOS_MAX_MS = 3000;

/**
 * Readies the screens one per idle moment, so that a tap on the home screen never waits behind
 * them all; a screen whose module fails is left to its opening, which shows the error screen.
 */
function preparerUnParUn(noms: NomRoute[]): void {
  const [nom, ...suite] = noms;
  if (!nom) return;
  try {
    ecranPret(nom);
  } catch (e) {
    log.warn(`Écran « ${nom} » non préparé :`, e);
  }
  if (suite.length) auRepos(() => preparerUnParUn(suite), ATTENTE_REPOS_MAX_MS);
}

/**
 * Fetches the other screens a second after the home screen is up, once the page is idle, then
 * readies them one at a time, so that the first tap on a tile does not wait for them while the
 * home screen's own start is not slowed; a failed fetch is left to the first opening, which
 * retries.
 */
export function prechargerEcrans(): void {
  if (prechargementLance) return;
  prechargementLance = true;
  setTimeout(
    () =>
      auRepos(
        () =>
          autres().then(
            () => auRepos(() => preparerUnParUn(NOMS_ROUTES), ATTENTE_REPOS_MAX_MS),
            () => undefined,
          ),
        ATTENTE_REPOS_MAX_MS,
      ),
    DELAI_PRECHARGEMENT_MS,
  );
}

const differes = Object.fromEntries(NOMS_ROUTES.map((nom) => [nom, differe(nom)])) as Record<
  NomRoute,
  ComponentType
>;

// The home screen's module (its styles, its tiles) runs when the splash hands over, not while the
// page starts: the start is then a shorter task.
function Accueil() {
  return <HomeScreen />;
}

export const ECRANS: Record<NomRoute, ComponentType> = {
  ...differes,
  Splash: SplashScreen,
  Accueil,
};
