import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { log } from '../platform/log';

type Passe = () => Promise<unknown>;

/**
 * Brings the kit's reminders in line each time the home screen comes to the front (at launch,
 * and on coming back to it after an import or a change of the kit elsewhere), so that they do
 * not wait for the kit screen to be opened. Mounted beside the stack, not in the home screen:
 * the web build then fetches this work with the other screens, after the home screen is up.
 * Until `passe` is there (the web's later chunk), an arrival on the home screen is remembered
 * and the pass runs as soon as it comes.
 */
export function usePasseKitAccueil(passe: Passe | null): void {
  const conteneur = useContext(NavigationContainerRefContext);
  const voulue = useRef(false);
  const courante = useRef(passe);

  useEffect(() => {
    courante.current = passe;
    if (passe && voulue.current) lancer(passe, voulue);
  }, [passe]);

  useEffect(() => {
    if (!conteneur) return undefined;
    let surAccueil = false;
    const verifier = () => {
      const avant = surAccueil;
      surAccueil = conteneur.isReady() && conteneur.getCurrentRoute()?.name === 'Accueil';
      if (!surAccueil || avant) return;
      voulue.current = true;
      if (courante.current) lancer(courante.current, voulue);
    };
    verifier();
    return conteneur.addListener('state', verifier);
  }, [conteneur]);
}

function lancer(passe: Passe, voulue: { current: boolean }) {
  voulue.current = false;
  passe().catch((e: unknown) => log.warn('Rappels du kit non mis à jour :', e));
}
