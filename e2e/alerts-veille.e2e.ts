import type { Page } from '@playwright/test';
import { demarrer, expect, lireStockage, ouvrirAvec, test } from './fixtures';

// Journeys whose feeds change between two checks, through the feed server's control address
// (scripts/feed-server.mjs). Each test changes sector codes of its own: the server is shared by
// every test of the run.

const ECRAN = 'alertes-locales';
const ROUYN = 'secteur de Rouyn';
const SAINT_JEAN = 'secteur de Saint-Jean - Marieville';

function fluxServeur(): string {
  const url = process.env.E2E_FEED_URL;
  if (!url) throw new Error('E2E_FEED_URL absent : lancez les tests avec « npx playwright test ».');
  return url;
}

interface Entree {
  title: string;
  id: string;
  summary?: string;
}

function atom(entrees: Entree[]): string {
  const corps = entrees
    .map(
      (e) => `<entry><title>${e.title}</title><updated>2026-12-22T17:25:00Z</updated>
<summary type="html">${e.summary ?? ''}</summary><id>${e.id}</id></entry>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom">${corps}</feed>`;
}

async function servir(code: string, entrees: Entree[]) {
  const r = await fetch(`${fluxServeur()}/__flux/${code}`, { method: 'PUT', body: atom(entrees) });
  expect(r.status).toBe(204);
}

async function suspendre(code: string) {
  expect((await fetch(`${fluxServeur()}/__flux/${code}?suspendre=1`, { method: 'PUT' })).status).toBe(204);
}

async function rendre(...codes: string[]) {
  for (const code of codes) await fetch(`${fluxServeur()}/__flux/${code}`, { method: 'DELETE' });
}

interface Dite {
  title: string;
  body: string;
  /** ms since the page started */
  a: number;
}

/**
 * The browser's notifications, recorded in the tab's session so that a reload keeps the count;
 * the permission starts as `permission` and a tap's request grants it.
 */
async function enregistrerNotifications(page: Page, permission: NotificationPermission = 'granted') {
  await page.addInitScript((depart) => {
    const w = window as unknown as { __cliquer: (i: number) => void; __demandes: number };
    const vues: { onclick: (() => void) | null }[] = [];
    w.__demandes = 0;
    w.__cliquer = (i) => vues[i]?.onclick?.();
    class NotificationEnregistree {
      static get permission() {
        return sessionStorage.getItem('__permission') ?? depart;
      }
      static requestPermission = async () => {
        w.__demandes += 1;
        sessionStorage.setItem('__permission', 'granted');
        return 'granted';
      };
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        const faites = JSON.parse(sessionStorage.getItem('__notifications') ?? '[]');
        faites.push({ title, body: options?.body ?? '', a: Math.round(performance.now()) });
        sessionStorage.setItem('__notifications', JSON.stringify(faites));
        vues.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: NotificationEnregistree, configurable: true });
  }, permission);
}

async function notifications(page: Page): Promise<Dite[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__notifications') ?? '[]'));
}

const titres = async (page: Page) => (await notifications(page)).map((n) => n.title);

async function historique(page: Page): Promise<{ title: string; termineLe?: string; description: string }[]> {
  return JSON.parse((await lireStockage(page, '@historique_alertes')) ?? '[]');
}

