import { estObjet, lecteurListe, type Lecteur } from '../platform/lecteurs';
import { echapperHtml } from '../ui/html';

export const CLE_JOURNAL = '@journal_crise_entries';

export const CATEGORIES_JOURNAL = ['Information', 'Observation', 'Urgence'] as const;
export type CategorieJournal = (typeof CATEGORIES_JOURNAL)[number];
export const FILTRES_JOURNAL = ['Toutes', ...CATEGORIES_JOURNAL] as const;
export type FiltreJournal = (typeof FILTRES_JOURNAL)[number];

/**
 * Longest photo address the journal keeps. On the web a photo is a data address held in the
 * browser's storage, about 5.2 million characters for the whole app, once in the journal and
 * once more where the document store keeps its copies on the device: at this size a journal
 * of 100 photo entries takes about 4 million characters.
 */
export const PHOTO_LONGUEUR_MAX = 20_000;

export type TypeEvenement = 'Déplacement' | 'Statut' | 'evacuation' | 'confinement';

export interface PositionJournal {
  latitude: number;
  longitude: number;
}

/**
 * One entry of the journal. Entries saved on the journal screen carry the first seven fields;
 * event entries of other screens carry `type`, `description`, `date` (and `localisation`).
 */
export interface EntreeJournal {
  titre?: string | null;
  description?: string | null;
  categorie?: string | null;
  date?: string | null;
  photo?: string | null;
  fichier?: string | null;
  /** the picked file's own name; entries saved before it was kept have none */
  nomFichier?: string | null;
  position?: PositionJournal | null;
  type?: string | null;
  localisation?: string | null;
}

/** What the journal screen saves: always these seven fields, null where the form holds nothing. */
export interface EntreeSaisie {
  titre: string;
  description: string;
  /** none when an event entry was edited and no category was chosen */
  categorie: CategorieJournal | null;
  date: string;
  photo: string | null;
  fichier: string | null;
  /** only when the picker gave the file's name */
  nomFichier?: string;
  position: PositionJournal | null;
}

// Entries are never changed in place (an edit makes a new object), so each one's JSON text can
// be kept: rewriting a long journal after each save then costs a join, not a full encoding.
const textes = new WeakMap<object, string>();

/** The same text as JSON.stringify(liste), reusing what was encoded for earlier saves. */
export function serialiserJournal(liste: readonly EntreeJournal[]): string {
  const morceaux = liste.map((e) => {
    if (e === null || typeof e !== 'object') return JSON.stringify(e) ?? 'null';
    let texte = textes.get(e);
    if (texte === undefined) {
      texte = JSON.stringify(e);
      textes.set(e, texte);
    }
    return texte;
  });
  return `[${morceaux.join(',')}]`;
}

const TEXTES_JOURNAL = ['titre', 'description', 'categorie', 'date', 'type', 'localisation'] as const;
const ANNEXES_JOURNAL = ['photo', 'fichier', 'nomFichier'] as const;

const texteOuAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';

function positionValide(v: unknown): boolean {
  return (
    estObjet(v) &&
    typeof v.latitude === 'number' &&
    Number.isFinite(v.latitude) &&
    typeof v.longitude === 'number' &&
    Number.isFinite(v.longitude)
  );
}

/**
 * The stored list; anything but a JSON array is unreadable. An entry whose texts are not text
 * is left out; an attachment or a position of the wrong kind cannot be shown or opened, so the
 * entry is kept without it. Sound entries are kept as they are, unknown fields included.
 */
export const lecteurJournal: Lecteur<EntreeJournal[]> = lecteurListe<EntreeJournal>((v, signaler) => {
  if (!estObjet(v)) return null;
  for (const c of TEXTES_JOURNAL) if (!texteOuAbsent(v[c])) return null;
  let mendee: Record<string, unknown> | null = null;
  for (const c of ANNEXES_JOURNAL)
    if (!texteOuAbsent(v[c])) {
      mendee ??= { ...v };
      mendee[c] = null;
    }
  if (v.position !== undefined && v.position !== null && !positionValide(v.position)) {
    mendee ??= { ...v };
    mendee.position = null;
  }
  if (mendee) signaler();
  return (mendee ?? v) as EntreeJournal;
});

