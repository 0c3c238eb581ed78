// Expo's Metro defaults, with one switch: a phone build without a cloud project gets the
// embedded document store in place of the hosted one, so that it carries none of the cloud SDK.
// (The web build fetches the hosted store's chunk only when a project is set: nothing to do.)
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const CLOUD = path.join(__dirname, 'src', 'platform', 'cloud');
const CHARGEURS = new Set(['backends.ts', 'backends.web.ts'].map((f) => path.join(CLOUD, f)));
const REMPLACANT = path.join(CLOUD, 'sansProjetCloud.ts');

/** True when the build has no cloud project, as the app's own settings read it. */
function sansProjetCloud(env = process.env) {
  return (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim() === '';
}

// A phone build with a cloud project carries the SDK; two of its choices cost the phone for
// nothing. @firebase/app's "react-native" entry is its CommonJS build, which brings the
// CommonJS copies of @firebase/component and @firebase/logger beside the ES copies that auth
// and the store import: the ES build serves every module from one copy. And the store's
// pipeline functions (like, regex_contains, regex_match) evaluate through re2js, a regular
// expression engine the app, which runs no pipeline, never calls: those functions already
// turn a failing compile into an error result.
const APP_ES = require.resolve('@firebase/app').replace(/index\.cjs\.js$/, 'esm/index.esm.js');
const SANS_RE2JS = path.join(CLOUD, 'sansRegexPipelines.ts');

const suivant = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web') {
    if (sansProjetCloud() && moduleName === './firestore' && CHARGEURS.has(context.originModulePath))
      return { type: 'sourceFile', filePath: REMPLACANT };
    if (moduleName === '@firebase/app') return { type: 'sourceFile', filePath: APP_ES };
    if (moduleName === 're2js') return { type: 'sourceFile', filePath: SANS_RE2JS };
  }
  return (suivant ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
