import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { demarrer, expect, test } from './fixtures';
import { preuve, routeNommee } from './routes';

// These journeys are about the service worker itself: it is allowed here.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has kept the whole build and runs this page. */
async function attendreHorsLigne(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** A first visit online, on a fresh device, up to the home screen and the kept build. */
async function premiereVisite(page: Page, baseUrl: string) {
  await demarrer(page, baseUrl);
  await page.evaluate(() => ((window as unknown as { __memePage: boolean }).__memePage = true));
  await attendreHorsLigne(page);
  // The first install takes the page over without reloading it under the user.
  expect(await page.evaluate(() => (window as unknown as { __memePage?: boolean }).__memePage)).toBe(true);
}

async function couper(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
}

test('with the network cut, the home screen and deep addresses reload from the kept build', async ({
  page,
  context,
  baseUrl,
}) => {
  await premiereVisite(page, baseUrl);
  await couper(context, page);

  await page.reload();
  await expect(page.getByText('Bonjour à vous')).toBeVisible({ timeout: 15_000 });
  for (const nom of [
    'Journal de crise',
    'Kit 72h',
    'Plan familial',
    'NumerosUrgenceScreen',
    'AutoEvaluationTheme3',
    'À propos',
  ] as const) {
    const r = routeNommee(nom);
    await page.goto(`${baseUrl}/${r.chemin}`);
    await expect(preuve(page, r), `${r.chemin} hors ligne`).toBeVisible();
  }
  // A file that is not part of the build is not made up from the page.
  const manquant = await page.evaluate(
    (u) =>
      fetch(u).then(
        (r) => r.status,
        () => 'échec',
      ),
    `${baseUrl}/absent.js`,
  );
  expect(manquant).toBe('échec');
});

test('a journal entry saved offline is still there after two offline reloads', async ({
  page,
  context,
  baseUrl,
}) => {
  await premiereVisite(page, baseUrl);
  await couper(context, page);
  await page.goto(`${baseUrl}/journal-de-crise`);
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  await page.getByLabel("Titre de l'événement").fill('Panne de courant');
  await page.getByLabel('Description').fill('Tout le quartier est dans le noir');
  await page.getByRole('button', { name: "Ajouter l'entrée" }).click();
  await expect(page.getByText('Panne de courant', { exact: true })).toBeVisible();

  for (let i = 0; i < 2; i++) {
    await page.reload();
    await expect(page.getByText('Panne de courant', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Tout le quartier est dans le noir')).toBeVisible();
  }
});

test('a repeat visit shows the home screen with no request for the app’s files on the network', async ({
  page,
  context,
  baseUrl,
}) => {
  await premiereVisite(page, baseUrl);
  const reseau: string[] = [];
  context.on('requestfinished', async (req) => {
    if (!req.url().startsWith(baseUrl)) return;
    const r = await req.response();
    // What the worker answers from its cache never reaches the network; what it fetches
    // itself (req.serviceWorker()) or what the page fetches around it does.
    if (req.serviceWorker() || !r?.fromServiceWorker()) reseau.push(new URL(req.url()).pathname);
  });
  const seconde = await context.newPage();
  await seconde.goto(`${baseUrl}/`);
  await expect(seconde.getByText('Bonjour à vous')).toBeVisible({ timeout: 15_000 });
  // The browser's own check for a new worker is the one request it still sends.
  expect(reseau.filter((p) => p !== '/sw.js')).toEqual([]);
});

// ---------------------------------------------------------------------------------------------
// Updates: two versions of the same build, A then B, served one after the other at one address.

const JS = '_expo/static/js/web';
const md5 = (t: string) => createHash('md5').update(t).digest('hex');

/**
 * A version of the e2e build that says which one it is: the page in a meta tag, the first bundle
 * and the screens' chunk in `window.__versions`. Each changed file gets a new hashed name, as a
 * new export would give it, and the worker is written anew for the folder.
 */
async function version(marque: string): Promise<string> {
  const source = process.env.E2E_DIST_SERVI;
  if (!source) throw new Error('E2E_DIST_SERVI absent : lancez les tests avec « npx playwright test ».');
  const dir = mkdtempSync(join(tmpdir(), `abrivel-version-${marque}-`));
  cpSync(source, dir, { recursive: true });
  const renommer = (motif: RegExp, partie: string) => {
    const nom = readdirSync(join(dir, JS)).find((n) => motif.test(n));
    if (!nom) throw new Error(`${motif} introuvable dans ${JS}`);
    const texte =
      readFileSync(join(dir, JS, nom), 'utf8') +
      `\n;(window.__versions = window.__versions || {})[${JSON.stringify(partie)}] = ${JSON.stringify(marque)};\n`;
    const nouveau = nom.replace(/[0-9a-f]{32}/, md5(texte));
    writeFileSync(join(dir, JS, nom), texte);
    renameSync(join(dir, JS, nom), join(dir, JS, nouveau));
    for (const f of [...readdirSync(join(dir, JS)).map((n) => join(dir, JS, n)), join(dir, 'index.html')]) {
      const t = readFileSync(f, 'utf8');
      if (t.includes(nom)) writeFileSync(f, t.split(nom).join(nouveau));
    }
  };
  // The chunk first: the first bundle names it, so it changes with it.
  renommer(/^tousLesEcrans-[0-9a-f]{32}\.js$/, 'ecrans');
  renommer(/^index-[0-9a-f]{32}\.js$/, 'page');
  const index = join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', `<head><meta name="version-build" content="${marque}">`),
  );
  const { genererServiceWorker } = await import('../scripts/service-worker.mjs');
  await genererServiceWorker(dir);
  return dir;
}

async function servir(dir: string, port: number): Promise<{ server: Server; url: string }> {
  const { startStaticServer } = await import('../scripts/static-server.mjs');
  return startStaticServer(dir, port);
}

// The browser keeps its connections open: they go with the server.
const fermer = (s: Server) =>
  new Promise((ok) => {
    s.close(ok);
    s.closeAllConnections();
  });

type Marques = { __versions?: { page?: string; ecrans?: string } };

/** Which version each part of the page comes from, once the screens' chunk is in. */
async function versionsDe(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Marques).__versions?.ecrans ?? null))
    .not.toBeNull();
  return page.evaluate(() => ({
    html: document.querySelector('meta[name="version-build"]')?.getAttribute('content'),
    ...(window as unknown as Marques).__versions,
  }));
}

