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

/**
 * The build settings of a phone build with a cloud project, for measuring one: the figures
 * depend only on a project being named (the SDK is then bundled), not on which.
 */
export const ENV_AVEC_PROJET_CLOUD = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-abrivel',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'cle-de-mesure',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:0:android:0',
};

/** The same without a cloud project, whatever the environment of the run says. */
export const ENV_SANS_PROJET_CLOUD = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: '',
};
