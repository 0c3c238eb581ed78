// Times the crisis journal in the web build, in Chromium: opening a journal of 5,000 entries
// (from the tap on its tile to the first entry drawn), adding one (from the tap on the save
// button to the entry both drawn on top and stored) and exporting the whole journal (from the tap
// on "Exporter en PDF" to the document handed over as a download). Goals: under 300 ms, under
// 50 ms and under 1 s; the run fails when the export misses its goal.
//
//   node scripts/bench-journal.mjs            exports a fresh build into a temporary folder
//   BENCH_DIST=dist node scripts/bench-journal.mjs   uses an existing build
//   CHROMIUM_PATH=/path/to/chromium           the browser to drive (default: chromium on PATH)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { exportWeb } from './export-web.mjs';
import { ARGS_CHROMIUM, cheminChromium } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';

const ENTREES = 5000;
const ESSAIS = 7;
const ESSAIS_EXPORT = 3;
const EXPORT_MAX_MS = 1000;
const CLE = '@journal_crise_entries';

// A journal as a long emergency leaves it: mostly typed entries, some events of other screens.
function journal(n) {
  const categories = ['Information', 'Observation', 'Urgence'];
  const debut = Date.parse('2024-04-01T08:00:00.000Z');
  return Array.from({ length: n }, (_, i) => {
    const date = new Date(debut + (n - i) * 60_000).toISOString();
    if (i % 5 === 4)
      return { type: 'Statut', description: `Statut de Julie changé pour "En sécurité" (${i})`, date };
    return {
      titre: `Constat n° ${n - i}`,
      description: `Niveau de l'eau relevé au sous-sol, photos prises, voisins avisés. Entrée ${n - i}.`,
      categorie: categories[i % 3],
      date,
      photo: null,
      fichier: i % 7 === 0 ? `file:///documents/constat-${i}.pdf` : null,
      position: i % 3 === 0 ? { latitude: 45.5 + i / 1e5, longitude: -73.56 - i / 1e5 } : null,
    };
  });
}

const mediane = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const ms = (v) => `${v.toFixed(1)} ms`;

let dossier = process.env.BENCH_DIST;
let temporaire = null;
if (!dossier) {
  temporaire = mkdtempSync(join(tmpdir(), 'abrivel-bench-'));
  dossier = exportWeb(temporaire);
}
const { server, url } = await startStaticServer(dossier, 0);
const browser = await chromium.launch({ executablePath: cheminChromium(), args: ARGS_CHROMIUM });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-CA' });
  await page.goto(`${url}/`);
  const texte = JSON.stringify(journal(ENTREES));
  await page.evaluate(
    ([cle, t]) => {
      localStorage.clear();
      localStorage.setItem(cle, t);
    },
    [CLE, texte],
  );
  await page.goto(`${url}/`);
  await page.getByText('Bonjour à vous').waitFor({ timeout: 20_000 });

  // Both timings run inside the page, from the tap to the frame that shows the result, so the
  // driver's own round trips are not counted.
  const ouvertures = [];
  for (let i = 0; i < ESSAIS; i++) {
    ouvertures.push(
      await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const tuile = document.querySelector('[role="button"][aria-label="Journal de crise"]');
            if (!tuile) return reject(new Error('tuile introuvable'));
            const t0 = performance.now();
            tuile.click();
            const attendre = () => {
              const premier = [
                ...document.querySelectorAll('[role="button"][aria-label^="Constat n° "]'),
              ].find((e) => e.getBoundingClientRect().height > 0);
              if (premier) resolve(performance.now() - t0);
              else if (performance.now() - t0 > 10_000) reject(new Error('journal non affiché'));
              else requestAnimationFrame(attendre);
            };
            requestAnimationFrame(attendre);
          }),
      ),
    );
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[aria-label^="Constat n° "]'));
  }

  await page.getByRole('button', { name: 'Journal de crise', exact: true }).click();
  await page.getByRole('button', { name: 'Ajouter une entrée' }).waitFor();
  const ajouts = [];
  for (let i = 0; i < ESSAIS; i++) {
    const titre = `Mesure ${i}`;
    await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
    await page.getByLabel('Titre de l’événement').fill(titre);
    await page.getByLabel('Description').fill('Le courant est revenu dans le quartier.');
    ajouts.push(
      await page.evaluate(
        ([t, cle]) =>
          new Promise((resolve, reject) => {
            const bouton = document.querySelector(`[role="button"][aria-label="Ajouter l'entrée"]`);
            if (!bouton) return reject(new Error('bouton introuvable'));
            const t0 = performance.now();
            bouton.click();
            const attendre = () => {
              const affiche = [...document.querySelectorAll('[role="button"]')].some(
                (e) =>
                  e.getAttribute('aria-label')?.startsWith(`${t}, `) && e.getBoundingClientRect().height > 0,
              );
              // the store is read only once the entry shows, so the polling costs little
              if (affiche && (localStorage.getItem(cle) ?? '').startsWith(`[{"titre":"${t}"`))
                resolve(performance.now() - t0);
              else if (performance.now() - t0 > 10_000) reject(new Error('entrée non enregistrée'));
              else requestAnimationFrame(attendre);
            };
            requestAnimationFrame(attendre);
          }),
        [titre, CLE],
      ),
    );
  }
  // The export prints from a frame, then hands the document over as a download (the web's share
  // step): the stopwatch stops when the download link is made.
  const exports = [];
  for (let i = 0; i < ESSAIS_EXPORT; i++) {
    const attente = page.waitForEvent('download');
    exports.push(
      await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const bouton = [...document.querySelectorAll('[role="button"]')].find(
              (e) => e.textContent?.trim() === 'Exporter en PDF',
            );
            if (!bouton) return reject(new Error('bouton Exporter en PDF introuvable'));
            const obs = new MutationObserver((changements) => {
              for (const c of changements)
                for (const n of c.addedNodes)
                  if (n instanceof HTMLAnchorElement && n.hasAttribute('download')) {
                    obs.disconnect();
                    resolve(performance.now() - t0);
                  }
            });
            obs.observe(document.body, { childList: true });
            const t0 = performance.now();
            bouton.click();
            setTimeout(() => reject(new Error('export non terminé')), 20_000);
          }),
      ),
    );
    await (await attente).cancel();
    // the frame printed from goes away a second after printing
    await page.waitForFunction(() => !document.querySelector('iframe[aria-hidden="true"]'), null, {
      timeout: 5_000,
    });
  }

  const longueur = await page.evaluate((cle) => JSON.parse(localStorage.getItem(cle)).length, CLE);
  if (longueur !== ENTREES + ESSAIS) throw new Error(`le journal tient ${longueur} entrées`);

  console.log(`Journal de ${ENTREES} entrées (${(texte.length / 1e6).toFixed(2)} M caractères stockés)`);
  console.log(
    `ouverture : médiane ${ms(mediane(ouvertures))}  [${ouvertures.map(ms).join(', ')}]  objectif < 300 ms`,
  );
  console.log(`ajout     : médiane ${ms(mediane(ajouts))}  [${ajouts.map(ms).join(', ')}]  objectif < 50 ms`);
  const exportOk = mediane(exports) < EXPORT_MAX_MS;
  console.log(
    `export PDF: médiane ${ms(mediane(exports))}  [${exports.map(ms).join(', ')}]  objectif < ${EXPORT_MAX_MS} ms` +
      (exportOk ? '' : ' — MANQUÉ'),
  );
  if (!exportOk) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
  if (temporaire) rmSync(temporaire, { recursive: true, force: true });
}