test.describe('a new version', () => {
  // Two versions written and a first visit that keeps one: longer than a journey of one page.
  test.describe.configure({ timeout: 120_000 });
  let dossiers: string[] = [];
  let serveur: Server | null = null;
  test.beforeAll(async () => {
    dossiers = await Promise.all([version('A'), version('B')]);
  });
  test.afterAll(() => {
    for (const d of dossiers) rmSync(d, { recursive: true, force: true });
  });
  test.afterEach(async () => {
    if (serveur) await fermer(serveur);
    serveur = null;
  });

  /** Serves A, opens it and lets its worker keep it, then serves B at the same address. */
  async function deAversB(page: Page) {
    const [a, b] = dossiers;
    const servi = await servir(a, 0);
    serveur = servi.server;
    const port = Number(new URL(servi.url).port);
    await premiereVisite(page, servi.url);
    expect(await versionsDe(page)).toEqual({ html: 'A', page: 'A', ecrans: 'A' });
    await fermer(servi.server);
    serveur = (await servir(b, port)).server;
    return servi.url;
  }

  test('is offered while the old one keeps running whole, and taken at once on « Recharger »', async ({
    page,
  }) => {
    await deAversB(page);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    const bouton = page.getByRole('button', { name: 'Nouvelle version — Recharger' });
    await expect(bouton).toBeVisible({ timeout: 15_000 });
    // A reload is not a new opening: the old version answers, every file of it.
    await page.reload();
    expect(await versionsDe(page)).toEqual({ html: 'A', page: 'A', ecrans: 'A' });
    await expect(bouton).toBeVisible({ timeout: 15_000 });

    await Promise.all([page.waitForEvent('load'), bouton.click()]);
    await expect(page.getByText('Bonjour à vous')).toBeVisible({ timeout: 15_000 });
    expect(await versionsDe(page)).toEqual({ html: 'B', page: 'B', ecrans: 'B' });
    await expect(bouton).toHaveCount(0);
  });

  test('is taken at the next opening once every tab of the old one is closed', async ({ page, context }) => {
    const url = await deAversB(page);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect(page.getByRole('button', { name: 'Nouvelle version — Recharger' })).toBeVisible({
      timeout: 15_000,
    });
    await page.close();
    const suivante = await context.newPage();
    await suivante.goto(`${url}/kit-72h`);
    await expect(preuve(suivante, routeNommee('Kit 72h'))).toBeVisible({ timeout: 15_000 });
    expect(await versionsDe(suivante)).toEqual({ html: 'B', page: 'B', ecrans: 'B' });
  });
});

// ---------------------------------------------------------------------------------------------
// Keeping the data: the browser is asked at the first save, and the user sees how full it is.

test.describe('the device’s data', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __persist: number };
      w.__persist = 0;
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        w.__persist += 1;
        return persist();
      };
    });
  });
  const demandes = (page: Page) =>
    page.evaluate(() => (window as unknown as { __persist: number }).__persist);

  test('the browser is asked to keep them at the first save, not before, and À propos says what it answered', async ({
    page,
    baseUrl,
  }) => {
    await demarrer(page, baseUrl);
    await page.waitForTimeout(1500);
    expect(await demandes(page)).toBe(0);

    await page.goto(`${baseUrl}/kit-72h`);
    await page.getByLabel('Ajouter un item à Eau').fill('Bidon');
    await page.getByRole('button', { name: 'Ajouter dans Eau' }).click();
    await expect.poll(() => demandes(page)).toBe(1);
    await page.getByLabel('Ajouter un item à Eau').fill('Pastilles');
    await page.getByRole('button', { name: 'Ajouter dans Eau' }).click();

    await page.goto(`${baseUrl}/a-propos`);
    const accorde = await page.evaluate(() => navigator.storage.persisted());
    await expect(
      page.getByText(
        accorde
          ? 'Conservation des données : accordée par le navigateur.'
          : 'Conservation des données : non accordée. Le navigateur peut effacer les données de l’app s’il manque de place.',
      ),
    ).toBeVisible();
    await expect(page.getByText(/^Espace de stockage : \d+ % utilisés \(/)).toBeVisible();
  });

  test('a save that leaves the store over 80 % full says how full it is', async ({ page, baseUrl }) => {
    // 2.2 million characters: 4.2 MB of the 5 MB every browser grants, before the save.
    await demarrer(page, baseUrl, { 'e2e/remplissage': 'x'.repeat(2_200_000) });
    await expect(page.getByText(/^Stockage presque plein/)).toHaveCount(0);
    await page.goto(`${baseUrl}/kit-72h`);
    await page.getByLabel('Ajouter un item à Eau').fill('Bidon');
    await page.getByRole('button', { name: 'Ajouter dans Eau' }).click();
    const avis = page.getByText(/^Stockage presque plein : 8\d % utilisés \(4,2 Mo sur 5,0 Mo\)\./);
    await expect(avis).toBeVisible();
    await page.getByRole('button', { name: 'Fermer l’avis de stockage' }).click();
    await expect(avis).toHaveCount(0);
  });
});
