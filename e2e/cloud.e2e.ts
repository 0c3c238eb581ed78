import type { Page } from '@playwright/test';
import { expect, lireStockage, ouvrirAvec, repondreDialogue, test } from './fixtures';

// The web build without a cloud project: the embedded document store, in the browser's own
// storage, with the registry's start-up lines in the console.

const CLE_UTILISATEUR = 'embedded-store/anonymous-user';

function suivreConsole(page: Page): string[] {
  const lignes: string[] = [];
  page.on('console', (m) => lignes.push(m.text()));
  return lignes;
}

function suivreScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  return scripts;
}

const demarrage = (lignes: string[]) =>
  lignes.filter((l) => /Firebase|embarqué|UID de l'utilisateur|connexion anonyme/.test(l));

test('the registry starts once, signs in anonymously and keeps its user across a reload, without the hosted SDK', async ({
  page,
  baseUrl,
}) => {
  const lignes = suivreConsole(page);
  const scripts = suivreScripts(page);
  // Each test has a browser context of its own: this is a first launch on a fresh device.
  await page.goto(`${baseUrl}/`);
  await expect.poll(() => demarrage(lignes).length).toBe(3);

  const uid = await lireStockage(page, CLE_UTILISATEUR);
  expect(uid).toMatch(/^[0-9a-f]{28}$/);
  // The logs name the store that runs: this build has no cloud project.
  expect(demarrage(lignes)).toEqual([
    'Magasin de documents embarqué initialisé (cet appareil seulement) : embedded',
    '✅ Utilisateur anonyme local prêt (magasin embarqué)',
    `UID de l'utilisateur : ${uid}`,
  ]);
  // The home screen keeps re-rendering the root; the start-up does not repeat.
  await expect(page.getByText('Bonjour', { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  expect(demarrage(lignes)).toHaveLength(3);

  lignes.length = 0;
  await page.reload();
  await expect.poll(() => demarrage(lignes).length).toBe(3);
  expect(demarrage(lignes)[2]).toBe(`UID de l'utilisateur : ${uid}`);

  // The embedded store travels with the registry, in the screens' chunk; the hosted SDK never comes.
  expect(scripts.some((s) => s.startsWith('tousLesEcrans-'))).toBe(true);
  expect(scripts.filter((s) => s.startsWith('firestore-'))).toEqual([]);
});

test('the member id created by linking a family survives a reload, as does its member document', async ({
  page,
  baseUrl,
}) => {
  const lignes = suivreConsole(page);
  await ouvrirAvec(page, baseUrl, 'plan-familial');
  await expect.poll(() => lignes.includes('✅ Utilisateur anonyme local prêt (magasin embarqué)')).toBe(true);
  expect(await lireStockage(page, '@id_membre')).toBeNull();

  await page.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill('Julie');
  await page.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1985-03-02');
  await page.getByRole('button', { name: 'Créer une famille' }).click();
  await repondreDialogue(page, 'OK');

  const id = await lireStockage(page, '@id_membre');
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(lignes).toContain(`[ID Membre] Nouveau généré : ${id}`);
  await expect.poll(() => lignes.includes(`✅ Statut mis à jour pour Julie (${id})`)).toBe(true);

  await page.reload();
  await expect(page.getByText('Code :', { exact: false })).toBeVisible({ timeout: 15_000 });
  expect(await lireStockage(page, '@id_membre')).toBe(id);
  const membres = JSON.parse((await lireStockage(page, 'embedded-store/collection/membres')) ?? '{}');
  expect(membres[id as string]).toMatchObject({
    nom: 'Julie',
    statut: 'ok',
    uid: await lireStockage(page, CLE_UTILISATEUR),
  });
});

test('the embedded store says it works on this device only, and the reset leaves none of its documents', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'plan-familial');
  await expect(
    page.getByText(/le réseau familial fonctionne sur cet appareil seulement/).first(),
  ).toBeVisible();
  await page.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill('Julie');
  await page.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1985-03-02');
  await page.getByRole('button', { name: 'Créer une famille' }).click();
  await repondreDialogue(page, 'OK');
  await expect
    .poll(
      async () =>
        Object.keys(JSON.parse((await lireStockage(page, 'embedded-store/collection/membres')) ?? '{}'))
          .length,
    )
    .toBe(1);

  await page.getByRole('button', { name: 'Réinitialiser cet appareil' }).click();
  await repondreDialogue(page, 'Confirmer');
  await repondreDialogue(page, 'OK');
  await expect
    .poll(async () => JSON.parse((await lireStockage(page, 'embedded-store/collection/membres')) ?? '{}'))
    .toEqual({});
});
