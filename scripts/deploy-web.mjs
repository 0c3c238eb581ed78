// `npm run deploy:web -- --project ID`: exports the web build with the settings of the
// environment and of .env, checks that firebase.json's hosting headers are the ones this build
// needs (its Content-Security-Policy names the hosts the build talks to), then publishes dist/
// on Firebase Hosting.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FICHIER_ENTETES } from './entetes-web.mjs';
import { exportWeb } from './export-web.mjs';

const args = process.argv.slice(2);
const i = args.indexOf('--project');
const projet = i >= 0 ? args[i + 1] : undefined;
if (!projet) {
  console.error('Usage : npm run deploy:web -- --project ID_DU_PROJET_FIREBASE');
  process.exit(2);
}

exportWeb('dist');
const attendus = JSON.parse(readFileSync(join('dist', FICHIER_ENTETES), 'utf8'));
const hosting = JSON.parse(readFileSync('firebase.json', 'utf8')).hosting;
const regle = hosting?.headers?.find((h) => h.source === '**');
const engages = Object.fromEntries((regle?.headers ?? []).map(({ key, value }) => [key, value]));
const ecarts = Object.entries(attendus).filter(([cle, valeur]) => engages[cle] !== valeur);
if (ecarts.length > 0) {
  console.error('Les en-têtes de firebase.json ne sont pas ceux de ce build :');
  for (const [cle, valeur] of ecarts)
    console.error(`  ${cle}\n    attendu : ${valeur}\n    trouvé  : ${engages[cle] ?? '(absent)'}`);
  console.error(
    'Réécrivez-les avec les mêmes réglages (node scripts/entetes-web.mjs --ecrire), relisez et validez firebase.json, puis relancez.',
  );
  process.exit(1);
}
const r = spawnSync('npx', ['firebase', 'deploy', '--only', 'hosting', '--project', projet], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
