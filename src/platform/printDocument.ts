/**
 * What the printed documents may load: nothing from outside, no script, no form; only
 * their own inline styles and embedded (data:) pictures. A user's text that slipped past the
 * escaping could then still not run or fetch anything.
 */
export const CSP_IMPRESSION =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:; " +
  "base-uri 'none'; form-action 'none'";

const META_CSP = `<meta http-equiv="Content-Security-Policy" content="${CSP_IMPRESSION}">`;
const META_CHARSET = '<meta charset="utf-8">';

/**
 * The whole document handed to the printer: a fragment gets its page (French, UTF-8), a whole
 * page keeps its own; both carry the policy first thing in their head, before anything it
 * governs.
 */
export function documentImprimable(html: string): string {
  if (!/<html[\s>]/i.test(html))
    return `<!DOCTYPE html><html lang="fr"><head>${META_CHARSET}${META_CSP}<title>Abrivel</title></head><body>${html}</body></html>`;
  if (/<head[\s>]/i.test(html)) return html.replace(/<head(\s[^>]*)?>/i, (tete) => `${tete}${META_CSP}`);
  return html.replace(/<html(\s[^>]*)?>/i, (ouverture) => `${ouverture}<head>${META_CSP}</head>`);
}
