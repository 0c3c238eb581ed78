// Performance budgets, each measured against a blank Expo app built in the same run:
//   node scripts/perf-budgets.mjs [--repetitions N] [--app-dist DIR] [--detail]
// - JavaScript fetched before the home screen is usable, as the server sends it (brotli): at most
//   1.75 times the blank app's;
// - Lighthouse (mobile preset, its metrics) on the home route as `npm run web` serves it:
//   performance ≥ 95, total blocking time ≤ 100 ms (medians of seven runs, taken in turn with the
//   blank app's), or within 30 ms of the blank app's own median when the machine pushes that
//   past 70 ms;
// - a repeat visit served by the service worker: the home screen with no request for the app's
//   own files on the network;
// - Hermes bundle of a phone build without a cloud project (gzip): at most 2.3 times the blank
//   app's, and none of the cloud SDK in it; with one (the build families install): at most 3.25
//   times, with the SDK in it;
// - a heavy screen may not be both over 100 ms from tap to render and over twice the trivial one.
// Exits with 1 when a budget is missed. Every figure is printed, the blank app's beside it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir, userInfo } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ELAGAGE, exportWeb } from './export-web.mjs';
import { ARGS_CHROMIUM, cheminChromium } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';
import { bundlesHermes, ENV_AVEC_PROJET_CLOUD, ENV_SANS_PROJET_CLOUD, taille } from './tailles.mjs';

const RACINE = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RATIO_JS_MAX = 1.75;
const LIGHTHOUSE_MIN = 95;
const TBT_MAX_MS = 100;
// Lighthouse's metrics and the audits they are read from. Its other performance audits need
// JavaScript coverage: V8 then deoptimises and walks its heap in a task of 15-50 ms before the
// page's document even arrives, which the 4× simulation turns into up to 150 ms of blocking in
// one pass out of three, in the blank app as in this one, and every script runs slower while
// counted. Without them the figure is the page's own; the score is weighed on the metrics alone.
const AUDITS_LIGHTHOUSE = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
  'interactive',
];
const RATIO_HERMES_MAX = 2.3;
// What the phone builds reached with this release's screens (2.26 and 3.19 once the cloud SDK lost
// its second copies): they may not grow unnoticed.
const RATIO_HERMES_CLOUD_MAX = 3.25;
// Single passes on a shared machine spread widely: the median of seven holds still.
const PASSES_LIGHTHOUSE = 7;
// The blank app runs next to no script of its own: past about 70 ms its figure is the machine
// (a loaded one stretches every task that the simulation multiplies), not code.
// Then the app is held to the blank app's figure plus this margin instead of the bare budget,
// so that the machine's noise fails no run while real blocking work the app adds still does.
const ECART_TBT_VIDE_MS = 30;
// Only the hosted store's SDK talks to this host: finding it in a bundle means the SDK is there.
const MARQUE_SDK_CLOUD = 'firestore.googleapis.com';
const ECRAN_MAX_MS = 100;
const RATIO_ECRAN_MAX = 2;
const DELAI_SPLASH_MS = 3500;

const LOURDS = [
  {
    nom: 'Trousse d’intervention',
    hub: 'ACTION',
    tuile: 'Trousse d’intervention',
    preuve: 'Trousse d’intervention',
  },
  {
    nom: 'Protocoles',
    hub: 'ACTION',
    tuile: 'Protocole d’intervention',
    preuve: 'Protocoles d’intervention',
  },
  { nom: 'Risques locaux', hub: 'PRÉVENTION', tuile: 'Risques locaux', preuve: 'Risques locaux' },
];
// A screen of reference text only, opened from the home screen's banner.
const TRIVIAL = {
  nom: 'Documentation',
  hub: 'PRÉVENTION',
  tuile: 'Documentation de l’application',
  preuve: '📘 Documentation de l’application',
};

function options() {
  const a = process.argv.slice(2);
  const val = (nom, defaut) => {
    const i = a.indexOf(nom);
    return i >= 0 ? a[i + 1] : defaut;
  };
  return {
    repetitions: Math.max(3, Number(val('--repetitions', 7))),
    appDist: val('--app-dist', process.env.PERF_APP_DIST),
    detail: a.includes('--detail'),
  };
}

