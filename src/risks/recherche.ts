import type { ImageSourcePropType } from 'react-native';
import { ICONES_RISQUES } from './icones';
import { REGIONS_MRC } from './regionsMrc';
import { RISQUES_PAR_MUNICIPALITE, type Risque } from './risquesParMunicipalite';

const MRC_MONTREAL = '66 - Montréal';
const REGION_MONTREAL = '06 - Montréal';
const CLE_MONTREAL = 'montreal';

export const MESSAGE_AUCUN_FICHIER = 'Aucun fichier trouvé pour cette municipalité.';
export const MESSAGE_FORMAT_INCONNU = 'Format de données non reconnu.';

// Table keys come from names, and names could one day spell "constructor" or "toString":
// only the table's own entries count.
function propre<T>(table: Record<string, T>, cle: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, cle) ? table[cle] : undefined;
}

/** Lower-case ASCII letters and digits of a name: accents, case and punctuation do not matter. */
export function cleMunicipalite(nom: string): string {
  return nom
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

/** The boroughs and island cities that share the city's one entry. */
export const CLES_MONTREAL: ReadonlySet<string> = new Set(
  REGIONS_MRC[REGION_MONTREAL][MRC_MONTREAL].map(cleMunicipalite),
);

const REGIONS = Object.keys(REGIONS_MRC);
const MRC_PAR_REGION = new Map(REGIONS.map((region) => [region, Object.keys(REGIONS_MRC[region])]));

export function listerRegions(): readonly string[] {
  return REGIONS;
}

export function listerMrc(region: string): readonly string[] {
  return MRC_PAR_REGION.get(region) ?? [];
}

export function listerMunicipalites(region: string, mrc: string): readonly string[] {
  const mrcs = propre(REGIONS_MRC, region);
  return (mrcs && propre(mrcs, mrc)) ?? [];
}

/**
 * The catalogue key of a name chosen under an MRC. A borough goes to the city's entry only
 * when it was chosen under the city's MRC: the town of Ville-Marie in Témiscamingue shares its
 * name with a borough but has an entry of its own.
 */
export function cleCatalogue(mrc: string, nom: string): string {
  const cle = cleMunicipalite(nom);
  return mrc === MRC_MONTREAL && CLES_MONTREAL.has(cle) ? CLE_MONTREAL : cle;
}

export function iconeRisque(iconKey: string): ImageSourcePropType | undefined {
  return propre(ICONES_RISQUES, iconKey);
}

interface ResultatRecherche {
  risques: Risque[];
  message: string | null;
}

/** Reads an entry of either stored form; anything else is reported rather than shown half-read. */
export function lireEntree(entree: unknown): ResultatRecherche {
  if (entree === undefined) return { risques: [], message: MESSAGE_AUCUN_FICHIER };
  if (
    entree !== null &&
    typeof entree === 'object' &&
    Array.isArray((entree as { risques?: unknown }).risques)
  )
    return { risques: (entree as { risques: Risque[] }).risques, message: null };
  if (Array.isArray(entree)) return { risques: entree as Risque[], message: null };
  return { risques: [], message: MESSAGE_FORMAT_INCONNU };
}

export function rechercherRisques(
  mrc: string,
  nom: string,
  catalogue: Record<string, unknown> = RISQUES_PAR_MUNICIPALITE,
): ResultatRecherche {
  return lireEntree(propre(catalogue, cleCatalogue(mrc, nom)));
}

/** A catalogued municipality with the region and MRC it is listed under. */
export interface LieuCatalogue {
  region: string;
  mrc: string;
  nom: string;
}

/** Every catalogued name once per MRC that lists it, each with its search key. */
let index: { lieu: LieuCatalogue; cle: string }[] | null = null;
function indexLieux() {
  index ??= Object.entries(REGIONS_MRC).flatMap(([region, mrcs]) =>
    Object.entries(mrcs).flatMap(([mrc, noms]) =>
      noms.map((nom) => ({ lieu: { region, mrc, nom }, cle: cleMunicipalite(nom) })),
    ),
  );
  return index;
}

/**
 * The catalogued municipalities whose name holds the typed text, accents, case, spaces, dashes
 * and apostrophes aside ("ile bizard" finds "L'Île-Bizard–Sainte-Geneviève"): names that begin
 * with it first, then in catalogue order. Nothing for a text without a letter or digit.
 */
export function rechercherLieux(texte: string, max = 8): LieuCatalogue[] {
  const q = cleMunicipalite(texte);
  if (q === '') return [];
  const debut: LieuCatalogue[] = [];
  const ailleurs: LieuCatalogue[] = [];
  for (const { lieu, cle } of indexLieux()) {
    if (cle.startsWith(q)) debut.push(lieu);
    else if (cle.includes(q)) ailleurs.push(lieu);
  }
  return [...debut, ...ailleurs].slice(0, max);
}
