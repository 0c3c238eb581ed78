import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { getText } from '../platform/http';
import { log } from '../platform/log';
import { htmlEnTexte } from './texte';

/** One item (RSS 2.0) or entry (Atom) of a warning feed; the date stays as the feed writes it. */
export interface AlerteFlux {
  title: string;
  description: string;
  date: string;
}

/** A record with what tells one warning from another: the entry's `id` (RSS: `guid`), or "". */
export interface EntreeFlux extends AlerteFlux {
  id: string;
}

const TEXTE = '#text';

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  textNodeName: TEXTE,
  // Titles and dates must stay text: "2024" or "0123" are not numbers here.
  parseTagValue: false,
  // Numeric references (&#xB0;) are decoded along with the five XML entities.
  htmlEntities: true,
  isArray: (nom) => nom === 'item' || nom === 'entry',
});

type Noeud = unknown;

function enfant(noeud: Noeud, nom: string): Noeud {
  if (noeud === null || typeof noeud !== 'object' || Array.isArray(noeud)) return undefined;
  return Object.prototype.hasOwnProperty.call(noeud, nom)
    ? (noeud as Record<string, unknown>)[nom]
    : undefined;
}

/** The character content of an element, apart from its attributes; "" when it has none of its own. */
export function extractText(element: Noeud): string {
  if (Array.isArray(element)) return extractText(element[0]);
  if (typeof element === 'string') return element;
  if (typeof element === 'number' || typeof element === 'boolean') return String(element);
  const texte = enfant(element, TEXTE);
  return typeof texte === 'string' || typeof texte === 'number' ? String(texte) : '';
}

// Atom says by `type` whether a text is HTML; RSS descriptions are HTML, escaped or in CDATA.
function texteAtom(element: Noeud): string {
  const brut = extractText(element);
  const type = enfant(Array.isArray(element) ? element[0] : element, '@_type');
  return type === 'html' || type === 'xhtml' ? htmlEnTexte(brut) : brut;
}

function liste(noeud: Noeud): Noeud[] {
  return Array.isArray(noeud) ? noeud : noeud === undefined ? [] : [noeud];
}

function depuisItem(item: Noeud): EntreeFlux {
  return {
    title: extractText(enfant(item, 'title')),
    description: htmlEnTexte(extractText(enfant(item, 'description'))),
    date: extractText(enfant(item, 'pubDate')),
    id: extractText(enfant(item, 'guid')).trim(),
  };
}

function depuisEntry(entry: Noeud): EntreeFlux {
  const updated = extractText(enfant(entry, 'updated'));
  return {
    title: texteAtom(enfant(entry, 'title')),
    description: texteAtom(enfant(entry, 'summary')),
    date: updated !== '' ? updated : extractText(enfant(entry, 'published')),
    id: extractText(enfant(entry, 'id')).trim(),
  };
}

/** Reads a feed document, RSS 2.0 or Atom; anything else well formed has no alerts. */
export function lireFlux(xml: string): EntreeFlux[] {
  const valide = XMLValidator.validate(xml);
  if (valide !== true) throw new Error(`XML invalide : ${valide.err.msg}`);
  const doc = parser.parse(xml) as Noeud;

  const items = liste(enfant(liste(enfant(enfant(doc, 'rss'), 'channel'))[0], 'item'));
  if (items.length > 0) return items.map(depuisItem);

  const entries = liste(enfant(enfant(doc, 'feed'), 'entry'));
  if (entries.length > 0) return entries.map(depuisEntry);

  return [];
}

/** Fetches one sector's feed, with each entry's `id`; every failure is the same one error. */
export async function chargerFlux(adresse: string): Promise<EntreeFlux[]> {
  try {
    const reponse = await getText(adresse);
    if (reponse.status < 200 || reponse.status > 299) throw new Error(`HTTP ${reponse.status}`);
    return lireFlux(reponse.text);
  } catch (e) {
    log.error('Erreur lors de la récupération du flux RSS :', e instanceof Error ? e.message : String(e));
    throw new Error('Erreur de lecture RSS');
  }
}

/** Fetches one sector's feed as alert records. */
export async function getAlertsFromRSS(adresse: string): Promise<AlerteFlux[]> {
  return (await chargerFlux(adresse)).map(({ title, description, date }) => ({ title, description, date }));
}
