// Writes the web build's service worker (sw.js) into an exported folder: it keeps every file of
// the build, so that the app opens and reloads with no network, at any of its addresses.
import { generateSW } from 'workbox-build';
import { MOTIF_HACHE } from './entetes-web.mjs';

export const FICHIER_SW = 'sw.js';

/**
 * What the worker keeps: every file the app may load, hashed or not. Source maps, the export's
 * metadata and the build's own header file are never loaded by the page.
 */
const MOTIFS = ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,woff,woff2,wav}'];
const EXCLUS = [FICHIER_SW, 'workbox-*.js', '**/*.map', 'metadata.json', '.*'];

export async function genererServiceWorker(dossier) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dossier,
    globPatterns: MOTIFS,
    globIgnores: EXCLUS,
    swDest: `${dossier}/${FICHIER_SW}`,
    // A hashed name is its own version; the others get a revision from their content.
    dontCacheBustURLsMatching: new RegExp(MOTIF_HACHE, 'i'),
    // The screens' chunk and the cloud SDK are larger than the library's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the same page: offline, the kept one answers them all. An
    // address with an extension is a file, and the kept files answer for themselves.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\.[^/]*$/, /^\/__\//],
    directoryIndex: 'index.html',
    // A new version waits until every tab of the old one is closed, or until the user asks
    // for it ("Nouvelle version — Recharger"): the page and its files always come from one build.
    skipWaiting: false,
    // The very first install takes the open page at once, so that its later fetches (the
    // screens, the cloud SDK) are kept too.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // No runtime route: the cloud store, the sign-in service, the weather feeds and the map
    // tiles go to the network as if there were no worker, each with its own handling.
    runtimeCaching: [],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'abrivel',
  });
  for (const w of warnings) console.warn(`service worker : ${w}`);
  return { fichiers: count, octets: size };
}
