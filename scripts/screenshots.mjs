// A full-page picture of every route of the web build, at phone size (390 × 844):
//   node scripts/screenshots.mjs [DOSSIER] [--dist DIR]
// DOSSIER defaults to /tmp/abrivel-shots; the build is exported afresh unless --dist or E2E_DIST
// names an existing one. Files are named after the route's web address ("index.png" for "/").
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import ts from 'typescript';
import { exportWeb } from './export-web.mjs';
import { ARGS_CHROMIUM, cheminChromium } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LARGEUR = 390;
const HAUTEUR = 844;

/** The app's own table of web addresses, read from its source so the two never drift apart. */
async function chemins(temp) {
  const source = readFileSync(join(RACINE, 'src/partage/routes.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext } }).outputText;
  const fichier = join(temp, 'routes.mjs');
  writeFileSync(fichier, js);
  const { CHEMINS } = await import(pathToFileURL(fichier).href);
  return Object.entries(CHEMINS);
}

/** How much taller than the window the tallest scrolling area's content is. */
function depassement() {
  let max = 0;
  for (const el of document.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (!/(auto|scroll)/.test(s.overflowY) || !el.checkVisibility()) continue;
    max = Math.max(max, el.scrollHeight - el.clientHeight);
  }
  return max;
}

async function photographier(navigateur, url, nom, chemin, dossier) {
  const page = await navigateur.newPage({ viewport: { width: LARGEUR, height: HAUTEUR } });
  const erreurs = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  // The clock is held still once the screen is drawn: entry animations are stepped to their end
  // and the splash's timer, which would carry a screen opened by its address back to the home
  // screen, never fires in the middle of a picture.
  await page.clock.install();
  await page.goto(`${url}/${chemin}`);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  const maintenant = await page.evaluate(() => Date.now());
  // The margin keeps the pause ahead of the clock, which runs on meanwhile; 2.2 s in all takes
  // the splash past its 2 s fade-in, well short of its 3.5 s hand-over.
  await page.clock.pauseAt(maintenant + 300);
  await page.clock.runFor(1900);
  await page.waitForLoadState('networkidle');
  const extra = Math.min(await page.evaluate(depassement), 30_000);
  if (extra > 0) {
    await page.setViewportSize({ width: LARGEUR, height: HAUTEUR + Math.ceil(extra) });
    await page.clock.runFor(200);
  }
  const fichier = join(dossier, `${chemin === '' ? 'index' : chemin.replaceAll('/', '_')}.png`);
  await page.screenshot({ path: fichier, fullPage: true });
  await page.close();
  console.log(`${nom.padEnd(30)} ${fichier}${erreurs.length ? `  ERREUR : ${erreurs[0]}` : ''}`);
  return erreurs.length === 0;
}

async function main() {
  const args = process.argv.slice(2);
  const iDist = args.indexOf('--dist');
  const distDonne = iDist >= 0 ? args[iDist + 1] : process.env.E2E_DIST;
  const dossier = resolve(
    args.find((a, i) => !a.startsWith('--') && i !== iDist + 1) ?? '/tmp/abrivel-shots',
  );
  mkdirSync(dossier, { recursive: true });
  process.chdir(RACINE);
  const temp = mkdtempSync(join(tmpdir(), 'abrivel-shots-'));
  let serveur;
  let navigateur;
  let ok = true;
  try {
    const dist = distDonne ? resolve(distDonne) : exportWeb(join(temp, 'dist'));
    const routes = await chemins(temp);
    const servi = await startStaticServer(dist, 0);
    serveur = servi.server;
    navigateur = await chromium.launch({
      executablePath: cheminChromium(),
      args: ARGS_CHROMIUM,
    });
    for (const [nom, chemin] of routes)
      ok = (await photographier(navigateur, servi.url, nom, chemin, dossier)) && ok;
    console.log(`${routes.length} captures dans ${dossier}`);
  } finally {
    await navigateur?.close();
    serveur?.close();
    rmSync(temp, { recursive: true, force: true });
  }
  process.exitCode = ok ? 0 : 1;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 2;
});
