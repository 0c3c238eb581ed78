import { cheminDeReference } from '../../src/platform/fichiersRefs';

/** Where the fake keeps the app's documents, so a test can tell a reference from its address. */
const DOSSIER_DOCUMENTS_FAUX = 'file:///documents/';

const presents = new Set<string>();
const supprimes: string[] = [];
let echec: Error | null = null;

export function adresseFichier(reference: string): string {
  const chemin = cheminDeReference(reference);
  return chemin === null ? reference : `${DOSSIER_DOCUMENTS_FAUX}${chemin}`;
}

export async function supprimerFichier(reference: string): Promise<void> {
  if (echec) throw echec;
  if (cheminDeReference(reference) === null) return;
  if (presents.delete(reference)) supprimes.push(reference);
}

export async function listerPieces(): Promise<string[]> {
  return [...presents];
}

export const fakeFichiers = {
  /** a copy kept in the attachments' folder, as a pick leaves it */
  deposer: (...references: string[]) => references.forEach((r) => presents.add(r)),
  /** the copies still there */
  presents: () => [...presents].sort(),
  /** the copies deleted, oldest first */
  supprimes,
  /** the next deletions fail with this error (null: they succeed again) */
  echouerSuppression: (e: Error | null) => void (echec = e),
  reset: () => {
    presents.clear();
    supprimes.length = 0;
    echec = null;
  },
};
