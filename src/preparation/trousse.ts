import { estObjet, estTexte, lecteurJson, lireTableau, type LecteurItem } from '../platform/lecteurs';
import { echapperHtml } from '../ui/html';

export const CLE_KIT = '@kit72h';

export type CleCategorie =
  | 'firstAid'
  | 'fire'
  | 'comms'
  | 'food'
  | 'water'
  | 'clothing'
  | 'shelter'
  | 'hygiene'
  | 'cookware'
  | 'tools';

export interface CategorieKit {
  cle: CleCategorie;
  label: string;
  couleur: string;
}

export const CATEGORIES_KIT_72H: readonly CategorieKit[] = [
  { cle: 'firstAid', label: 'Soins médicaux', couleur: '#e63946' },
  { cle: 'fire', label: 'Feu / Allumage', couleur: '#f77f00' },
  { cle: 'comms', label: 'Communication & Navigation', couleur: '#fcbf49' },
  { cle: 'food', label: 'Nourriture', couleur: '#2a9d8f' },
  { cle: 'water', label: 'Eau', couleur: '#0077b6' },
  { cle: 'clothing', label: 'Vêtements & Articles personnels', couleur: '#9d4edd' },
  { cle: 'shelter', label: 'Abri / Couchage', couleur: '#a47148' },
  { cle: 'hygiene', label: 'Hygiène', couleur: '#f1faee' },
  { cle: 'cookware', label: 'Cuisine & Ustensiles', couleur: '#adb5bd' },
  { cle: 'tools', label: 'Outils & Matériel tactique', couleur: '#212529' },
];

export interface ItemKit {
  nom: string;
  coche: boolean;
  perso: boolean;
}

/** A category that never received an item has no property. */
export type KitRecord = Partial<Record<CleCategorie, ItemKit[]>>;

const MARQUE_COCHE = '✅';
const MARQUE_VIDE = '⬜️';

export function marque(item: ItemKit): string {
  return item.coche ? MARQUE_COCHE : MARQUE_VIDE;
}

/** The items of a category, whatever an older or hand-edited record holds there. */
export function itemsDe(kit: KitRecord, cle: CleCategorie): ItemKit[] {
  const items = kit[cle];
  return Array.isArray(items) ? items : [];
}

/** An item needs its name and its tick; `perso` is read by nothing, so an odd one is mended. */
const lireItemKit: LecteurItem<ItemKit> = (v, signaler) => {
  if (!estObjet(v) || !estTexte(v.nom) || typeof v.coche !== 'boolean') return null;
  if (v.perso !== true) signaler();
  return { nom: v.nom, coche: v.coche, perso: true };
};

/**
 * The stored record; anything but a JSON object is unreadable. Inside it, a category that is
 * not a list, and items without a text name and a true/false tick, are left out.
 */
export const lireKit = lecteurJson<KitRecord>((v) => {
  if (!estObjet(v)) return null;
  const kit: KitRecord = {};
  let ecartes = 0;
  for (const { cle } of CATEGORIES_KIT_72H) {
    if (!(cle in v)) continue;
    const items = lireTableau(v[cle], lireItemKit);
    if (items === null) {
      ecartes += 1;
      continue;
    }
    ecartes += items.ecartes;
    kit[cle] = items.valeur;
  }
  return { valeur: kit, ecartes };
});

export function ajouterItemAuKit(kit: KitRecord, cle: CleCategorie, nom: string): KitRecord {
  return { ...kit, [cle]: [...itemsDe(kit, cle), { nom, coche: false, perso: true }] };
}

export function basculerItem(kit: KitRecord, cle: CleCategorie, position: number): KitRecord {
  const items = itemsDe(kit, cle);
  if (position < 0 || position >= items.length) return kit;
  return {
    ...kit,
    [cle]: items.map((item, i) => (i === position ? { ...item, coche: !item.coche } : item)),
  };
}

/** The export document: a title, then every category (also the empty ones) with its items. */
export function genererHTML(kit: KitRecord): string {
  let html = '<h1>Mon Kit 72h</h1>';
  for (const categorie of CATEGORIES_KIT_72H) {
    html += `<h2>${echapperHtml(categorie.label)}</h2><ul>`;
    for (const item of itemsDe(kit, categorie.cle)) {
      html += `<li>${marque(item)} ${echapperHtml(item.nom)}</li>`;
    }
    html += '</ul>';
  }
  return html;
}
