import { cheminDeReference } from '../../src/platform/fichiersRefs';

/** Where the fake keeps the app's documents, so a test can tell a reference from its address. */
const DOSSIER_DOCUMENTS_FAUX = 'file:///documents/';

export function adresseFichier(reference: string): string {
  const chemin = cheminDeReference(reference);
  return chemin === null ? reference : `${DOSSIER_DOCUMENTS_FAUX}${chemin}`;
}
