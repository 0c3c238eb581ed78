/** On the web a picked file is a data address: it is its own reference. */
export function adresseFichier(reference: string): string {
  return reference;
}

// The browser keeps no file of its own: a photo lives inside the stored entry, and goes with it.
export async function supprimerFichier(_reference: string): Promise<void> {}

export async function listerPieces(): Promise<string[]> {
  return [];
}
