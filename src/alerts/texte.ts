// The service writes its summaries as HTML. A notification, a history row or a printed page
// needs the words, not the markup, and never markup that the feed could slip into them.

const NOMMEES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  deg: '°',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  euro: '€',
  middot: '·',
  agrave: 'à',
  acirc: 'â',
  auml: 'ä',
  ccedil: 'ç',
  eacute: 'é',
  egrave: 'è',
  ecirc: 'ê',
  euml: 'ë',
  icirc: 'î',
  iuml: 'ï',
  ocirc: 'ô',
  ouml: 'ö',
  ugrave: 'ù',
  ucirc: 'û',
  uuml: 'ü',
  yuml: 'ÿ',
  oelig: 'œ',
  aelig: 'æ',
  Agrave: 'À',
  Acirc: 'Â',
  Ccedil: 'Ç',
  Eacute: 'É',
  Egrave: 'È',
  Ecirc: 'Ê',
  Icirc: 'Î',
  Ocirc: 'Ô',
  Ugrave: 'Ù',
  Ucirc: 'Û',
  OElig: 'Œ',
};

function caractere(code: number): string | null {
  // Control characters and lone surrogates would only garble a notification.
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff) return null;
  if ((code < 0x20 && code !== 0x0a && code !== 0x09) || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

/** Named and numeric character references, decoded once; unknown ones stay as written. */
function decoderEntites(texte: string): string {
  return texte.replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[A-Za-z][A-Za-z0-9]{1,31});/g,
    (tout, ref: string) => {
      if (ref[0] === '#') {
        const code =
          ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
        return caractere(code) ?? '';
      }
      return Object.prototype.hasOwnProperty.call(NOMMEES, ref) ? NOMMEES[ref] : tout;
    },
  );
}

/**
 * An HTML fragment as plain text: script and style content dropped, every tag dropped, `<br>`
 * and the end of a paragraph, list item or block as a line break, references decoded, spaces
 * tidied. A text without markup comes back unchanged but for its spacing.
 */
export function htmlEnTexte(html: string): string {
  const sansMarques = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)\s*>/gi, '\n')
    .replace(/<\/?[A-Za-z][^>]*>/g, '');
  return decoderEntites(sansMarques)
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((ligne) => ligne.replace(/[ \t\u00A0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
