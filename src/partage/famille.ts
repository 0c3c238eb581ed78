/** One member of the family, as this device knows it. */
export interface MembreFamille {
  nom: string;
  dateNaissance: string;
  deviceId: string | null;
  genre: string;
  uid: string | null;
}

export type RoleFamille = 'admin' | 'membre';

export const CLES_FAMILLE = {
  code: '@famille_code',
  role: '@famille_role',
  membres: '@famille_membres',
} as const;

function texteOuNul(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The stored members that can be used: an entry that is not an object is dropped. */
export function lireMembresFamille(v: unknown): MembreFamille[] {
  if (!Array.isArray(v)) throw new Error('liste des membres invalide');
  return v
    .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object' && !Array.isArray(m))
    .map((m) => ({
      nom: typeof m.nom === 'string' ? m.nom : '',
      dateNaissance: typeof m.dateNaissance === 'string' ? m.dateNaissance : '',
      deviceId: texteOuNul(m.deviceId),
      genre: typeof m.genre === 'string' ? m.genre : 'neutre',
      uid: texteOuNul(m.uid),
    }));
}
