export function adresseFichier(reference: string): string {
  return reference;
}
