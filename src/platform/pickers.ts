import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { DOSSIER_PIECES, nomDeCopie, nomDepuisAdresse, referenceDocument } from './fichiersRefs';
import type { PickedFile, PickImageOptions } from './serviceTypes';
import { uuidV4 } from './uuid';

export type { PickedFile, PickImageOptions } from './serviceTypes';

// The pickers hand back files in cache folders that the system empties when space runs low:
// each one is copied into the app's documents, and only its path there is stored.
async function garder(uri: string, nom: string | undefined): Promise<PickedFile> {
  const dossier = new Directory(Paths.document, DOSSIER_PIECES);
  dossier.create({ intermediates: true, idempotent: true });
  const fichier = nomDeCopie(uuidV4(), nom);
  await new File(uri).copy(new File(dossier, fichier));
  return { uri: referenceDocument(`${DOSSIER_PIECES}/${fichier}`), name: nom };
}

/**
 * Opens the image library; null when the user cancels. Resolves with a stored reference (turn
 * it into an address with `adresseFichier`) and the picture's original name; rejects when the
 * copy cannot be made, so that nothing is stored that would vanish.
 */
export async function pickImage(_options: PickImageOptions = {}): Promise<PickedFile | null> {
  const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 });
  if (r.canceled || !r.assets?.length) return null;
  const a = r.assets[0];
  return garder(a.uri, a.fileName ?? nomDepuisAdresse(a.uri));
}

/** Opens the document picker for any type; null when the user cancels. Same result as `pickImage`. */
export async function pickDocument(): Promise<PickedFile | null> {
  const r = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (r.canceled || !r.assets?.length) return null;
  const a = r.assets[0];
  return garder(a.uri, a.name || nomDepuisAdresse(a.uri));
}
