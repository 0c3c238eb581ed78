import {
  estObjet,
  estTexte,
  lecteurJson,
  lireTableau,
  positionDe,
  type LecteurItem,
} from '../platform/lecteurs';
import { echapperHtml } from '../ui/html';
import { SUGGESTIONS_KIT, type SuggestionKit } from './suggestionsKit';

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
  { cle: 'comms', label: 'Communication et navigation', couleur: '#fcbf49' },
  { cle: 'food', label: 'Nourriture', couleur: '#2a9d8f' },
  { cle: 'water', label: 'Eau', couleur: '#0077b6' },
  { cle: 'clothing', label: 'Vêtements et articles personnels', couleur: '#9d4edd' },
  { cle: 'shelter', label: 'Abri / Couchage', couleur: '#a47148' },
  { cle: 'hygiene', label: 'Hygiène', couleur: '#f1faee' },
  { cle: 'cookware', label: 'Cuisine et ustensiles', couleur: '#adb5bd' },
  { cle: 'tools', label: 'Outils et matériel tactique', couleur: '#212529' },
];

export interface ItemKit {
  nom: string;
  coche: boolean;
  /** true for an item typed by the user, false for a suggestion added by a tap */
  perso: boolean;
  /** how much of it, as shown ("12 L"); absent on items of earlier versions */
  quantite?: string;
  /** when it must be renewed, "AAAA-MM-JJ"; only for what expires */
  peremption?: string;
  /** the suggestion it came from, so that it is not offered again */
  suggestion?: string;
}

/** A category that never received an item has no property. */
export type KitRecord = Partial<Record<CleCategorie, ItemKit[]>> & {
  /** the household the suggested quantities are worked out for; absent until chosen */
  personnes?: number;
};

export const PERSONNES_MAX = 20;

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

const CHAMPS_FACULTATIFS = ['quantite', 'peremption', 'suggestion'] as const;

/**
 * An item needs its name and its tick. `perso` is read by nothing that matters, so an odd one is
 * mended; an optional field of the wrong kind is dropped, the item kept.
 */
const lireItemKit: LecteurItem<ItemKit> = (v, signaler) => {
  if (!estObjet(v) || !estTexte(v.nom) || typeof v.coche !== 'boolean') return null;
  if (typeof v.perso !== 'boolean') signaler();
  const item: ItemKit = { nom: v.nom, coche: v.coche, perso: typeof v.perso === 'boolean' ? v.perso : true };
  for (const c of CHAMPS_FACULTATIFS) {
    if (v[c] === undefined) continue;
    if (estTexte(v[c]) && v[c] !== '') item[c] = v[c];
    else signaler();
  }
  return item;
};

function personnesValides(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= PERSONNES_MAX;
}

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
  if (personnesValides(v.personnes)) kit.personnes = v.personnes;
  else if (v.personnes !== undefined) ecartes += 1;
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

/** The suggestion added as an unticked item, with its amount for the household. */
export function ajouterSuggestion(
  kit: KitRecord,
  cle: CleCategorie,
  suggestion: SuggestionKit,
  personnes: number,
): KitRecord {
  if (itemsDe(kit, cle).some((i) => i.suggestion === suggestion.id)) return kit;
  const item: ItemKit = { nom: suggestion.nom, coche: false, perso: false, suggestion: suggestion.id };
  const quantite = suggestion.quantite?.(personnes);
  if (quantite) item.quantite = quantite;
  return { ...kit, [cle]: [...itemsDe(kit, cle), item] };
}

/**
 * `item` (taken from an earlier copy of the kit) replaced by `nouveau`, or taken out when
 * `nouveau` is null; found by what it is, since another tab may have moved it.
 */
export function remplacerItem(
  kit: KitRecord,
  cle: CleCategorie,
  item: ItemKit,
  nouveau: ItemKit | null,
): KitRecord {
  const items = itemsDe(kit, cle);
  const i = positionDe(items, item);
  if (i < 0) return kit;
  const suite =
    nouveau === null ? items.filter((_, j) => j !== i) : items.map((x, j) => (j === i ? nouveau : x));
  return { ...kit, [cle]: suite };
}

