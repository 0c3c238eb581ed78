import { estObjet, estTexte, type LecteurItem } from '../platform/lecteurs';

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

/** One stored member; one that is not an object is left out, a field of the wrong type is mended. */
export const lireMembreFamille: LecteurItem<MembreFamille> = (m) =>
  estObjet(m)
    ? {
        nom: estTexte(m.nom) ? m.nom : '',
        dateNaissance: estTexte(m.dateNaissance) ? m.dateNaissance : '',
        deviceId: estTexte(m.deviceId) ? m.deviceId : null,
        genre: estTexte(m.genre) ? m.genre : 'neutre',
        uid: estTexte(m.uid) ? m.uid : null,
      }
    : null;

const abonnesCode = new Set<(code: string) => void>();

/** The family moved to a new code (its creator changed it): the shared link follows. */
export function annoncerNouveauCode(code: string): void {
  for (const f of [...abonnesCode]) f(code);
}

export function surNouveauCode(rappel: (code: string) => void): () => void {
  abonnesCode.add(rappel);
  return () => void abonnesCode.delete(rappel);
}
