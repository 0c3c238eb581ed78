import type { Page } from '@playwright/test';
import { demarrer, expect, lireStockage, ouvrirAvec, repondreDialogue, test } from './fixtures';

// Every run's build reads its feeds from scripts/feed-server.mjs (started by the global setup):
// Gatineau has three warnings, the island of Montréal an AMBER alert, Québec an RSS 2.0 feed,
// Anticosti a truncated document, Fermont no feed, every other sector nothing in force.

const ECRAN = 'alertes-locales';

function ecran(page: Page) {
  // The stack keeps the screens below in the page: look only inside the alerts screen's list.
  return page.getByTestId('historique-alertes');
}

async function autoriser(page: Page, baseUrl: string, permissions: string[] = ['notifications']) {
  await page.context().grantPermissions(permissions, { origin: baseUrl });
}

async function historiqueStocke(page: Page): Promise<{ title: string; date: string; secteur?: string }[]> {
  return JSON.parse((await lireStockage(page, '@historique_alertes')) ?? '[]');
}

test('choosing a sector lists its warnings and remembers the choice', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await ouvrirAvec(page, baseUrl, ECRAN);
  const e = ecran(page);
  await expect(e.getByText("Aucune alerte dans l'historique.")).toBeVisible();
  await e.getByLabel('Secteur de prévision').selectOption('Gatineau (QC)');

  await expect(e.getByText('AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', { exact: true })).toBeVisible();
  await expect(
    e.getByText('BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Gatineau', { exact: true }),
  ).toBeVisible();
  await expect(e.getByText('AVIS DE VENT EN VIGUEUR, Gatineau', { exact: true })).toBeVisible();
  await expect(e.getByText('2024-01-15T14:05:00Z')).toBeVisible();
  await expect(e.getByText(/^Dern\. mise à jour : \d/)).toBeVisible();
  expect(await lireStockage(page, '@region_par_defaut')).toBe('Gatineau (QC)');
  const historique = await historiqueStocke(page);
  expect(historique.map((h) => h.title)).toEqual([
    'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    'BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Gatineau',
    'AVIS DE VENT EN VIGUEUR, Gatineau',
  ]);
  // The summary is HTML in the feed: it is kept, shown and notified as its words.
  expect(historique[0]).toMatchObject({
    description: "Pluie abondante : 30 à 50 mm d'ici mardi matin. Températures près de 2 °C.",
    secteur: 'Gatineau (QC)',
  });

  // Opening the screen again fetches the remembered sector and keeps the older rows below.
  await page.reload();
  await expect(ecran(page).getByLabel('Secteur de prévision')).toHaveValue('Gatineau (QC)');
  await expect.poll(async () => (await historiqueStocke(page)).length).toBe(6);
  await expect(ecran(page).getByText('AVIS DE VENT EN VIGUEUR, Gatineau', { exact: true })).toHaveCount(2);
});

test('an AMBER alert shows both bands back on the home screen', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await demarrer(page, baseUrl);
  await expect(page.getByText('⚠ Alerte AMBER')).toHaveCount(0);
  await page.getByRole('button', { name: 'Alertes locales', exact: true }).click();
  const e = ecran(page);
  await e.getByLabel('Secteur de prévision').selectOption("secteur de l'île de Montréal");
  await expect(e.getByText('ALERTE AMBER EN VIGUEUR, Montréal', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(page.getByText('⚠ Alerte AMBER')).toBeVisible();
  await expect(page.getByText('⚠ Alerte locale détectée')).toBeVisible();
});

test('a sector with nothing in force raises no band', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await demarrer(page, baseUrl);
  await page.getByRole('button', { name: 'Alertes locales', exact: true }).click();
  const e = ecran(page);
  await e.getByLabel('Secteur de prévision').selectOption('secteur de Trois-Rivières');
  await expect(
    e.getByText('Aucune veille ou alerte en vigueur, Trois-Rivières', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
  await expect(page.getByText('⚠ Alerte locale détectée')).toHaveCount(0);
  await expect(page.getByText('⚠ Alerte AMBER')).toHaveCount(0);
});

test('the position granted near Gatineau selects and stores "Gatineau (QC)"', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl, ['notifications', 'geolocation']);
  await page.context().setGeolocation({ latitude: 45.43, longitude: -75.65 });
  await ouvrirAvec(page, baseUrl, ECRAN);
  const e = ecran(page);
  await e.getByRole('button', { name: 'Me géolocaliser' }).click();
  await expect(e.getByLabel('Secteur de prévision')).toHaveValue('Gatineau (QC)');
  await expect(e.getByText('AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau', { exact: true })).toBeVisible();
  expect(await lireStockage(page, '@region_par_defaut')).toBe('Gatineau (QC)');
});

