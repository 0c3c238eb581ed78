// The security headers of the web build, built from its settings, so that the app's own server
// (`npm run web`, the e2e suite, the benchmarks) and the hosting configuration in firebase.json
// send the same ones.
//
//   node scripts/entetes-web.mjs           prints the headers for the settings of the environment
//   node scripts/entetes-web.mjs --ecrire  writes them into firebase.json's `hosting` section
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseProjectEnv } from '@expo/env';

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LISTE = JSON.parse(readFileSync(join(RACINE, 'src/platform/buildSettings.json'), 'utf8'));

/** Where the exported build keeps the headers that fit its settings (a dot file: never served). */
export const FICHIER_ENTETES = '.entetes.json';

/** The build settings as app.config.ts reads them: each variable, or its default when empty. */
export function reglagesDuBuild(env = process.env) {
  return Object.fromEntries(
    Object.entries(LISTE).map(([cle, { env: nom, defaut }]) => [cle, env[nom] ? env[nom] : defaut]),
  );
}

/**
 * The environment a web export sees: the variables of the process, over those of the project's
 * .env files, as the export itself reads them.
 */
export function envDuBuild(env = process.env, racine = RACINE) {
  const fichiers = parseProjectEnv(racine, { mode: 'production', silent: true, systemEnv: env }).env;
  return { ...fichiers, ...env };
}

/** The origin of an address (scheme, host and port), or null when it is not a web address. */
function origine(adresse) {
  try {
    const u = new URL(adresse);
    return /^https?:$/.test(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

// The hosted store and its sign-in service answer on these hosts whatever the project.
const HOTES_CLOUD = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

/** The Content-Security-Policy the app runs under, for these settings. */
export function politiqueContenu(reglages) {
  const connexions = new Set(["'self'"]);
  if (reglages.firebaseProjectId.trim() !== '') for (const h of HOTES_CLOUD) connexions.add(h);
  // Emulators are plain http on the developer's machine.
  for (const hote of [reglages.firestoreEmulatorHost, reglages.authEmulatorHost])
    if (hote.trim() !== '') connexions.add(`http://${hote.trim()}`);
  for (const site of [reglages.siteMeteo, reglages.hoteRechercheCarte]) {
    const o = origine(site);
    if (o) connexions.add(o);
  }
  // The share sheet reads the printed document back from its blob: or data: address.
  connexions.add('data:').add('blob:');
  const tuiles = origine(reglages.hoteTuilesCarte);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    // react-native-web writes its styles at run time, and the printed documents carry theirs.
    ["style-src 'self' 'unsafe-inline'"],
    [`img-src 'self' data: blob:${tuiles ? ` ${tuiles}` : ''}`],
    ["font-src 'self' data:"],
    ["media-src 'self' data: blob:"],
    [`connect-src ${[...connexions].join(' ')}`],
    // Documents are printed from a frame of their own, loaded from a blob: address.
    ["frame-src 'self' blob:"],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
    ["frame-ancestors 'none'"],
  ];
  return directives.map(([d]) => d).join('; ');
}

/** Every security header of the web build, for these settings. */
export function entetesSecurite(reglages) {
  return {
    'Content-Security-Policy': politiqueContenu(reglages),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // Geolocation for the app itself; no other powerful feature. Notifications are not a
    // feature of this header: they are asked of the user by the page alone.
    'Permissions-Policy':
      'geolocation=(self), camera=(), microphone=(), payment=(), usb=(), serial=(), ' +
      'bluetooth=(), midi=(), display-capture=(), browsing-topics=()',
    'X-Content-Type-Options': 'nosniff',
    // For browsers that ignore frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

// Metro names bundles "name-<32 hex>.js" and assets "name.<32 hex>.png".
export const MOTIF_HACHE = '[.-][0-9a-f]{32}\\.[a-z0-9]+$';

/** firebase.json's `hosting` section: the exported folder, the app's routes, these headers. */
export function configHebergement(reglages) {
  const entetes = (valeurs) => Object.entries(valeurs).map(([key, value]) => ({ key, value }));
  return {
    public: 'dist',
    // Dot files (the build's own headers) stay home; the icon fonts live under assets/node_modules.
    ignore: ['firebase.json', '**/.*', 'metadata.json'],
    cleanUrls: false,
    trailingSlash: false,
    // Addresses without an extension are the app's own routes; a missing file stays a 404.
    rewrites: [{ regex: '^/[^.]*$', destination: '/index.html' }],
    // Later rules win over earlier ones for the same header.
    headers: [
      { source: '**', headers: entetes({ ...entetesSecurite(reglages), 'Cache-Control': 'no-cache' }) },
      // Files whose name carries a content hash never change.
      {
        regex: `.*${MOTIF_HACHE}`,
        headers: entetes({ 'Cache-Control': 'public, max-age=31536000, immutable' }),
      },
    ],
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const reglages = reglagesDuBuild(envDuBuild());
  if (process.argv.includes('--ecrire')) {
    const chemin = join(RACINE, 'firebase.json');
    const config = JSON.parse(readFileSync(chemin, 'utf8'));
    config.hosting = configHebergement(reglages);
    writeFileSync(chemin, `${JSON.stringify(config, null, 2)}\n`);
    console.log(`firebase.json : en-têtes écrits pour ces réglages.`);
  } else console.log(JSON.stringify(entetesSecurite(reglages), null, 2));
}
