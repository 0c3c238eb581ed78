import type { Page } from '@playwright/test';
import { expect, ouvrirAvec, repondreDialogue, test } from './fixtures';

declare global {
  interface Window {
    __impressions: string[];
  }
}

// The print dialog would block a headless run: each printed document is kept for the test.
async function intercepterImpressions(page: Page) {
  await page.addInitScript(() => {
    if (window.parent === window) window.__impressions = [];
    window.print = () => {
      window.parent.__impressions.push(document.documentElement.outerHTML);
    };
  });
}

const PIEGE = '<img src=x onerror=alert(1)>';

const MEMBRES = [
  { nom: 'Marie Tremblay', dateNaissance: '1984-03-12', telephone: '514 555-0101', allergies: 'Pénicilline' },
  { nom: 'Luc Gagnon', dateNaissance: '1982-11-02', telephone: '514 555-0102' },
  { nom: `Léa ${PIEGE}`, dateNaissance: '2015-06-30', telephone: '438 555-0199' },
];

test('the family plan prints from the browser: every member, phone and meeting point, escaped', async ({
  page,
  baseUrl,
}) => {
  await intercepterImpressions(page);
  const alertes: string[] = [];
  page.on('dialog', (d) => {
    alertes.push(d.message());
    void d.dismiss();
  });
  await ouvrirAvec(page, baseUrl, 'plan-familial', {
    '@famille_code': 'c0ffee12',
    '@famille_role': 'admin',
    '@plan_familial': {
      membres: MEMBRES,
      pointsRencontre: { local: 'Parc Jarry', secteur: 'École <Saint-Jean>', exterieur: '' },
      consignes: 'Texter Marie',
      pointsRassemblement: [
        { type: 'Local', nom: 'Parc Jarry', adresse: 'Parc Jarry', latitude: 45.5339, longitude: -73.6286 },
        { type: 'Secteur', nom: 'École <Saint-Jean>', adresse: 'École <Saint-Jean>' },
      ],
    },
  });
  await expect(page.getByText('Code : c0ffee12 | Rôle : admin')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: 'Imprimer le plan familial' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/plan-imprimer.png' });
  await page.getByRole('button', { name: 'Imprimer le plan familial' }).click();
  await repondreDialogue(page, 'Sans le code');
  await expect.poll(() => page.evaluate(() => window.__impressions.length)).toBe(1);
  const [imprime] = await page.evaluate(() => window.__impressions);

  for (const m of MEMBRES) {
    expect(imprime).toContain(m.nom.replace('<', '&lt;').replace('>', '&gt;'));
    expect(imprime).toContain(m.telephone);
  }
  expect(imprime).toContain('Parc Jarry');
  expect(imprime).toContain('École &lt;Saint-Jean&gt;');
  expect(imprime).toContain('45,5339, −73,6286');
  expect(imprime).not.toContain('c0ffee12');
  // the document as the browser built it holds no picture and ran nothing
  expect(imprime).not.toMatch(/<img/i);
  expect(alertes).toEqual([]);
  // one wallet card per member
  expect(imprime.split('class="carte"').length - 1).toBe(3);
});

test('kit: a dated item gets its renewal reminder in the browser, the twice-yearly check is opt-in', async ({
  page,
  baseUrl,
}) => {
  const dans = (jours: number) => {
    const d = new Date();
    d.setDate(d.getDate() + jours);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  await ouvrirAvec(page, baseUrl, 'kit-72h', {
    '@kit72h': { water: [{ nom: 'Eau', coche: true, perso: true, peremption: dans(60) }] },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('🔔 Rappels du kit')).toBeVisible();
  const rappelsWeb = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('abrivel:rappels-web'))) ?? '[]') as {
      content: { title: string };
    }[];
  await expect
    .poll(async () => (await rappelsWeb()).map((r) => r.content.title))
    .toEqual(['⏳ Kit 72h : Eau à renouveler']);
  const interrupteur = page.getByRole('switch', {
    name: 'Me rappeler de vérifier tout le kit deux fois par année',
  });
  await expect(interrupteur).not.toBeChecked();
  await interrupteur.click();
  await expect(page.getByText(/^Prochaine vérification : /)).toBeVisible();
  await expect.poll(async () => (await rappelsWeb()).length).toBe(3);
  await page.getByText('🔔 Rappels du kit').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/kit-rappels.png' });
});
