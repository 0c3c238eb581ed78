import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { surveillerCsp } from './csp';

export { expect };

declare global {
  interface Window {
    __liensOuverts: string[];
  }
}

/** Records every address the app hands to the browser (tel:, sms:, mailto:, web pages). */
async function enregistrerLiens(page: Page) {
  await page.addInitScript(() => {
    window.__liensOuverts = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        if (a && a.getAttribute('href') && a.style.display === 'none') {
          window.__liensOuverts.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
    window.open = ((url?: string | URL) => {
      window.__liensOuverts.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const test = base.extend<{ baseUrl: string }>({
  // Every journey runs under the app's Content-Security-Policy; one violation fails it.
  context: async ({ context }, use) => {
    const verifier = await surveillerCsp(context);
    await use(context);
    verifier();
  },
  baseUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL absent : lancez les tests avec « npx playwright test ».');
    await use(url);
  },
  page: async ({ page }, use) => {
    await enregistrerLiens(page);
    await use(page);
  },
});

/** Stores key-value entries before the app starts (objects as JSON), then opens `path`. */
export async function ouvrirAvec(
  page: Page,
  baseUrl: string,
  path: string,
  stockage: Record<string, unknown> = {},
) {
  await page.goto(`${baseUrl}/`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }, stockage);
  await page.goto(`${baseUrl}/${path}`);
}

/** Opens the app at its start and waits for the home screen after the splash. */
export async function demarrer(page: Page, baseUrl: string, stockage: Record<string, unknown> = {}) {
  await ouvrirAvec(page, baseUrl, '', stockage);
  await expect(page.getByText('Bonjour', { exact: false }).first()).toBeVisible({ timeout: 15_000 });
}

export async function liensOuverts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__liensOuverts);
}

export async function lireStockage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Presses a button of the in-app dialog. */
export async function repondreDialogue(page: Page, bouton: string) {
  const d = page.getByRole('alertdialog');
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: bouton, exact: true }).click();
}

/** A long press as a finger makes it: the mouse held down well past the app's long-press delay. */
export async function appuiLong(page: Page, cible: Locator) {
  const boite = await cible.boundingBox();
  if (!boite) throw new Error('élément invisible');
  await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