/** The suggestions of a category that the kit does not hold yet. */
export function suggestionsRestantes(kit: KitRecord, cle: CleCategorie): readonly SuggestionKit[] {
  const prises = new Set(itemsDe(kit, cle).map((i) => i.suggestion));
  return SUGGESTIONS_KIT[cle].filter((s) => !prises.has(s.id));
}

export function estPerissable(cle: CleCategorie, item: ItemKit): boolean {
  if (item.peremption) return true;
  return (
    SUGGESTIONS_KIT[cle].some((s) => s.id === item.suggestion && s.perissable) ||
    cle === 'water' ||
    cle === 'food'
  );
}

/** The calendar day of a "AAAA-MM-JJ" text, or null when it is not a real date. */
export function lireDateKit(texte: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte.trim());
  if (!m) return null;
  const [a, mo, j] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(a, mo - 1, j);
  return d.getFullYear() === a && d.getMonth() === mo - 1 && d.getDate() === j ? d : null;
}

/** How far ahead the kit warns: a month leaves time to buy and rotate. */
export const JOURS_AVANT_RENOUVELLEMENT = 30;

export interface ARenouveler {
  cle: CleCategorie;
  item: ItemKit;
  date: Date;
  /** whole days from today; negative once past */
  jours: number;
}

/** Dated items past their date or within `horizon` days of it, soonest first. */
export function itemsARenouveler(
  kit: KitRecord,
  aujourdhui: Date,
  horizon = JOURS_AVANT_RENOUVELLEMENT,
): ARenouveler[] {
  const jour = new Date(aujourdhui.getFullYear(), aujourdhui.getMonth(), aujourdhui.getDate());
  const liste: ARenouveler[] = [];
  for (const { cle } of CATEGORIES_KIT_72H)
    for (const item of itemsDe(kit, cle)) {
      const date = item.peremption ? lireDateKit(item.peremption) : null;
      if (!date) continue;
      const jours = Math.round((date.getTime() - jour.getTime()) / 86_400_000);
      if (jours <= horizon) liste.push({ cle, item, date, jours });
    }
  return liste.sort((a, b) => a.jours - b.jours);
}

export function texteEcheance(jours: number): string {
  if (jours < 0) return jours === -1 ? 'périmé depuis hier' : `périmé depuis ${-jours} jours`;
  if (jours === 0) return 'à renouveler aujourd’hui';
  return jours === 1 ? 'à renouveler demain' : `à renouveler d’ici ${jours} jours`;
}

/** The line of an item: its mark, its name, then its amount when it has one. */
export function texteItem(item: ItemKit): string {
  return `${marque(item)} ${item.nom}${item.quantite ? ` — ${item.quantite}` : ''}`;
}

/** The export document: a title, then every category (also the empty ones) with its items. */
export function htmlKit72h(kit: KitRecord): string {
  let html = '<h1>Mon Kit 72h</h1>';
  for (const categorie of CATEGORIES_KIT_72H) {
    html += `<h2>${echapperHtml(categorie.label)}</h2><ul>`;
    for (const item of itemsDe(kit, categorie.cle)) {
      const quantite = item.quantite ? ` — ${echapperHtml(item.quantite)}` : '';
      const date = item.peremption ? ` (à renouveler le ${echapperHtml(item.peremption)})` : '';
      html += `<li>${marque(item)} ${echapperHtml(item.nom)}${quantite}${date}</li>`;
    }
    html += '</ul>';
  }
  return html;
}

// Mail apps opened from a browser cut long mailto: addresses; the list is kept under that.
const LONGUEUR_MAX_TEXTE = 1800;

/** The kit as plain text, for a mail that cannot carry the PDF: the categories that hold items. */
export function texteKit(kit: KitRecord): string {
  const blocs = CATEGORIES_KIT_72H.filter((c) => itemsDe(kit, c.cle).length > 0).map(
    (c) =>
      `${c.label}\n${itemsDe(kit, c.cle)
        .map((i) => texteItem(i))
        .join('\n')}`,
  );
  const texte = blocs.length ? blocs.join('\n\n') : 'Le kit ne contient encore aucun article.';
  return texte.length <= LONGUEUR_MAX_TEXTE ? texte : `${texte.slice(0, LONGUEUR_MAX_TEXTE)}…`;
}
