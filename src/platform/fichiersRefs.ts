// The form of a picked file's stored reference, shared by the pickers and by `adresseFichier`.
// Only a path below the document directory is stored: that directory's absolute address changes
// when iOS moves the app's container (an update, a restore from a backup).

const PREFIXE_DOCUMENT = 'document:';
export const DOSSIER_PIECES = 'journal';

export function referenceDocument(cheminRelatif: string): string {
  return `${PREFIXE_DOCUMENT}${cheminRelatif}`;
}

/** The path below the document directory, or null for an address stored as it was picked. */
export function cheminDeReference(reference: string): string | null {
  return reference.startsWith(PREFIXE_DOCUMENT) ? reference.slice(PREFIXE_DOCUMENT.length) : null;
}

/** A file name safe on every file system, keeping the extension. */
export function nomDeCopie(identifiant: string, nomOriginal: string | undefined): string {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(nomOriginal ?? '')?.[1]?.toLowerCase();
  return ext ? `${identifiant}.${ext}` : identifiant;
}

/** The last segment of an address, decoded: a display name when the picker gave none. */
export function nomDepuisAdresse(uri: string): string | undefined {
  const dernier = uri.split(/[?#]/)[0].split('/').filter(Boolean).pop();
  if (!dernier) return undefined;
  try {
    return decodeURIComponent(dernier);
  } catch {
    return dernier;
  }
}
