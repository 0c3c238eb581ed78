import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean> {
  const s = await NetInfo.fetch();
  return s.isConnected === true;
}

/** true/false when the platform knows, null when it cannot tell. */
export async function hasMobileConnection(): Promise<boolean | null> {
  const s = await NetInfo.fetch();
  if (s.isConnected === null) return null;
  return s.isConnected === true;
}

/**
 * Calls `rappel` each time the connection comes back (known lost, then known present), for as
 * long as the returned function has not been called. A state the platform cannot tell is no
 * change either way.
 */
export function surRetourReseau(rappel: () => void): () => void {
  let actif = true;
  let avant: boolean | null = null;
  const desabonner = NetInfo.addEventListener((s) => {
    // The first state may arrive after the unsubscription, from a fetch already under way.
    if (!actif || s.isConnected === null) return;
    if (s.isConnected && avant === false) rappel();
    avant = s.isConnected;
  });
  return () => {
    actif = false;
    desabonner();
  };
}

/**
 * Calls `rappel` with the connection's state now and at each change: true or false when the
 * platform knows, null when it cannot tell. Returns the unsubscription.
 */
export function suivreConnexion(rappel: (connecte: boolean | null) => void): () => void {
  let actif = true;
  const desabonner = NetInfo.addEventListener((s) => {
    if (actif) rappel(s.isConnected);
  });
  return () => {
    actif = false;
    desabonner();
  };
}
