import type { Page } from '@playwright/test';
import { expect, ouvrirAvec, repondreDialogue, test } from './fixtures';

declare global {
  interface Window {
    __impressions: string[];
  }
}

const CAPTURES = process.env.E2E_CAPTURES;

// The print dialog would block a headless run: each printed document is kept for the test.
async function intercepterImpressions(page: Page) {
  await page.addInitScript(() => {
    if (window.parent === window) window.__impressions = [];
    window.print = () => {
      window.parent.__impressions.push(document.documentElement.outerHTML);
    };
  });
}

test('the out-of-area contact typed in the plan is printed on the plan and every wallet card, escaped', async ({
  page,
  browser,
  baseUrl,
}) => {
  await intercepterImpressions(page);
  await ouvrirAvec(page, baseUrl, 'plan-familial', {
    '@famille_code': 'c0ffee12',
    '@famille_role': 'admin',
    // A plan saved before the contact was kept.
    '@plan_familial': {
      membres: [
        { nom: 'Marie Tremblay', dateNaissance: '1984-03-12', telephone: '514 555-0101' },
        { nom: 'Luc Gagnon', dateNaissance: '1982-11-02', telephone: '514 555-0102' },
        { nom: 'Léa Gagnon', dateNaissance: '2015-06-30' },
      ],
      pointsRencontre: { local: 'Parc Jarry', secteur: 'École Saint-Jean', exterieur: '' },
      consignes: '',
      pointsRassemblement: [],
    },
  });
  await expect(page.getByText('Code : c0ffee12 | Rôle : admin')).toBeVisible();
  await page.getByLabel('Nom du contact hors région').fill('Hélène <b>Côté</b>');
  await page.getByLabel('Téléphone du contact hors région').fill('819 555-0142');
  await expect
    .poll(async () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('@plan_familial') ?? '{}').contactHorsRegion),
    )
    .toEqual({ nom: 'Hélène <b>Côté</b>', telephone: '819 555-0142' });
  if (CAPTURES) {
    await page.getByLabel('Nom du contact hors région').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${CAPTURES}/contact-hors-region.png` });
  }

  await page.getByRole('button', { name: 'Imprimer le plan familial' }).click();
  await repondreDialogue(page, 'Sans le code');
  await expect.poll(() => page.evaluate(() => window.__impressions.length)).toBe(1);
  const [imprime] = await page.evaluate(() => window.__impressions);
  expect(imprime).not.toContain('<b>Côté</b>');

  const document = await browser.newPage();
  await document.setContent(imprime);
  const section = document
    .locator('h2', { hasText: 'Contact hors région' })
    .locator('xpath=following-sibling::p[2]');
  await expect(section).toHaveText('Nom : Hélène <b>Côté</b> Téléphone : 819 555-0142');
  const cartes = document.locator('.carte');
  await expect(cartes).toHaveCount(3);
  for (const carte of await cartes.all())
    await expect(carte).toContainText('Contact hors région : Hélène <b>Côté</b> 819 555-0142');
  if (CAPTURES) {
    for (const format of ['Letter', 'A4'] as const)
      await document.pdf({ path: `${CAPTURES}/plan-contact-${format}.pdf`, format, printBackground: true });
  }
  await document.close();
});
