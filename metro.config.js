// Expo's Metro defaults, with one switch: a phone build without a cloud project gets the
// embedded document store in place of the hosted one, so that it carries none of the cloud SDK.
// (The web build fetches the hosted store's chunk only when a project is set: nothing to do.)
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle imports each name of a folder's index from the module that defines it
// (scripts/babel-imports-directs.js). The transform cache knows the importing file only: a
// changed index, or a changed plugin, must start a fresh cache.
function indexesDe(dossier) {
  return fs.readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return indexesDe(chemin);
    return /^index\.tsx?$/.test(e.name) ? [chemin] : [];
  });
}
const empreinte = createHash('sha256');
for (const f of [
  path.join(__dirname, 'scripts', 'babel-imports-directs.js'),
  ...indexesDe(path.join(__dirname, 'src')),
])
  empreinte.update(f).update(fs.readFileSync(f));
config.cacheVersion = `${config.cacheVersion}-${empreinte.digest('hex').slice(0, 12)}`;

const CLOUD = path.join(__dirname, 'src', 'platform', 'cloud');
const CHARGEURS = new Set(['backends.ts', 'backends.web.ts'].map((f) => path.join(CLOUD, f)));
const REMPLACANT = path.join(CLOUD, 'sansProjetCloud.ts');

/** True when the build has no cloud project, as the app's own settings read it. */
function sansProjetCloud(env = process.env) {
  return (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim() === '';
}

// A phone build with a cloud project carries the SDK; some of its choices cost the phone for
// nothing. @firebase/app's "react-native" entry and auth's React Native build are CommonJS,
// which brings CommonJS copies of @firebase/app, component and logger beside the ES copies
// that the store imports: the ES builds serve every module from one copy. The store's
// pipeline functions (like, regex_contains, regex_match) evaluate through re2js, a regular
// expression engine the app, which runs no pipeline, never calls: those functions already
// turn a failing compile into an error result.
const esDe = (nom) => require.resolve(nom).replace(/index\.cjs\.js$/, 'esm/index.esm.js');
const REMPLACEMENTS_NATIFS = new Map([
  ['@firebase/app', esDe('@firebase/app')],
  ['@firebase/component', esDe('@firebase/component')],
  ['@firebase/logger', esDe('@firebase/logger')],
  ['re2js', path.join(CLOUD, 'sansRegexPipelines.ts')],
]);

const suivant = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    if (sansProjetCloud() && moduleName === './firestore' && CHARGEURS.has(context.originModulePath))
      return { type: 'sourceFile', filePath: REMPLACANT };
    const remplacant = REMPLACEMENTS_NATIFS.get(moduleName);
    if (remplacant) return { type: 'sourceFile', filePath: remplacant };
  }
  return (suivant ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser, a module runs when it is first used rather than when the first page starts:
// the first page's start then runs only what the splash needs, in one short task.
const optionsDeTransformation = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, options, ...reste) => {
  const base = await optionsDeTransformation(entrees, options, ...reste);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