for (const [secteur, cas] of [
  ['Anticosti (QC)', 'a truncated document'],
  ['Fermont (QC)', 'a missing feed'],
] as const) {
  test(`${cas} says the alerts could not be loaded and keeps the history`, async ({ page, baseUrl }) => {
    await autoriser(page, baseUrl);
    const ancienne = [{ title: 'Ancienne alerte', description: '', date: 'hier', uid: null }];
    await ouvrirAvec(page, baseUrl, ECRAN, { '@historique_alertes': ancienne });
    const e = ecran(page);
    await expect(e.getByText('Ancienne alerte')).toBeVisible();
    await e.getByLabel('Secteur de prévision').selectOption(secteur);
    const d = page.getByRole('alertdialog');
    await expect(d.getByText('Erreur', { exact: true })).toBeVisible();
    await expect(d.getByText('Impossible de charger les alertes.')).toBeVisible();
    await repondreDialogue(page, 'OK');
    expect(await historiqueStocke(page)).toEqual(ancienne);
    await expect(e.getByText(/^Dern\. mise à jour/)).toHaveCount(0);
  });
}

test('clearing the history empties the list and the store', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await ouvrirAvec(page, baseUrl, ECRAN, {
    '@historique_alertes': [
      { title: 'Avis 1', description: '', date: 'd1', uid: null },
      { title: 'Avis 2', description: '', date: 'd2', uid: null },
    ],
  });
  const e = ecran(page);
  await expect(e.getByText('Avis 2')).toBeVisible();
  await e.getByRole('button', { name: "Effacer l'historique" }).click();
  await expect(e.getByText("Aucune alerte dans l'historique.")).toBeVisible();
  await expect(e.getByText('Avis 1')).toHaveCount(0);
  expect(await lireStockage(page, '@historique_alertes')).toBeNull();
});

test('exporting an empty history gives a document with the heading only', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await ouvrirAvec(page, baseUrl, ECRAN);
  const e = ecran(page);
  await expect(e.getByText("Aucune alerte dans l'historique.")).toBeVisible();
  const telechargement = page.waitForEvent('download');
  await e.getByRole('button', { name: "Exporter l'historique" }).click();
  const fichier = await telechargement;
  const chemin = await fichier.path();
  const { readFileSync } = await import('node:fs');
  const html = readFileSync(chemin, 'utf8');
  expect(html).toContain('<body><h1>Historique des alertes</h1></body>');
  expect(html).not.toContain('<div>');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

// The browser's notifications, recorded in the tab's session so that a reload keeps the count.
async function enregistrerNotifications(page: Page) {
  await page.addInitScript(() => {
    class NotificationEnregistree {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string }) {
        const faites = JSON.parse(sessionStorage.getItem('__notifications') ?? '[]');
        faites.push({ title, body: options?.body ?? '' });
        sessionStorage.setItem('__notifications', JSON.stringify(faites));
      }
    }
    Object.defineProperty(window, 'Notification', { value: NotificationEnregistree, configurable: true });
  });
}

async function notifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__notifications') ?? '[]'));
}

