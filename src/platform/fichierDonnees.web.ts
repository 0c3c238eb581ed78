import * as DocumentPicker from 'expo-document-picker';
import type { FichierTexteChoisi } from './serviceTypes';

export type { FichierTexteChoisi } from './serviceTypes';

export const TAILLE_MAX_FICHIER_DONNEES = 8 * 1024 * 1024;

// The browser saves the file among its downloads: the share sheet of a phone has no
// equivalent for a file the page made.
export async function partagerFichierTexte(nom: string, texte: string, _titre: string): Promise<void> {
  const adresse = URL.createObjectURL(new Blob([texte], { type: 'application/json' }));
  try {
    const a = document.createElement('a');
    a.href = adresse;
    a.download = nom;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // The click has started the download; the address is no longer needed once it has.
    setTimeout(() => URL.revokeObjectURL(adresse), 10_000);
  }
}

export async function choisirFichierTexte(): Promise<FichierTexteChoisi | null> {
  const r = await DocumentPicker.getDocumentAsync({ type: ['application/json', '.json', 'text/plain'] });
  if (r.canceled || !r.assets?.length) return null;
  const a = r.assets[0];
  if ((a.size ?? 0) > TAILLE_MAX_FICHIER_DONNEES) return { nom: a.name, texte: null };
  const texte = a.file ? await a.file.text() : await (await fetch(a.uri)).text();
  return { nom: a.name, texte };
}
