import { Paths } from 'expo-file-system';
import { cheminDeReference } from './fichiersRefs';

/**
 * Picked files are kept under a reference that survives the app's container moving (an iOS
 * update, a restore): the reference is what gets stored, and this turns it into the address to
 * show or open today. References stored before files were kept this way are addresses
 * already and come back unchanged.
 */
export function adresseFichier(reference: string): string {
  const chemin = cheminDeReference(reference);
  if (chemin === null) return reference;
  const racine = Paths.document.uri;
  return `${racine.endsWith('/') ? racine : `${racine}/`}${chemin}`;
}
