// Writes .env.example from the one list of build settings.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Resolved against this module's own URL, so the script works from any current directory.
 */
const liste = JSON.parse(
  readFileSync(new URL('../src/platform/buildSettings.json', import.meta.url), 'utf8'),
);
let out =
  '# Every build setting of Abrivel, with its default. Copy to .env to change one.\n' +
  '# An empty Firebase project id selects the embedded document store (no account, no network).\n';
// Lines follow the JSON's key order; an entry lacking `defaut` would print the text "undefined".
for (const { env, defaut } of Object.values(liste)) out += `${env}=${defaut}\n`;
out +=
  "# The Android build's Google Maps key: only in .env or the build's environment, never committed.\n" +
  '# Empty: Android shows the member map from map tiles.\n' +
  'GOOGLE_MAPS_ANDROID_API_KEY=\n';
// Replaces the whole file, so hand edits to it are lost.
writeFileSync(new URL('../.env.example', import.meta.url), out);