/** The stored list, without the entries that cannot be shown; throws when it is unreadable. */
export function lireJournal(texte: string | null): EntreeJournal[] {
  if (texte === null) return [];
  const lecture = lecteurJournal(texte);
  if (lecture === null) throw new Error('Journal illisible');
  return lecture.valeur;
}

export function titreAffiche(e: EntreeJournal): string {
  return e.titre ? e.titre : 'Entrée';
}

export function categorieAffichee(e: EntreeJournal): string {
  return e.categorie ? e.categorie : 'Mise à jour';
}

export interface EntreePlacee {
  entree: EntreeJournal;
  /** position in the whole list, which is how an entry is addressed */
  index: number;
}

export function filtrerEntrees(liste: readonly EntreeJournal[], filtre: FiltreJournal): EntreePlacee[] {
  const placees = liste.map((entree, index) => ({ entree, index }));
  return filtre === 'Toutes' ? placees : placees.filter((p) => p.entree?.categorie === filtre);
}

export function aUnePosition(e: EntreeJournal): e is EntreeJournal & { position: PositionJournal } {
  return e.position !== null && typeof e.position === 'object';
}

/** The position as the location service gave it. */
export function positionBrute(p: PositionJournal): string {
  return `${p.latitude}, ${p.longitude}`;
}

/** Rounded for reading at a glance; only the list and the document keep every digit. */
export function positionArrondie(p: PositionJournal): string {
  return `${Number(p.latitude).toFixed(5)}, ${Number(p.longitude).toFixed(5)}`;
}

/** A coordinate as French writes it: five decimals after a comma. */
function decimale(v: number): string {
  return Number(v).toFixed(5).replace('.', ',');
}

export function messagePosition(p: PositionJournal): string {
  return `Lat. : ${decimale(p.latitude)} ; Long. : ${decimale(p.longitude)}`;
}

/** The part of a file address after its last "/". */
export function nomDuFichier(adresse: string): string {
  return adresse.slice(adresse.lastIndexOf('/') + 1);
}

/** The name a file is shown by: the one it was picked with, or the end of its address. */
export function nomAffiche(e: EntreeJournal): string {
  return e.nomFichier ? e.nomFichier : nomDuFichier(e.fichier ?? '');
}

// toLocaleString() builds a formatter on every call: over a journal of thousands of entries
// that was most of the export's time. One formatter with the same fields gives the same text.
let formatDocument: Intl.DateTimeFormat | null = null;

function dateDocument(iso: string | null | undefined): string {
  const d = new Date(iso ?? '');
  if (Number.isNaN(d.getTime())) return d.toLocaleString();
  formatDocument ??= new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return formatDocument.format(d);
}

// Long words (an address, a link) wrap instead of running off the page, and line breaks typed in
// a description are kept.
const STYLE_JOURNAL = '<style>body{overflow-wrap:anywhere}.texte{white-space:pre-wrap}</style>';

/** The export document: every entry of the list, whatever the filter shows. */
export function htmlJournal(
  liste: readonly EntreeJournal[],
  formaterDate: (iso: string | null | undefined) => string = dateDocument,
): string {
  const blocs = liste.map((brute) => {
    // The reader leaves out what is not an entry; a stray null from elsewhere still prints empty.
    const e: EntreeJournal = brute ?? {};
    // dir="auto" on what the user typed: a right-to-left title or description reads the right way.
    const morceaux = [
      `<h2 dir="auto">${echapperHtml(titreAffiche(e))}</h2>`,
      `<p><strong>Date :</strong> ${echapperHtml(formaterDate(e.date))}</p>`,
      `<p><strong>Catégorie :</strong> <span dir="auto">${echapperHtml(categorieAffichee(e))}</span></p>`,
      `<p class="texte" dir="auto">${echapperHtml(e.description ?? '')}</p>`,
    ];
    if (aUnePosition(e))
      morceaux.push(`<p><strong>GPS :</strong> ${echapperHtml(positionBrute(e.position))}</p>`);
    if (e.photo) morceaux.push('<p>📷 Photo jointe</p>');
    if (e.fichier) morceaux.push('<p>📎 Fichier joint</p>');
    return `<div style="margin-bottom:20px;">${morceaux.map((m) => `\n  ${m}`).join('')}\n</div>`;
  });
  return `${STYLE_JOURNAL}<h1>Journal de crise</h1>${blocs.join('')}`;
}
