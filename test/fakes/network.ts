let connecte: boolean | null = true;
/** the last state that was known, as the platform's listener sees it */
let dernierConnu = true;
const abonnes = new Set<() => void>();
const suiveurs = new Set<(connecte: boolean | null) => void>();

export async function isConnected(): Promise<boolean> {
  return connecte === true;
}

export async function hasMobileConnection(): Promise<boolean | null> {
  return connecte;
}

export function surRetourReseau(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => void abonnes.delete(rappel);
}

export function suivreConnexion(rappel: (connecte: boolean | null) => void): () => void {
  suiveurs.add(rappel);
  rappel(connecte);
  return () => void suiveurs.delete(rappel);
}

export const fakeNetwork = {
  /** a lost connection that comes back calls the `surRetourReseau` listeners */
  setConnected: (v: boolean | null) => {
    connecte = v;
    for (const rappel of [...suiveurs]) rappel(v);
    if (v === null) return;
    const revenu = v && !dernierConnu;
    dernierConnu = v;
    if (revenu) for (const rappel of [...abonnes]) rappel();
  },
  reset: () => {
    connecte = true;
    dernierConnu = true;
    abonnes.clear();
    suiveurs.clear();
  },
};
