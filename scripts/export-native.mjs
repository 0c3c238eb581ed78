#!/usr/bin/env node
// Exports the Android and iOS bundles (Hermes bytecode) into a temporary folder and prints
// their sizes, raw and gzipped as the budgets count them: a phone build's JavaScript must keep
// building, offline, both without a cloud project and with one (the build families install).
//
//   node scripts/export-native.mjs [--keep]

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ELAGAGE } from './export-web.mjs';
import { bundlesHermes, ENV_AVEC_PROJET_CLOUD, ENV_SANS_PROJET_CLOUD } from './tailles.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sortie = fs.mkdtempSync(path.join(os.tmpdir(), 'abrivel-native-'));
const ko = (n) => `${(n / 1024).toFixed(0)} KB`;

try {
  const debut = Date.now();
  for (const [libelle, env] of [
    ['sans projet cloud', ENV_SANS_PROJET_CLOUD],
    ['avec projet cloud', ENV_AVEC_PROJET_CLOUD],
  ]) {
    const dossier = path.join(sortie, env === ENV_AVEC_PROJET_CLOUD ? 'cloud' : 'local');
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        dossier,
      ],
      {
        cwd: ROOT,
        // The release profiles of eas.json drop unused exports: the export checked is theirs.
        // Each build has a Metro cache of its own, as the cloud switch changes what resolves.
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          ...ELAGAGE,
          ...env,
          TMPDIR: fs.mkdtempSync(path.join(sortie, 'metro-')),
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    console.log(`${libelle} :`);
    for (const plateforme of ['android', 'ios']) {
      const bundles = bundlesHermes(dossier, plateforme);
      if (bundles.length === 0) throw new Error(`aucun bundle Hermes pour ${plateforme}`);
      for (const b of bundles)
        console.log(`  ${plateforme.padEnd(8)} ${b.nom}: ${ko(b.brut)}, ${ko(b.gzip)} gzip`);
    }
  }
  console.log(`Bundles des téléphones exportés en ${((Date.now() - debut) / 1000).toFixed(0)} s.`);
} finally {
  if (process.argv.includes('--keep')) console.log(`export gardé : ${sortie}`);
  else fs.rmSync(sortie, { recursive: true, force: true });
}