const PLUIE = { title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Rouyn-Noranda', id: 'r-pluie', summary: '30 mm.' };
const NOUVELLES = [
  { title: 'VEILLE D’ORAGES VIOLENTS EN VIGUEUR, Rouyn-Noranda', id: 'r-orages' },
  { title: 'AVIS DE BROUILLARD EN VIGUEUR, Rouyn-Noranda', id: 'r-brouillard' },
  { title: 'AVERTISSEMENT DE TORNADE EN VIGUEUR, Rouyn-Noranda', id: 'r-tornade' },
];

test('warnings that reach the feed while the screen is open are told once each, updated and ended as the feed says', async ({
  page,
  baseUrl,
}) => {
  const CODE = 'qcrm38';
  await servir(CODE, [PLUIE]);
  try {
    await enregistrerNotifications(page);
    await page.clock.install();
    await ouvrirAvec(page, baseUrl, ECRAN, { '@region_par_defaut': ROUYN });
    await expect
      .poll(() => titres(page))
      .toEqual(['🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Rouyn-Noranda']);

    // Three new warnings; the screen's poll and the app's own check both read them.
    await servir(CODE, [PLUIE, ...NOUVELLES]);
    await page.clock.runFor(15 * 60_000 + 1000);
    await expect.poll(async () => (await notifications(page)).length).toBe(4);
    await page.clock.runFor(15 * 60_000 + 1000);
    await page.reload();
    await expect(page.getByTestId('ligne-historique')).toHaveCount(4);
    expect(await titres(page)).toEqual([
      '🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Rouyn-Noranda',
      '🟠 Veille — VEILLE D’ORAGES VIOLENTS EN VIGUEUR, Rouyn-Noranda',
      '🟡 Avis — AVIS DE BROUILLARD EN VIGUEUR, Rouyn-Noranda',
      '🟣 Extrême — AVERTISSEMENT DE TORNADE EN VIGUEUR, Rouyn-Noranda',
    ]);
    // The card shows each warning in force with its level's word.
    const carte = page.getByTestId('secteur-suivi').filter({ hasText: ROUYN });
    await expect(carte.getByTestId('alerte-en-vigueur')).toHaveCount(4);
    await expect(carte.getByText('Extrême', { exact: true })).toBeVisible();

    // The rain warning is re-issued with new words: told once, as an update.
    await servir(CODE, [{ ...PLUIE, summary: '50 mm.' }, ...NOUVELLES]);
    await page.clock.runFor(15 * 60_000 + 1000);
    await expect.poll(async () => (await notifications(page)).length).toBe(5);
    expect((await notifications(page))[4]).toMatchObject({
      title: '🔴 Avertissement — Mise à jour : AVERTISSEMENT DE PLUIE EN VIGUEUR, Rouyn-Noranda',
      body: `📍 ${ROUYN}\n50 mm.`,
    });
    expect((await historique(page)).map((h) => h.description)[0]).toBe('50 mm.');
    expect(await historique(page)).toHaveLength(4);

    // Everything ends: nothing is told, the entries are marked ended, the band goes off.
    await servir(
      CODE,
      [PLUIE, ...NOUVELLES].map((e) => ({
        title: e.title.replace('EN VIGUEUR', e.title.startsWith('VEILLE') ? 'TERMINÉE' : 'TERMINÉ'),
        id: `${e.id}-fin`,
      })),
    );
    await page.clock.runFor(15 * 60_000 + 1000);
    await expect.poll(async () => (await historique(page)).filter((h) => h.termineLe).length).toBe(4);
    await expect(page.getByTestId('ligne-historique').getByText('Terminé', { exact: true })).toHaveCount(4);
    expect(await notifications(page)).toHaveLength(5);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByText('Bonjour', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('⚠ Alerte locale détectée')).toHaveCount(0);
  } finally {
    await rendre(CODE);
  }
});

test('two feeds that hang do not hold up a third: it is told within seconds, the check gives up at 18 s', async ({
  page,
  baseUrl,
}, infos) => {
  infos.setTimeout(90_000);
  const [DRUMMONDVILLE, SAINT_HYACINTHE, SAINT_JEROME] = ['qcrm65', 'qcrm13', 'qcrm20'];
  await suspendre(DRUMMONDVILLE);
  await suspendre(SAINT_HYACINTHE);
  await servir(SAINT_JEROME, [{ title: 'AVERTISSEMENT DE NEIGE EN VIGUEUR, Saint-Jérôme', id: 'sj1' }]);
  try {
    await enregistrerNotifications(page);
    const debuts = new Map<string, number>();
    const abandons: { code: string; apres: number }[] = [];
    const code = (url: string) => /battleboard\/(\w+)_f/.exec(url)?.[1] ?? '';
    page.on('request', (r) => {
      if (r.url().includes('/rss/battleboard/')) debuts.set(code(r.url()), Date.now());
    });
    page.on('requestfailed', (r) => {
      const c = code(r.url());
      if (debuts.has(c)) abandons.push({ code: c, apres: Date.now() - (debuts.get(c) ?? 0) });
    });
    await demarrer(page, baseUrl, {
      '@region_par_defaut': 'secteur de Drummondville (QC)',
      '@secteurs_suivis': ['secteur de Saint-Hyacinthe - Acton Vale', 'secteur de Saint-Jérôme'],
    });
    await expect
      .poll(() => titres(page), { timeout: 10_000 })
      .toEqual(['🔴 Avertissement — AVERTISSEMENT DE NEIGE EN VIGUEUR, Saint-Jérôme']);
    const dite = (await notifications(page))[0];
    const debutVerification = Math.min(...debuts.values());
    const tellAfter = Date.now() - debutVerification;
    // Both hanging reads are given up at the check's own deadline, no later than 20 s.
    await expect.poll(() => abandons.length, { timeout: 30_000 }).toBe(2);
    console.log(
      `Mesure : notification du secteur qui répond ${dite.a} ms après l’ouverture de la page ` +
        `(au plus ${tellAfter} ms après la première requête) ; lectures suspendues abandonnées après ` +
        abandons.map((a) => `${a.code} ${a.apres} ms`).join(', '),
    );
    expect(tellAfter).toBeLessThan(5_000);
    for (const a of abandons) expect(a.apres).toBeLessThanOrEqual(20_000);
    const etat = JSON.parse((await lireStockage(page, '@veille_alertes')) ?? '{}');
    expect(Object.keys(etat)).toEqual(['secteur de Saint-Jérôme']);
  } finally {
    await rendre(DRUMMONDVILLE, SAINT_HYACINTHE, SAINT_JEROME);
  }
});

test('a warning read before notifications are allowed is told once, after the tap that allows them', async ({
  page,
  baseUrl,
}) => {
  const CODE = 'qcrm14';
  await servir(CODE, [{ title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Saint-Jean-sur-Richelieu', id: 'sjr1' }]);
  try {
    await enregistrerNotifications(page, 'default');
    await ouvrirAvec(page, baseUrl, ECRAN, { '@region_par_defaut': SAINT_JEAN });
    const carte = page.getByTestId('secteur-suivi').filter({ hasText: SAINT_JEAN });
    await expect(carte.getByText('Nouveau', { exact: true })).toBeVisible();
    // Nothing is asked when the screen opens: only the tap asks.
    expect(await page.evaluate(() => (window as unknown as { __demandes: number }).__demandes)).toBe(0);
    expect(await notifications(page)).toEqual([]);
    await page.getByRole('button', { name: 'Activer les notifications' }).click();
    await expect
      .poll(() => titres(page))
      .toEqual(['🔴 Avertissement — AVERTISSEMENT DE PLUIE EN VIGUEUR, Saint-Jean-sur-Richelieu']);
    await expect(carte.getByText('Nouveau', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Activer les notifications' })).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('ligne-historique')).toHaveCount(1);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForTimeout(1000);
    expect(await notifications(page)).toHaveLength(1);
  } finally {
    await rendre(CODE);
  }
});

test('a click on a warning notification opens "Alertes locales" on its sector', async ({ page, baseUrl }) => {
  await enregistrerNotifications(page);
  await demarrer(page, baseUrl, {
    '@region_par_defaut': 'Gatineau (QC)',
    '@secteurs_suivis': ['secteur de Québec'],
  });
  await expect.poll(async () => (await notifications(page)).length).toBe(4);
  const i = (await notifications(page)).findIndex((n) => n.body.startsWith('📍 secteur de Québec'));
  await page.evaluate((n) => (window as unknown as { __cliquer: (i: number) => void }).__cliquer(n), i);
  await expect(page).toHaveURL(/\/alertes-locales$/);
  const carte = page.getByTestId('secteur-suivi').filter({ hasText: 'secteur de Québec' });
  await expect(carte.getByText('🔔 Ouvert depuis une notification')).toBeVisible();
  await expect(
    page
      .getByTestId('secteur-suivi')
      .filter({ hasText: 'Gatineau (QC)' })
      .getByText('🔔 Ouvert depuis une notification'),
  ).toHaveCount(0);
});