/**
 * The baseline: the blank app in a temporary folder whose node_modules is a link to the
 * project's, so the same installed versions build it and nothing is installed.
 */
function preparerAppVide(dossier) {
  const app = join(dossier, 'blank-app');
  spawnSync('mkdir', ['-p', app]);
  for (const f of ['package.json', 'app.json', 'index.js'])
    copyFileSync(join(RACINE, 'scripts', 'blank-app', f), join(app, f));
  symlinkSync(join(RACINE, 'node_modules'), join(app, 'node_modules'), 'dir');
  return app;
}

function exporter(cwd, plateforme, sortie, env = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', plateforme, '--output-dir', sortie], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`export ${plateforme} de ${cwd} : code ${r.status}`);
  return sortie;
}

/** The Hermes bytecode bundle of an Android export, raw and gzipped. */
function bundleHermes(sortie) {
  const [bundle] = bundlesHermes(sortie, 'android');
  if (!bundle)
    throw new Error(`aucun bundle Hermes dans ${join(sortie, '_expo', 'static', 'js', 'android')}`);
  return bundle;
}

/** Size of a build's file as the server sends it: brotli at its best quality; gzip at level 9 beside. */
function tailleEnvoyee(dist, chemin) {
  const contenu = readFileSync(join(dist, chemin.replace(/^\//, '')));
  const br = brotliCompressSync(contenu, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return { ...taille(contenu), br };
}

/**
 * Every script the browser starts to fetch from the opening of the page until the frame in which
 * the home screen's text shows (the splash's wait included): what the user waits for, not only
 * index.html's tags. What the app fetches afterwards, in the background, is not counted.
 */
async function jsAvantAccueil(navigateur, url, dist, texteAccueil) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 } });
  const page = await contexte.newPage();
  await page.addInitScript(installerReperes, { accueil: texteAccueil });
  await page.goto(`${url}/`);
  await page.waitForFunction(() => window.__reperes?.accueil > 0, null, { timeout: 20_000 });
  const liste = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__reperes.accueil)
      .map((e) => new URL(e.name).pathname)
      .filter((chemin) => chemin.endsWith('.js')),
  );
  await contexte.close();
  let brut = 0;
  let gzip = 0;
  let br = 0;
  for (const f of liste) {
    const t = tailleEnvoyee(dist, f);
    brut += t.brut;
    gzip += t.gzip;
    br += t.br;
  }
  return { fichiers: liste.map((f) => f.split('/').pop()), brut, gzip, br };
}

/**
 * A first visit, then a second opening in a new tab of the same browser: which of the app's own
 * files the second one still fetched from the network (the browser's check for a new worker,
 * /sw.js, aside), and when its home screen showed.
 */
async function visiteRepetee(navigateur, url, texteAccueil, attente = 0) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const premiere = await contexte.newPage();
    await premiere.goto(`${url}/`);
    await premiere.getByText(texteAccueil, { exact: true }).waitFor({ timeout: 20_000 });
    // The worker registers after the page's load, once idle; a build without one never gets one.
    const sw = await premiere
      .waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 15_000 })
      .then(
        () => true,
        () => false,
      );
    const reseau = [];
    contexte.on('requestfinished', async (req) => {
      if (!req.url().startsWith(url)) return;
      const r = await req.response();
      const chemin = new URL(req.url()).pathname;
      if (chemin !== '/sw.js' && (req.serviceWorker() || !r?.fromServiceWorker())) reseau.push(chemin);
    });
    const seconde = await contexte.newPage();
    await seconde.addInitScript(installerReperes, { accueil: texteAccueil });
    await seconde.goto(`${url}/`);
    await seconde.waitForFunction(() => window.__reperes?.accueil > 0, null, { timeout: 20_000 });
    const accueilMs = (await seconde.evaluate(() => window.__reperes.accueil)) - attente;
    return { sw, reseau, accueilMs };
  } finally {
    await contexte.close();
  }
}

/**
 * Lighthouse's mobile preset (its simulated 4× slower processor) on the app and on the blank app,
 * pass after pass in turn, so that a load from elsewhere on the machine weighs on both alike:
 * the medians of score and TBT of each, every pass's figures, and the machine's load around them.
 */
