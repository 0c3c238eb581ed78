// Exports the web build into a folder (default dist/). Extra EXPO_PUBLIC_* variables in the
// environment become the build's settings. The folder also gets the service worker that keeps
// the build for offline use, and the security headers that fit its settings (.entetes.json),
// which every server of the build sends.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FICHIER_ENTETES, envDuBuild, entetesSecurite, reglagesDuBuild } from './entetes-web.mjs';

const ICI = dirname(fileURLToPath(import.meta.url));

// Metro's transform cache does not see the build settings (they are inlined into the bundle),
// so each set of settings gets a cache of its own: a build for the emulators must never serve
// the embedded store's settings, nor the other way round.
function cachePour(env) {
  const reglages = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const hash = createHash('sha256').update(JSON.stringify(reglages)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `abrivel-metro-${hash}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

// The bundler drops the exports nobody imports (a folder's index re-exports every screen of its
// folder, and the first page needs only the home screen's share of them).
export const ELAGAGE = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export function exportWeb(outDir = 'dist', env = {}) {
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...ELAGAGE, ...env };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...fullEnv, TMPDIR: cachePour(fullEnv) },
  });
  if (r.status !== 0) throw new Error(`expo export a échoué (code ${r.status})`);
  // The worker's generator is asynchronous; a child process keeps this function synchronous for
  // its callers.
  const sw = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { genererServiceWorker } from ${JSON.stringify(join(ICI, 'service-worker.mjs'))};
       const r = await genererServiceWorker(${JSON.stringify(outDir)});
       console.log(\`service worker : \${r.fichiers} fichiers gardés hors ligne (\${(r.octets / 1024).toFixed(0)} Ko)\`);`,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (sw.status !== 0) throw new Error(`service worker non généré (code ${sw.status})`);
  writeFileSync(
    join(outDir, FICHIER_ENTETES),
    `${JSON.stringify(entetesSecurite(reglagesDuBuild(envDuBuild(fullEnv, process.cwd()))), null, 2)}\n`,
  );
  return outDir;
}
