// Exports the web build into a folder (default dist/). Extra EXPO_PUBLIC_* variables in the
// environment become the build's settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
const ELAGAGE = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export function exportWeb(outDir = 'dist', env = {}) {
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...ELAGAGE, ...env };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...fullEnv, TMPDIR: cachePour(fullEnv) },
  });
  if (r.status !== 0) throw new Error(`expo export a échoué (code ${r.status})`);
  return outDir;
}
