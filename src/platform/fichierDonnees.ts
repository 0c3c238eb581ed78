import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { FichierTexteChoisi } from './serviceTypes';

export type { FichierTexteChoisi } from './serviceTypes';

/** Larger than any export the app writes: a bigger file is not one of them. */
export const TAILLE_MAX_FICHIER_DONNEES = 8 * 1024 * 1024;

/**
 * Writes `texte` to a JSON file of the app's cache and hands it to the share sheet (mail, a
 * drive, a message to oneself). The file stays in the cache, replaced by the next export, so
 * that an app still reading it after the sheet has closed finds it.
 */
export async function partagerFichierTexte(nom: string, texte: string, titre: string): Promise<void> {
  const fichier = new File(Paths.cache, nom);
  if (fichier.exists) fichier.delete();
  fichier.create();
  fichier.write(texte);
  await Sharing.shareAsync(fichier.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: titre,
  });
}

/**
 * Opens the document picker and reads the chosen file as text; null when the user cancels.
 * Any type is offered: a file that went through a drive or a mail often lost its JSON type.
 * The picker's copy is deleted once read.
 */
export async function choisirFichierTexte(): Promise<FichierTexteChoisi | null> {
  const r = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (r.canceled || !r.assets?.length) return null;
  const a = r.assets[0];
  const copie = new File(a.uri);
  try {
    const taille = a.size ?? copie.size ?? 0;
    if (taille > TAILLE_MAX_FICHIER_DONNEES) return { nom: a.name, texte: null };
    return { nom: a.name, texte: await copie.text() };
  } finally {
    if (copie.exists) copie.delete();
  }
}
