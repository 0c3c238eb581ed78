// What a release build's log may keep of a line. A phone's log can be read by anyone with the
// device on a cable, and ends up in crash reports: it keeps why something failed, never who
// or where. Identifiers, codes, contact details, positions and addresses are masked in the
// message and in the value; an error keeps its kind and its masked message, not its stack.

const MOTIFS: [RegExp, string][] = [
  // Addresses first: a link's path or query may hold a number, a message or a place.
  [/\b(https?):\/\/([^\s/?#]+)[^\s]*/gi, '$1://$2/‹…›'],
  [/\b(tel|sms|mailto|geo):[^\s]*/gi, '$1:‹…›'],
  [/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '‹courriel›'],
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, '‹id›'],
  // Anonymous user ids, document ids, tokens: long runs of letters and digits.
  [/\b(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{16,}\b/g, '‹id›'],
  // A family code is the first group of a UUID.
  [/\b(?=[a-f]*\d)(?=\d*[a-f])[0-9a-f]{8}\b/gi, '‹code›'],
  [/-?\d{1,3}\.\d{3,}/g, '‹coord›'],
  [/(?:\+?\d|\(\d)[\d ().-]{6,}\d/g, '‹numéro›'],
];

export function masquerTexte(texte: string): string {
  return MOTIFS.reduce((t, [motif, remplacement]) => t.replace(motif, remplacement), texte);
}

/** A logged value as a release build keeps it. */
export function masquerValeur(valeur: unknown, profondeur = 0): unknown {
  if (valeur === undefined || valeur === null || typeof valeur === 'number' || typeof valeur === 'boolean')
    return valeur;
  if (typeof valeur === 'string') return masquerTexte(valeur);
  if (valeur instanceof Error) {
    const code = (valeur as { code?: unknown }).code;
    return `${valeur.name}${typeof code === 'string' ? ` [${masquerTexte(code)}]` : ''}: ${masquerTexte(valeur.message)}`;
  }
  if (typeof valeur === 'object' && profondeur < 2) {
    if (Array.isArray(valeur)) return `‹liste de ${valeur.length}›`;
    return Object.fromEntries(
      Object.entries(valeur as Record<string, unknown>).map(([k, v]) => [
        k,
        masquerValeur(v, profondeur + 1),
      ]),
    );
  }
  return `‹${typeof valeur}›`;
}

export type NiveauLog = 'info' | 'warn' | 'error';

type Sortie = Pick<Console, 'log' | 'warn' | 'error'>;

export function creerLog(release: boolean, sortie: Sortie = console) {
  const ecrire = (niveau: NiveauLog, message: string, valeur?: unknown): void => {
    if (release && niveau === 'info') return;
    const m = release ? masquerTexte(message) : message;
    const v = release ? masquerValeur(valeur) : valeur;
    const args = valeur === undefined ? [m] : [m, v];
    if (niveau === 'info') sortie.log(...args);
    else if (niveau === 'warn') sortie.warn(...args);
    else sortie.error(...args);
  };
  return {
    info: (message: string, valeur?: unknown) => ecrire('info', message, valeur),
    warn: (message: string, valeur?: unknown) => ecrire('warn', message, valeur),
    error: (message: string, valeur?: unknown) => ecrire('error', message, valeur),
  };
}