test('two followed sectors are checked when the app opens, named in the history, told once', async ({
  page,
  baseUrl,
}) => {
  await autoriser(page, baseUrl);
  await enregistrerNotifications(page);
  const requetesFlux: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/rss/battleboard/')) requetesFlux.push(new URL(r.url()).pathname);
  });
  await demarrer(page, baseUrl, {
    '@region_par_defaut': 'Gatineau (QC)',
    '@secteurs_suivis': ["secteur de l'île de Montréal"],
  });

  // No screen of alerts opened: the check at opening sets the bands and tells each warning.
  await expect(page.getByText('⚠ Alerte AMBER')).toBeVisible();
  await expect(page.getByText('⚠ Alerte locale détectée')).toBeVisible();
  await expect.poll(async () => (await notifications(page)).length).toBe(5);
  const dites = await notifications(page);
  expect(dites.map((n) => n.title)).toEqual([
    'Gatineau (QC) — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    'Gatineau (QC) — BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Gatineau',
    'Gatineau (QC) — AVIS DE VENT EN VIGUEUR, Gatineau',
    "secteur de l'île de Montréal — ALERTE AMBER EN VIGUEUR, Montréal",
    "secteur de l'île de Montréal — AVIS DE POUDRERIE EN VIGUEUR, Montréal",
  ]);
  expect(dites[3].body).toBe(
    'La Sûreté du Québec a déclenché une Alerte AMBER. Composez le 9-1-1 si vous avez des renseignements.',
  );
  expect(requetesFlux).toEqual(['/rss/battleboard/qc68_f.xml', '/rss/battleboard/qcrm2_f.xml']);
  const historique = await historiqueStocke(page);
  expect(historique.map((h) => [h.secteur, h.title])).toEqual(dites.map((n) => n.title.split(' — ')));

  // The tab shown again: one more request per sector, nothing told again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => requetesFlux.length).toBe(4);

  // Reopening the app checks again and tells nothing new.
  await page.reload();
  await expect(page.getByText('⚠ Alerte AMBER')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => requetesFlux.length).toBe(6);
  expect(await notifications(page)).toHaveLength(5);
  expect(await historiqueStocke(page)).toHaveLength(5);

  // The screen lists both sectors with their state, and the history names each one.
  await page.getByRole('button', { name: 'Alertes locales', exact: true }).click();
  const e = ecran(page);
  await expect(e.getByText('Secteurs suivis (2 / 5)')).toBeVisible();
  await expect(e.getByText('⚠ ALERTE AMBER EN VIGUEUR, Montréal (+ 1 autre)')).toBeVisible();
  await expect(e.getByText("📍 secteur de l'île de Montréal")).toHaveCount(2);
  await expect(e.getByText('ALERTE AMBER EN VIGUEUR, Montréal', { exact: true })).toBeVisible();
  expect(await notifications(page)).toHaveLength(5);
});

test('a sector added on the screen is checked at once and told with its name', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await enregistrerNotifications(page);
  await ouvrirAvec(page, baseUrl, ECRAN);
  const e = ecran(page);
  await expect(e.getByText('Secteurs suivis (0 / 5)')).toBeVisible();
  await e.getByLabel('Suivre un autre secteur').selectOption('secteur de Québec');
  await expect(e.getByText("⚠ BULLETIN SPÉCIAL SUR LA QUALITÉ DE L'AIR EN VIGUEUR, Québec")).toBeVisible();
  await expect(e.getByText('📍 secteur de Québec')).toBeVisible();
  expect(JSON.parse((await lireStockage(page, '@secteurs_suivis')) ?? 'null')).toEqual(['secteur de Québec']);
  await expect
    .poll(async () => (await notifications(page)).map((n) => n.title))
    .toEqual(["secteur de Québec — BULLETIN SPÉCIAL SUR LA QUALITÉ DE L'AIR EN VIGUEUR, Québec"]);
});