async function mesurerLighthouse(urls, passes) {
  const flags = ['--headless=new', ...ARGS_CHROMIUM];
  // Chromium refuses to start its sandbox as root (CI runs as root).
  if (userInfo().uid === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: cheminChromium(), chromeFlags: flags });
  const mesures = urls.map(() => ({ scores: [], tbts: [] }));
  const charges = [loadavg()[0]];
  try {
    for (let i = 0; i < passes; i++) {
      for (const [j, url] of urls.entries()) {
        const r = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          onlyAudits: AUDITS_LIGHTHOUSE,
          logLevel: 'error',
        });
        if (!r?.lhr.categories.performance.score && r?.lhr.runtimeError)
          throw new Error(`Lighthouse : ${r.lhr.runtimeError.message}`);
        mesures[j].scores.push(Math.round((r?.lhr.categories.performance.score ?? 0) * 100));
        mesures[j].tbts.push(r?.lhr.audits['total-blocking-time'].numericValue ?? Infinity);
      }
      charges.push(loadavg()[0]);
    }
  } finally {
    await chrome.kill();
  }
  return {
    charges,
    resultats: mesures.map(({ scores, tbts }) => ({
      score: mediane(scores),
      tbt: mediane(tbts),
      scores,
      tbts,
    })),
  };
}

const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Decodes one source-map segment (base64 VLQ) into its numbers. */
function vlq(segment) {
  const valeurs = [];
  let n = 0;
  let decalage = 0;
  for (const c of segment) {
    const d = B64[c];
    n += (d & 31) << decalage;
    if (d & 32) decalage += 5;
    else {
      valeurs.push(n & 1 ? -(n >>> 1) : n >>> 1);
      n = 0;
      decalage = 0;
    }
  }
  return valeurs;
}

/**
 * Which packages and app folders the initial bundle's bytes come from: each stretch of generated
 * code is charged to the source its mapping names, from a second export with source maps.
 */
function detailBundle(dossier) {
  const dist = join(dossier, 'app-maps');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dist], {
    cwd: RACINE,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The same bundle as the one served: unused exports dropped, its own Metro cache.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ...ELAGAGE,
      TMPDIR: mkdtempSync(join(tmpdir(), 'abrivel-metro-cartes-')),
    },
  });
  if (r.status !== 0) return;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const premier = html.match(/<script\b[^>]*\bsrc="([^"]+)"/)?.[1];
  if (!premier) return;
  const chemin = join(dist, premier.replace(/^\//, ''));
  const lignes = readFileSync(chemin, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${chemin}.map`, 'utf8'));
  const groupe = (source) => {
    const m = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (m) return m[1];
    const app = source.match(/(src\/[^/]+)\//);
    return app ? `${app[1]}/` : source;
  };
  const octets = new Map();
  let source = 0;
  map.mappings.split(';').forEach((ligne, i) => {
    let col = 0;
    const segments = ligne
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const v = vlq(seg);
        col += v[0];
        if (v.length > 1) source += v[1];
        return { col, source: v.length > 1 ? source : -1 };
      });
    segments.forEach((seg, j) => {
      if (seg.source < 0) return;
      const fin = j + 1 < segments.length ? segments[j + 1].col : (lignes[i]?.length ?? seg.col);
      const g = groupe(map.sources[seg.source]);
      octets.set(g, (octets.get(g) ?? 0) + fin - seg.col);
    });
  });
  console.log('\nOrigine du premier bundle (octets minifiés, avant gzip) :');
  for (const [g, n] of [...octets].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${ko(n).padStart(10)}  ${g}`);
}

const mediane = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  const m = Math.floor(t.length / 2);
  return t.length % 2 ? t[m] : (t[m - 1] + t[m]) / 2;
};
const ko = (n) => `${(n / 1024).toFixed(1)} Ko`;
const ms = (n) => `${n.toFixed(0)} ms`;

/**
 * In the page: the time, from navigation start, of the frame after the one in which each text
 * first shows. A MutationObserver flags changes; the search runs once per frame.
 */
