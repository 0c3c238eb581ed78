// Native: the connection is looked at every few seconds while someone waits for it to come
// back (a failed sign-in, a broken live query); there is no polling once nobody listens.
import { isConnected } from '../network';

const PERIODE_MS = 2000;

export function surRetourReseau(rappel: () => void): () => void {
  let actif = true;
  let avant: boolean | null = null;
  let minuteur: ReturnType<typeof setTimeout> | null = null;
  const tour = async () => {
    try {
      const maintenant = await isConnected();
      if (actif && maintenant && avant === false) rappel();
      avant = maintenant;
    } catch {
      // unknown: looked at again next time
    }
    if (actif) minuteur = setTimeout(() => void tour(), PERIODE_MS);
  };
  minuteur = setTimeout(() => void tour(), PERIODE_MS);
  return () => {
    actif = false;
    if (minuteur !== null) clearTimeout(minuteur);
  };
}
