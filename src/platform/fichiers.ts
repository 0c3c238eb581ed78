import { Directory, File, Paths } from 'expo-file-system';
import { DOSSIER_PIECES, cheminDeReference, referenceDocument } from './fichiersRefs';

function adresseDocuments(chemin: string): string {
  const racine = Paths.document.uri;
  return `${racine.endsWith('/') ? racine : `${racine}/`}${chemin}`;
}

/**
 * Picked files are kept under a reference that survives the app's container moving (an iOS
 * update, a restore): the reference is what gets stored, and this turns it into the address to
 * show or open today. References stored before files were kept this way are addresses
 * already and come back unchanged.
 */
export function adresseFichier(reference: string): string {
  const chemin = cheminDeReference(reference);
  return chemin === null ? reference : adresseDocuments(chemin);
}

/**
 * Deletes the app's own copy behind a stored reference. An address stored as it was picked
 * belongs to another app, and a path that climbs out of the attachments' folder is no copy of
 * ours: both are left alone. A copy already gone is not an error.
 */
export async function supprimerFichier(reference: string): Promise<void> {
  const chemin = cheminDeReference(reference);
  if (chemin === null || !chemin.startsWith(`${DOSSIER_PIECES}/`) || chemin.split('/').includes('..')) return;
  const fichier = new File(adresseDocuments(chemin));
  if (fichier.exists) fichier.delete();
}

/** The references of every copy kept in the attachments' folder. */
export async function listerPieces(): Promise<string[]> {
  const dossier = new Directory(Paths.document, DOSSIER_PIECES);
  if (!dossier.exists) return [];
  return dossier
    .list()
    .filter((e): e is File => e instanceof File)
    .map((f) => referenceDocument(`${DOSSIER_PIECES}/${f.name}`));
}
