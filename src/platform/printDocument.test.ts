import { CSP_IMPRESSION, documentImprimable } from './printDocument';

const META = `<meta http-equiv="Content-Security-Policy" content="${CSP_IMPRESSION}">`;

describe('printed documents', () => {
  it.each([
    ['a fragment', '<h1>Journal de crise</h1>'],
    ['a page with a head', '<html><head><title>Kit</title></head><body><h1>Kit</h1></body></html>'],
    [
      'a page with attributes on its head',
      '<html lang="fr"><head data-x="1"><style>p{}</style></head><body></body></html>',
    ],
    ['a page without a head', '<html><body><h1>Historique des alertes</h1></body></html>'],
  ])('%s carries the policy once, ahead of its content', (_cas, html) => {
    const doc = documentImprimable(html);
    expect(doc.split(META)).toHaveLength(2);
    const tete = doc.indexOf(META);
    expect(tete).toBeGreaterThan(doc.search(/<head[\s>]/i));
    expect(tete).toBeLessThan(doc.search(/<body[\s>]/i));
    expect(doc.indexOf(META)).toBeLessThan(
      doc.search(/<style|<h1/i) === -1 ? Infinity : doc.search(/<style|<h1/i),
    );
  });

  it('lets nothing run or load from outside', () => {
    expect(CSP_IMPRESSION).toMatch(/default-src 'none'/);
    expect(CSP_IMPRESSION).not.toMatch(/script-src|unsafe-eval|https?:/);
  });

  it('gives a fragment a French UTF-8 page', () => {
    expect(documentImprimable('<p>é</p>')).toMatch(
      /^<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8">/,
    );
  });
});
