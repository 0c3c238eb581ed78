// How the scripts size a bundle: its bytes, and gzip at its best level (what a static host or a
// store download sends), so the figure an export prints and the one a budget judges are one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function taille(contenu) {
  return { brut: contenu.length, gzip: gzipSync(contenu, { level: 9 }).length };
}

/** The Hermes bytecode bundles of a phone export for `plateforme`, each with its bytes and sizes. */
export function bundlesHermes(sortie, plateforme) {
  const dir = join(sortie, '_expo', 'static', 'js', plateforme);
  return readdirSync(dir)
    .filter((nom) => nom.endsWith('.hbc'))
    .map((nom) => {
      const contenu = readFileSync(join(dir, nom));
      return { nom, contenu, ...taille(contenu) };
    });
}
