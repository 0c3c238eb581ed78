/** On the web a picked file is a data address: it is its own reference. */
export function adresseFichier(reference: string): string {
  return reference;
}
