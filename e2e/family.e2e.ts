import type { Page } from '@playwright/test';
import { expect, lireStockage, ouvrirAvec, repondreDialogue, test } from './fixtures';

// One browser page is one device; with the embedded document store it is its own family.

const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function creerFamille(page: Page, baseUrl: string, prenom = '  Julie Tremblay  ') {
  await ouvrirAvec(page, baseUrl, 'plan-familial');
  await page.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill(prenom);
  await page.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1985-03-02');
  await page.getByRole('button', { name: 'Créer une famille' }).click();
  const d = page.getByRole('alertdialog');
  await expect(d.getByText('Famille créée')).toBeVisible();
  const message = (await d.getByText(/^Votre code est : /).textContent()) ?? '';
  const code = message.replace('Votre code est : ', '').split('\n')[0];
  expect(code).toMatch(/^[2-9A-HJKMNP-Z]{5}-[2-9A-HJKMNP-Z]{5}-[2-9A-HJKMNP-Z]{5}$/);
  await repondreDialogue(page, 'OK');
  await expect(page.getByText(`Code : ${code} | Rôle : admin`)).toBeVisible();
  return code;
}

async function journal(page: Page): Promise<Record<string, string>[]> {
  return JSON.parse((await lireStockage(page, '@journal_crise_entries')) ?? '[]');
}

test('the plan survives a reload, the rally points come from it and a move goes on top of the journal', async ({
  page,
  baseUrl,
}) => {
  await creerFamille(page, baseUrl);
  await page.getByRole('textbox', { name: 'Nom', exact: true }).fill('Léo');
  await page.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('2016-09-30');
  await page.getByRole('button', { name: 'Ajouter un membre' }).click();
  await page
    .getByRole('textbox', { name: 'Point de rencontre - Local', exact: true })
    .fill('Coin Beaubien et 1re Avenue');
  await page
    .getByRole('textbox', { name: 'Point de rencontre - Secteur', exact: true })
    .fill('École Saint-Jean-de-la-Lande');
  await page
    .getByRole('textbox', { name: 'Consignes spéciales', exact: true })
    .fill('Ne jamais revenir à la maison sans confirmation');
  await page.screenshot({ path: '/tmp/famille-plan.png', fullPage: true });
  await expect
    .poll(async () => JSON.parse((await lireStockage(page, '@plan_familial')) ?? '{}').consignes)
    .toBe('Ne jamais revenir à la maison sans confirmation');

  // Reloaded at once after typing, before the save's pause is over: nothing is lost.
  await page
    .getByRole('textbox', { name: 'Point de rencontre - Extérieur', exact: true })
    .fill('Chalet, Orford');
  await page.reload();
  await expect(
    page.getByRole('textbox', { name: 'Point de rencontre - Extérieur', exact: true }),
  ).toHaveValue('Chalet, Orford');
  await expect(page.getByRole('textbox', { name: 'Point de rencontre - Local', exact: true })).toHaveValue(
    'Coin Beaubien et 1re Avenue',
  );
  await expect(page.getByRole('textbox', { name: 'Point de rencontre - Secteur', exact: true })).toHaveValue(
    'École Saint-Jean-de-la-Lande',
  );
  await expect(page.getByRole('textbox', { name: 'Consignes spéciales', exact: true })).toHaveValue(
    'Ne jamais revenir à la maison sans confirmation',
  );
  await expect(page.getByRole('button', { name: /^Julie Tremblay, \d+ ans$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Léo, \d+ ans$/ })).toBeVisible();

  await page.goto(`${baseUrl}/points-rassemblement`);
  const ecran = page.getByTestId('point-Secteur').locator('..');
  await expect(ecran.getByText('🧭 Type : Local')).toBeVisible();
  await expect(ecran.getByText('🧭 Type : Secteur')).toBeVisible();
  await expect(ecran.getByText('🧭 Type : Extérieur')).toBeVisible();
  await page.screenshot({ path: '/tmp/famille-rassemblement.png', fullPage: true });
  await page.getByRole('button', { name: 'Ajouter au journal : Secteur' }).click();
  await expect.poll(async () => (await journal(page)).length).toBe(1);
  expect((await journal(page))[0]).toMatchObject({
    type: 'Déplacement',
    description: 'Déplacement vers point de rassemblement (Secteur)',
    localisation: 'École Saint-Jean-de-la-Lande',
  });
  await page.getByRole('button', { name: 'Voir le journal de crise' }).click();
  await expect(page).toHaveURL(/\/journal-de-crise$/);
  await expect(page.getByText('Déplacement vers point de rassemblement (Secteur)').last()).toBeVisible();
  await page.screenshot({ path: '/tmp/famille-journal.png', fullPage: true });
});

