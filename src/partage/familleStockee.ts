// The family this device joined, as the store keeps it: its code, this device's role in it and
// the members it added.
import { lecteurListe, lireTexteStocke, type Lecteur } from '../platform/lecteurs';
import { getItem, removeMany, setItem } from '../platform/storage';
import { CLES_FAMILLE, lireMembreFamille, type MembreFamille } from './famille';

export const lireMembresFamilleStockes: Lecteur<MembreFamille[]> = lecteurListe(lireMembreFamille);

export interface FamilleStockee {
  code: string | null;
  role: string | null;
  membres: MembreFamille[];
}

/**
 * What the store holds of the family, told as it is read; a value that is absent or empty is
 * none. Members that are not objects are left out; the loader logs them, and a members list that
 * cannot be read at all, which reads as none.
 */
export async function chargerFamille(recevoir: (partiel: Partial<FamilleStockee>) => void): Promise<void> {
  const code = await getItem(CLES_FAMILLE.code);
  if (code) recevoir({ code });
  const role = await getItem(CLES_FAMILLE.role);
  if (role) recevoir({ role });
  const brut = await getItem(CLES_FAMILLE.membres);
  if (!brut) return;
  const lu = lireTexteStocke(brut, lireMembresFamilleStockes, {
    cle: CLES_FAMILLE.membres,
    libelle: 'Erreur de chargement du contexte famille',
    absente: () => [],
  });
  if (!lu.illisible) recevoir({ membres: lu.valeur });
}

export async function enregistrerFamille(code: string, role: string): Promise<void> {
  await setItem(CLES_FAMILLE.code, code);
  await setItem(CLES_FAMILLE.role, role);
}

export function enregistrerMembresFamille(membres: readonly MembreFamille[]): Promise<void> {
  return setItem(CLES_FAMILLE.membres, JSON.stringify(membres));
}

export function oublierFamille(): Promise<void> {
  return removeMany([CLES_FAMILLE.code, CLES_FAMILLE.role, CLES_FAMILLE.membres]);
}