function installerReperes(textes) {
  window.__reperes = {};
  const chercher = (texte) => {
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode())
      if (n.nodeValue.trim() === texte && n.parentElement?.checkVisibility({ opacityProperty: false }))
        return true;
    return false;
  };
  let prevu = false;
  const verifier = () => {
    prevu = false;
    for (const [cle, texte] of Object.entries(textes))
      if (!(cle in window.__reperes) && chercher(texte)) {
        window.__reperes[cle] = -1;
        const canal = new MessageChannel();
        canal.port1.onmessage = () => (window.__reperes[cle] = performance.now());
        canal.port2.postMessage(0);
      }
  };
  new MutationObserver(() => {
    if (!prevu) {
      prevu = true;
      requestAnimationFrame(verifier);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function mesurerChargement(navigateur, url, repetitions) {
  const splash = [];
  const accueil = [];
  for (let i = 0; i < repetitions; i++) {
    const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 } });
    const page = await contexte.newPage();
    await page.addInitScript(installerReperes, { splash: 'Soyez prêt.', accueil: 'Bonjour à vous' });
    await page.goto(`${url}/`);
    await page.waitForFunction(() => window.__reperes?.accueil > 0, null, { timeout: 20_000 });
    const r = await page.evaluate(() => window.__reperes);
    splash.push(r.splash);
    accueil.push(r.accueil - DELAI_SPLASH_MS);
    await contexte.close();
  }
  return { splash, accueil };
}

/** In the page: arms the stopwatch, started by the next pointerdown, stopped a frame after the text shows. */
function armerChrono(preuves) {
  window.__chrono = new Promise((fin) => {
    let debut = null;
    let cible = null;
    addEventListener(
      'pointerdown',
      (e) => {
        debut = performance.now();
        cible = e.target.closest?.('[role="button"], button') ?? null;
      },
      { capture: true, once: true },
    );
    const trouve = () => {
      const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        const t = n.nodeValue.trim();
        if (!preuves.includes(t) || !n.parentElement?.checkVisibility()) continue;
        // The tapped tile may carry the same words as the screen's title.
        if (cible && cible.contains(n)) continue;
        return t;
      }
      return null;
    };
    const obs = new MutationObserver(() => {
      if (debut === null) return;
      const t = trouve();
      if (!t) return;
      obs.disconnect();
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => fin({ ms: performance.now() - debut, texte: t });
        canal.port2.postMessage(0);
      });
    });
    obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

async function mesurerTaps(navigateur, url, ecrans, repetitions) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 } });
  const page = await contexte.newPage();
  await page.goto(`${url}/`);
  await page.getByText('Bonjour à vous').waitFor({ timeout: 20_000 });
  const resultats = {};
  for (const e of ecrans) {
    if (e.hub !== 'PRÉVENTION') await page.getByRole('tab', { name: e.hub, exact: true }).click();
    const tuile = page.getByRole('button', { name: e.tuile, exact: true }).filter({ visible: true });
    const mesures = [];
    for (let i = 0; i < repetitions; i++) {
      await tuile.waitFor();
      await page.evaluate(armerChrono, [e.preuve]);
      await tuile.click();
      const r = await page.evaluate(() => window.__chrono);
      mesures.push(r.ms);
      await page.goBack();
    }
    resultats[e.nom] = { mesures };
    if (e.hub !== 'PRÉVENTION') await page.getByRole('tab', { name: 'PRÉVENTION', exact: true }).click();
    await page.getByText('Bonjour à vous').waitFor();
  }
  await contexte.close();
  return resultats;
}

const verdict = (ok) => (ok ? 'OK' : 'DÉPASSÉ');