test('a report shows on this device’s tracking card with its map, then "✅ Je vais bien" takes the map away', async ({
  page,
  baseUrl,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.5017, longitude: -73.5673 });
  let tuiles = 0;
  await page.route('https://tile.openstreetmap.org/**', (route) => {
    tuiles += 1;
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG_1x1 });
  });
  await creerFamille(page, baseUrl, 'Marc');

  await page.goto(`${baseUrl}/signaler-situation`);
  await page.getByRole('radio', { name: 'Évacuation' }).click();
  await expect(page.getByRole('radio', { name: 'Évacuation' })).toBeChecked();
  await page.getByRole('button', { name: 'Utiliser ma position actuelle' }).click();
  await expect(page.getByRole('alertdialog').getByText('45.5017,-73.5673')).toBeVisible();
  await repondreDialogue(page, 'OK');
  await page.getByRole('textbox', { name: 'Commentaire', exact: true }).fill('En route vers l’école');
  await page.getByRole('button', { name: 'Envoyer ma situation' }).click();
  // No cloud project: the report stays on this device, and the app says so.
  await expect(page.getByRole('alertdialog').getByText('📍 Situation enregistrée')).toBeVisible();
  await expect(
    page.getByRole('alertdialog').getByText(/elle n’est pas partagée avec vos proches/),
  ).toBeVisible();
  await repondreDialogue(page, 'OK');
  await expect(page.getByText('📌 Évacuation')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Position', exact: true })).toHaveValue('');
  await page.screenshot({ path: '/tmp/famille-signaler.png', fullPage: true });

  await page.goto(`${baseUrl}/suivi-membres`);
  const carte = page.locator('[data-testid^="membre-"]');
  await expect(carte.getByText('Statut : 🏃 En déplacement')).toBeVisible();
  await expect(carte.getByText('🗨️ En route vers l’école')).toBeVisible();
  await expect(carte.getByText('📏 0,0 km de vous')).toBeVisible();
  await expect(carte.getByTestId('carte-tuiles')).toBeVisible();
  await expect.poll(() => tuiles).toBeGreaterThan(0);
  await expect(carte.getByTestId('carte-tuiles').locator('img').first()).toHaveAttribute(
    'src',
    /^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/,
  );
  await page.screenshot({ path: '/tmp/famille-suivi.png', fullPage: true });
  await carte.getByRole('link', { name: /Ouvrir dans Google Maps/ }).click();
  expect(await page.evaluate(() => window.__liensOuverts)).toEqual([
    'https://www.google.com/maps/search/?api=1&query=45.5017,-73.5673',
  ]);

  await page.getByRole('radio', { name: 'Je vais bien' }).click();
  await expect(carte.getByText('Statut : ✅ Je vais bien')).toBeVisible();
  await expect(carte.getByTestId('carte-tuiles')).toHaveCount(0);
  await expect(carte.getByText(/^🗨️/)).toHaveCount(0);
  expect((await journal(page))[0]).toMatchObject({
    type: 'Statut',
    description: 'Statut de Marc changé pour « ✅ Je vais bien »',
  });
});

test('a map whose tiles cannot load falls back to plain text', async ({ page, baseUrl }) => {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  await creerFamille(page, baseUrl, 'Ana');
  await page.goto(`${baseUrl}/signaler-situation`);
  await page.getByRole('textbox', { name: 'Position', exact: true }).fill('46.8131, -71.2075');
  await page.getByRole('button', { name: 'Envoyer ma situation' }).click();
  await repondreDialogue(page, 'OK');
  await page.goto(`${baseUrl}/suivi-membres`);
  await expect(page.getByTestId('carte-repli')).toBeVisible();
  await expect(page.getByText('📍 Carte indisponible')).toBeVisible();
  await expect(page.getByText('46.8131, -71.2075')).toBeVisible();
});

test('the device reset erases the local data and comes back to the home screen', async ({
  page,
  baseUrl,
}) => {
  await creerFamille(page, baseUrl);
  await page.evaluate(() => {
    localStorage.setItem('@dernier_test_com', '2025-01-01T00:00:00.000Z');
    localStorage.setItem('@kit72h', '{"eau":true}');
  });
  await page.getByRole('button', { name: 'Réinitialiser cet appareil' }).click();
  await repondreDialogue(page, 'Annuler');
  expect(await lireStockage(page, '@famille_code')).not.toBeNull();
  await page.getByRole('button', { name: 'Réinitialiser cet appareil' }).click();
  await expect(page.getByRole('alertdialog').getByText('Réinitialiser la famille')).toBeVisible();
  await repondreDialogue(page, 'Confirmer');
  await expect(page.getByRole('alertdialog').getByText('Réinitialisé')).toBeVisible();
  await repondreDialogue(page, 'OK');
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
  for (const cle of ['@famille_code', '@prenom_accueil', '@plan_familial', '@kit72h', '@id_membre'])
    expect(await lireStockage(page, cle)).toBeNull();
  expect(await lireStockage(page, '@avatar_genre')).toBe('neutre');
  expect(JSON.parse((await lireStockage(page, '@auto_eval_scores')) ?? '')).toEqual(Array(10).fill(null));
  expect(await lireStockage(page, '@dernier_test_com')).toBe('2025-01-01T00:00:00.000Z');
});

test('two tabs: a plan saved in one shows in the other, whose next change keeps it', async ({
  page,
  baseUrl,
}) => {
  await creerFamille(page, baseUrl);
  const autre = await page.context().newPage();
  await autre.goto(`${baseUrl}/plan-familial`);
  const consignes = (p: Page) => p.getByRole('textbox', { name: 'Consignes spéciales', exact: true });
  await expect(consignes(autre)).toBeVisible();

  await page.getByRole('textbox', { name: 'Nom', exact: true }).fill('Léo');
  await page.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('2016-09-30');
  await page.getByRole('button', { name: 'Ajouter un membre' }).click();
  await expect(autre.getByRole('button', { name: /^Léo, \d+ ans$/ })).toBeVisible();

  await consignes(autre).fill('Rendez-vous chez Marie');
  await expect
    .poll(async () => {
      const plan = JSON.parse((await lireStockage(page, '@plan_familial')) ?? '{}');
      return [plan.consignes, (plan.membres ?? []).map((m: { nom: string }) => m.nom)];
    })
    .toEqual(['Rendez-vous chez Marie', ['Julie Tremblay', 'Léo']]);
  await expect(consignes(page)).toHaveValue('Rendez-vous chez Marie');
  await autre.close();
});
