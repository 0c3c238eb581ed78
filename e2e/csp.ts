import { expect, type BrowserContext } from '@playwright/test';

const MARQUE = '[violation CSP]';

/**
 * Collects every Content-Security-Policy violation of the context's pages and frames: the
 * browser's own report (a `securitypolicyviolation` event, told through the console) and its
 * console line ("Refused to … because it violates the following Content Security Policy").
 * Returns the check to run once the journey is over.
 */
export async function surveillerCsp(context: BrowserContext): Promise<() => void> {
  const violations: string[] = [];
  await context.addInitScript((marque) => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        console.error(
          `${marque} ${e.effectiveDirective} bloque ${e.blockedURI || '(en ligne)'} ` +
            `(${e.sourceFile || location.href}:${e.lineNumber})`,
        );
      },
      true,
    );
  }, MARQUE);
  context.on('console', (m) => {
    const texte = m.text();
    if (texte.startsWith(MARQUE) || (m.type() === 'error' && /Content Security Policy/i.test(texte)))
      violations.push(texte.slice(0, 500));
  });
  return () => expect(violations, 'violations de la politique de sécurité du contenu').toEqual([]);
}