async function main() {
  const opt = options();
  process.chdir(RACINE);
  const dossier = mkdtempSync(join(tmpdir(), 'abrivel-perf-'));
  const serveurs = [];
  let navigateur;
  let echec = false;
  try {
    const appDist = opt.appDist ?? exportWeb(join(dossier, 'app-dist'));
    if (!existsSync(join(appDist, 'index.html'))) throw new Error(`pas d’index.html dans ${appDist}`);
    const appVide = preparerAppVide(dossier);
    const videDist = exporter(appVide, 'web', join(dossier, 'blank-dist'));

    const servi = await startStaticServer(appDist, 0);
    const serviVide = await startStaticServer(videDist, 0);
    serveurs.push(servi.server, serviVide.server);
    const url = servi.url;
    navigateur = await chromium.launch({ executablePath: cheminChromium(), args: ARGS_CHROMIUM });

    const app = await jsAvantAccueil(navigateur, url, appDist, 'Bonjour à vous');
    const vide = await jsAvantAccueil(navigateur, serviVide.url, videDist, 'Bonjour');
    const ratio = app.br / vide.br;
    const jsOk = ratio <= RATIO_JS_MAX;
    echec ||= !jsOk;
    console.log(
      '\n== JavaScript chargé avant que l’accueil soit utilisable (brotli, comme le serveur l’envoie) ==',
    );
    const ligne = (t) =>
      `${ko(t.br)} brotli, ${ko(t.gzip)} gzip, ${ko(t.brut)} brut (${t.fichiers.join(', ')})`;
    console.log(`  application : ${ligne(app)}`);
    console.log(`  app vide    : ${ligne(vide)}`);
    console.log(
      `  rapport     : ${ratio.toFixed(2)} (budget ≤ ${RATIO_JS_MAX}, soit ≤ ${ko(vide.br * RATIO_JS_MAX)}) ` +
        `${verdict(jsOk)}; en gzip : ${(app.gzip / vide.gzip).toFixed(2)}`,
    );

    const repeteeApp = await visiteRepetee(navigateur, url, 'Bonjour à vous', DELAI_SPLASH_MS);
    const repeteeVide = await visiteRepetee(navigateur, serviVide.url, 'Bonjour');
    const repeteeOk = repeteeApp.sw && repeteeApp.reseau.length === 0;
    echec ||= !repeteeOk;
    console.log('\n== Seconde visite (le service worker répond) ==');
    const decrire = (r) =>
      `${r.sw ? 'service worker actif' : 'sans service worker'}, accueil à ${ms(r.accueilMs)} (hors splash), ` +
      `${r.reseau.length} requête(s) réseau pour ses fichiers${r.reseau.length ? ` (${r.reseau.join(', ')})` : ''}`;
    console.log(`  application : ${decrire(repeteeApp)}`);
    console.log(`  app vide    : ${decrire(repeteeVide)}`);
    console.log(`  budget      : aucune requête réseau pour les fichiers de l’app ${verdict(repeteeOk)}`);

    // Lighthouse drives a Chromium of its own; the one of the timings is closed meanwhile so that
    // the two do not share the processor.
    await navigateur.close();
    navigateur = undefined;
    const lh = await mesurerLighthouse([`${url}/`, `${serviVide.url}/`], PASSES_LIGHTHOUSE);
    const [lhApp, lhVide] = lh.resultats;
    const lhOk = lhApp.score >= LIGHTHOUSE_MIN;
    const tbtBudget = Math.max(TBT_MAX_MS, lhVide.tbt + ECART_TBT_VIDE_MS);
    const tbtOk = lhApp.tbt <= tbtBudget;
    echec ||= !lhOk || !tbtOk;
    console.log(
      `\n== Lighthouse, mobile, route d’accueil servie comme par npm run web (médiane de ${PASSES_LIGHTHOUSE}) ==`,
    );
    console.log(
      `  performance  : application ${lhApp.score} [${lhApp.scores.join(', ')}], app vide ${lhVide.score} ` +
        `[${lhVide.scores.join(', ')}]  (budget ≥ ${LIGHTHOUSE_MIN}) ${verdict(lhOk)}`,
    );
    console.log(
      `  blocage total: application ${ms(lhApp.tbt)} [${lhApp.tbts.map(ms).join(', ')}], app vide ${ms(lhVide.tbt)} ` +
        `[${lhVide.tbts.map(ms).join(', ')}]  (budget ≤ ${ms(tbtBudget)}` +
        `${tbtBudget > TBT_MAX_MS ? `, l’app vide + ${ECART_TBT_VIDE_MS} ms : la machine gonfle son chiffre` : ''}) ` +
        verdict(tbtOk),
    );
    const cpus = availableParallelism();
    const chargee = Math.max(...lh.charges) > cpus;
    console.log(
      `  charge de la machine (moyenne sur 1 min) : ${lh.charges.map((c) => c.toFixed(1)).join(' → ')} ` +
        `pour ${cpus} processeurs${chargee ? ' — machine chargée : les temps mesurés en sont gonflés' : ''}`,
    );

    // The phone builds, as the release profiles of eas.json build them (unused exports dropped,
    // as on the web), without and with a cloud project, each in a Metro cache of its own.
    const hermesVide = bundleHermes(exporter(appVide, 'android', join(dossier, 'blank-android')));
    console.log('\n== Bundle Hermes des versions téléphone (Android, gzip niveau 9) ==');
    console.log(`  app vide            : ${ko(hermesVide.gzip)} gzip, ${ko(hermesVide.brut)} brut`);
    for (const [libelle, env, budget, sdkAttendu] of [
      ['sans projet cloud', ENV_SANS_PROJET_CLOUD, RATIO_HERMES_MAX, false],
      ['avec projet cloud', ENV_AVEC_PROJET_CLOUD, RATIO_HERMES_CLOUD_MAX, true],
    ]) {
      const nom = sdkAttendu ? 'app-android-cloud' : 'app-android';
      const hermesApp = bundleHermes(
        exporter(RACINE, 'android', join(dossier, nom), {
          ...ELAGAGE,
          ...env,
          TMPDIR: mkdtempSync(join(tmpdir(), `abrivel-metro-${nom}-`)),
        }),
      );
      const ratio = hermesApp.gzip / hermesVide.gzip;
      const sdkPresent = hermesApp.contenu.includes(MARQUE_SDK_CLOUD);
      const ok = ratio <= budget && sdkPresent === sdkAttendu;
      echec ||= !ok;
      console.log(
        `  ${libelle.padEnd(19)} : ${ko(hermesApp.gzip)} gzip, ${ko(hermesApp.brut)} brut, ` +
          `rapport ${ratio.toFixed(2)} (budget ≤ ${budget}), SDK cloud ` +
          `${sdkPresent ? 'présent' : 'absent'}${sdkPresent === sdkAttendu ? '' : ' (INATTENDU)'} ${verdict(ok)}`,
      );
    }

    navigateur = await chromium.launch({ executablePath: cheminChromium(), args: ARGS_CHROMIUM });
    const chargement = await mesurerChargement(navigateur, url, Math.min(opt.repetitions, 5));
    console.log(`\n== Chargement (${chargement.accueil.length} ouvertures, médiane) ==`);
    console.log(`  premier rendu du splash          : ${ms(mediane(chargement.splash))}`);
    console.log(
      `  accueil affiché, moins ${DELAI_SPLASH_MS} ms : ${ms(mediane(chargement.accueil))}` +
        `  (mesures : ${chargement.accueil.map(ms).join(', ')})`,
    );

    const taps = await mesurerTaps(navigateur, url, [TRIVIAL, ...LOURDS], opt.repetitions);
    const reference = mediane(taps[TRIVIAL.nom].mesures);
    console.log(`\n== Du toucher à l’écran affiché (${opt.repetitions} touchers, médiane) ==`);
    for (const e of [TRIVIAL, ...LOURDS]) {
      const { mesures } = taps[e.nom];
      const m = mediane(mesures);
      const rapport = m / reference;
      const trop = e !== TRIVIAL && m > ECRAN_MAX_MS && rapport > RATIO_ECRAN_MAX;
      echec ||= trop;
      const objectif = m <= ECRAN_MAX_MS ? 'objectif < 100 ms tenu' : 'objectif < 100 ms manqué';
      console.log(
        `  ${e.nom.padEnd(24)} ${ms(m).padStart(7)}  ×${rapport.toFixed(2)}  ${objectif}` +
          `${trop ? ' — DÉPASSÉ' : ''}` +
          `  [${mesures.map((x) => x.toFixed(0)).join(', ')}]`,
      );
    }
    if (opt.detail) detailBundle(dossier);
  } finally {
    await navigateur?.close();
    for (const s of serveurs) s.close();
    rmSync(dossier, { recursive: true, force: true });
  }
  console.log(echec ? '\nBudget dépassé.' : '\nBudgets tenus.');
  process.exitCode = echec ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 2;
});
