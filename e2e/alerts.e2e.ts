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

/** The history row of a warning (its title also shows in its sector's card). */
function ligne(page: Page, titre: string) {
  return ecran(page).getByTestId('ligne-historique').filter({ hasText: titre });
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

  await expect(ligne(page, 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau')).toBeVisible();
  await expect(ligne(page, 'BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Gatineau')).toBeVisible();
  await expect(ligne(page, 'AVIS DE VENT EN VIGUEUR, Gatineau')).toBeVisible();
  // Each with its level's word, and the feed's date in words, not as the feed writes it.
  await expect(
    ligne(page, 'AVERTISSEMENT DE PLUIE').getByText('Avertissement', { exact: true }),
  ).toBeVisible();
  await expect(
    ligne(page, 'BULLETIN MÉTÉOROLOGIQUE').getByText('Bulletin spécial', { exact: true }),
  ).toBeVisible();
  await expect(
    ligne(page, 'AVERTISSEMENT DE PLUIE').getByText(/^15 janv\. 2024, \d{1,2} h \d{2}$/),
  ).toBeVisible();
  await expect(e.getByText('2024-01-15T14:05:00Z')).toHaveCount(0);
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

  // Opening the screen again fetches the remembered sector; each warning stays in the history once.
  const requetes: string[] = [];
  page.on('request', (r) => void (r.url().includes('/rss/battleboard/qc68_f.xml') && requetes.push(r.url())));
  await page.reload();
  await expect(ecran(page).getByLabel('Secteur de prévision')).toHaveValue('Gatineau (QC)');
  await expect.poll(() => requetes.length).toBeGreaterThanOrEqual(1);
  await expect(ligne(page, 'AVIS DE VENT EN VIGUEUR, Gatineau')).toHaveCount(1);
  expect(await historiqueStocke(page)).toHaveLength(3);
});

test('an AMBER alert shows both bands back on the home screen', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await demarrer(page, baseUrl);
  await expect(page.getByText('⚠ Alerte AMBER')).toHaveCount(0);
  await page.getByRole('button', { name: 'Alertes locales', exact: true }).click();
  const e = ecran(page);
  await e.getByLabel('Secteur de prévision').selectOption("secteur de l'île de Montréal");
  await expect(ligne(page, 'ALERTE AMBER EN VIGUEUR, Montréal')).toBeVisible();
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
    e.getByText('✅ Aucune veille ou alerte en vigueur, Trois-Rivières', { exact: true }),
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
  await expect(ligne(page, 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau')).toBeVisible();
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

/** Each notification as [sector, warning title], its level word set aside. */
const secteurEtTitre = (n: { title: string; body: string }) => [
  n.body.split('\n')[0].replace('📍 ', ''),
  n.title.replace(/^.+? — /, ''),
];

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
    '🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
    '🔵 Bulletin spécial — BULLETIN MÉTÉOROLOGIQUE SPÉCIAL EN VIGUEUR, Gatineau',
    '🟡 Avis — AVIS DE VENT EN VIGUEUR, Gatineau',
    '🟣 Extrême — ALERTE AMBER EN VIGUEUR, Montréal',
    '🟡 Avis — AVIS DE POUDRERIE EN VIGUEUR, Montréal',
  ]);
  expect(dites[3].body).toBe(
    "📍 secteur de l'île de Montréal\nLa Sûreté du Québec a déclenché une Alerte AMBER. Composez le 9-1-1 si vous avez des renseignements.",
  );
  expect(requetesFlux).toEqual(['/rss/battleboard/qc68_f.xml', '/rss/battleboard/qcrm2_f.xml']);
  const historique = await historiqueStocke(page);
  // Newest first: the sector applied last heads the history; each warning is there once.
  const trier = (l: (string | undefined)[][]) => l.map((x) => x.join(' | ')).sort();
  expect(trier(historique.map((h) => [h.secteur, h.title]))).toEqual(trier(dites.map(secteurEtTitre)));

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
  const carte = e.getByTestId('secteur-suivi').filter({ hasText: "secteur de l'île de Montréal" });
  await expect(carte.getByTestId('alerte-en-vigueur')).toHaveCount(2);
  await expect(carte.getByText('Extrême', { exact: true })).toBeVisible();
  await expect(e.getByText("📍 secteur de l'île de Montréal")).toHaveCount(2);
  await expect(ligne(page, 'ALERTE AMBER EN VIGUEUR, Montréal')).toBeVisible();
  expect(await notifications(page)).toHaveLength(5);
});

test('a sector added on the screen is checked at once and told with its name', async ({ page, baseUrl }) => {
  await autoriser(page, baseUrl);
  await enregistrerNotifications(page);
  await ouvrirAvec(page, baseUrl, ECRAN);
  const e = ecran(page);
  await expect(e.getByText('Secteurs suivis (0 / 5)')).toBeVisible();
  await e.getByLabel('Suivre un autre secteur').selectOption('secteur de Québec');
  await expect(ligne(page, "BULLETIN SPÉCIAL SUR LA QUALITÉ DE L'AIR EN VIGUEUR, Québec")).toBeVisible();
  await expect(e.getByText('📍 secteur de Québec')).toBeVisible();
  expect(JSON.parse((await lireStockage(page, '@secteurs_suivis')) ?? 'null')).toEqual(['secteur de Québec']);
  await expect
    .poll(async () => (await notifications(page)).map(secteurEtTitre))
    .toEqual([['secteur de Québec', "BULLETIN SPÉCIAL SUR LA QUALITÉ DE L'AIR EN VIGUEUR, Québec"]]);
});
