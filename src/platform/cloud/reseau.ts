// Native: NetInfo says when the device gets a connection back. Required on first use, so a
// platform without the native module (tests) simply never calls back.
type NetInfoModule = typeof import('@react-native-community/netinfo').default;

export function surRetourReseau(rappel: () => void): () => void {
  let netInfo: NetInfoModule;
  try {
    netInfo = (require('@react-native-community/netinfo') as { default: NetInfoModule }).default;
  } catch {
    return () => undefined;
  }
  let connecte: boolean | null = null;
  try {
    return netInfo.addEventListener((etat) => {
      const maintenant = etat.isConnected === true;
      if (maintenant && connecte === false) rappel();
      connecte = maintenant;
    });
  } catch {
    return () => undefined;
  }
}
