import type { FichierTexteChoisi } from '../../src/platform/serviceTypes';

export type { FichierTexteChoisi } from '../../src/platform/serviceTypes';

export const TAILLE_MAX_FICHIER_DONNEES = 8 * 1024 * 1024;

const partages: { nom: string; texte: string; titre: string }[] = [];
let choisi: FichierTexteChoisi | null = null;
let echecPartage = false;

export async function partagerFichierTexte(nom: string, texte: string, titre: string): Promise<void> {
  if (echecPartage) throw new Error('Partage simulé en échec');
  partages.push({ nom, texte, titre });
}

export async function choisirFichierTexte(): Promise<FichierTexteChoisi | null> {
  return choisi;
}

export const fakeFichierDonnees = {
  /** the files handed to the share sheet, oldest first */
  partages,
  /** what the next pick returns; null = the user cancels */
  setChoisi: (f: FichierTexteChoisi | null) => void (choisi = f),
  failPartage: (v = true) => void (echecPartage = v),
  reset: () => {
    partages.length = 0;
    choisi = null;
    echecPartage = false;
  },
};
