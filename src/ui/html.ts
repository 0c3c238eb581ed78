const ENTITES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * Makes a text print as typed inside an HTML document: a "<" in a name or a feed must show as
 * "<", never open a tag that would change the printed page.
 */
export function echapperHtml(texte: unknown): string {
  return String(texte).replace(/[&<>"]/g, (c) => ENTITES[c]);
}
