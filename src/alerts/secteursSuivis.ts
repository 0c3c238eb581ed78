import { lecteurListe, lireTexteStocke } from '../platform/lecteurs';
import { getItem, removeItem, setItem, updateValue } from '../platform/storage';
import { CLE_REGION } from './regles';
import { estSecteur } from './secteurs';

/**
 * The followed sectors after the first one (which stays under "@region_par_defaut"): a JSON
 * list of sector names. The device reset removes it.
 */
export const CLE_SECTEURS_SUIVIS = '@secteurs_suivis';
export const MAX_SECTEURS_SUIVIS = 5;

/** A stored list of sector names: a name the app does not know is left out. */
const lireListeSecteurs = lecteurListe<string>((nom) =>
  typeof nom === 'string' && estSecteur(nom) ? nom : null,
);

/** The other followed sectors as stored: known names only, once each, never the first one. */
function lireAutresSecteurs(brut: string | null, principal: string | null): string[] {
  const valeur = lireTexteStocke(brut, lireListeSecteurs, {
    cle: CLE_SECTEURS_SUIVIS,
    libelle: 'Secteurs suivis illisibles :',
    absente: () => [],
  }).valeur;
  const vus = new Set<string>(principal ? [principal] : []);
  const autres: string[] = [];
  for (const nom of valeur) {
    if (!estSecteur(nom) || vus.has(nom)) continue;
    vus.add(nom);
    autres.push(nom);
  }
  return autres.slice(0, MAX_SECTEURS_SUIVIS - 1);
}

export interface SecteursSuivis {
  /** "@region_par_defaut" when it names a sector */
  principal: string | null;
  autres: string[];
}

export function listeSuivie({ principal, autres }: SecteursSuivis): string[] {
  return principal ? [principal, ...autres] : [...autres];
}

/** A stored name that is not a sector is ignored, as the screen ignores it. */
async function lirePrincipal(): Promise<string | null> {
  const region = await getItem(CLE_REGION);
  return estSecteur(region) ? region : null;
}

/** Both keys read. */
export async function lireSecteursSuivis(): Promise<SecteursSuivis> {
  const principal = await lirePrincipal();
  return { principal, autres: lireAutresSecteurs(await getItem(CLE_SECTEURS_SUIVIS), principal) };
}

/** Adds a sector after the others; false when five are already followed (or it is one of them). */
export async function suivreSecteur(nom: string): Promise<boolean> {
  if (!estSecteur(nom)) return false;
  const principal = await lirePrincipal();
  let ajoute = false;
  await updateValue(CLE_SECTEURS_SUIVIS, (brut) => {
    const autres = lireAutresSecteurs(brut, principal);
    if (nom === principal || autres.includes(nom)) return undefined;
    if (autres.length + (principal ? 1 : 0) >= MAX_SECTEURS_SUIVIS) return undefined;
    ajoute = true;
    return JSON.stringify([...autres, nom]);
  });
  return ajoute;
}

/**
 * Stops following a sector. When it is the first one, the next followed sector takes its place
 * under "@region_par_defaut", so the first followed sector is always the one stored there.
 */
export async function nePlusSuivre(nom: string): Promise<SecteursSuivis> {
  const { principal, autres } = await lireSecteursSuivis();
  if (nom === principal) {
    const [suivant, ...reste] = autres;
    if (suivant) {
      await setItem(CLE_REGION, suivant);
      await setItem(CLE_SECTEURS_SUIVIS, JSON.stringify(reste));
      return { principal: suivant, autres: reste };
    }
    await removeItem(CLE_REGION);
    return { principal: null, autres: [] };
  }
  const reste = autres.filter((n) => n !== nom);
  await setItem(CLE_SECTEURS_SUIVIS, JSON.stringify(reste));
  return { principal, autres: reste };
}

export type ChoixPrincipal =
  | { issue: 'choisi'; suivis: SecteursSuivis }
  /** five sectors are followed: `remplace` would stop being followed if the user agrees */
  | { issue: 'plein'; remplace: string };

/**
 * Makes `nom` the first followed sector (the one the screen shows and polls) without dropping
 * another behind the user's back: the former first one moves to the head of the others, and
 * when five are followed already it is replaced only with `remplacer`.
 */
export async function choisirPrincipal(nom: string, remplacer = false): Promise<ChoixPrincipal> {
  const { principal, autres } = await lireSecteursSuivis();
  if (!estSecteur(nom) || nom === principal) {
    if (estSecteur(nom)) await setItem(CLE_REGION, nom);
    return { issue: 'choisi', suivis: { principal: estSecteur(nom) ? nom : principal, autres } };
  }
  const sansLui = autres.filter((n) => n !== nom);
  const dejaSuivi = sansLui.length < autres.length;
  let nouveaux = principal ? [principal, ...sansLui] : sansLui;
  if (!dejaSuivi && nouveaux.length + 1 > MAX_SECTEURS_SUIVIS) {
    if (!remplacer && principal) return { issue: 'plein', remplace: principal };
    nouveaux = sansLui;
  }
  // The others first: a failure between the two writes then leaves the former first sector
  // followed twice over rather than not at all (the reader keeps each name once).
  await setItem(CLE_SECTEURS_SUIVIS, JSON.stringify(nouveaux));
  await setItem(CLE_REGION, nom);
  return { issue: 'choisi', suivis: { principal: nom, autres: nouveaux } };
}
