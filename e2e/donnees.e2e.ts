import { readFileSync } from 'node:fs';
import { demarrer, expect, lireStockage, repondreDialogue, test } from './fixtures';

// A first name with no avatar chosen yet opens the avatar question over the home screen.
const AVATAR = { '@avatar_genre': 'neutre' };
const JOURNAL = [{ titre: 'Coupure de courant', date: '2030-01-10T06:00:00.000Z' }];

async function ouvrirAPropos(page: import('@playwright/test').Page) {
  await page.getByRole('link', { name: 'Version 1.0.0' }).click();
  await expect(page.getByText('À propos de Abrivel')).toBeVisible();
}

test('the data file leaves as a download and comes back into another browser’s storage', async ({
  page,
  baseUrl,
}, info) => {
  await demarrer(page, baseUrl, {
    ...AVATAR,
    '@prenom_accueil': 'Mireille',
    '@journal_crise_entries': JOURNAL,
  });
  await ouvrirAPropos(page);
  const telechargement = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exporter mes données' }).click();
  const fichier = await telechargement;
  expect(fichier.suggestedFilename()).toMatch(/^abrivel-donnees-\d{4}-\d{2}-\d{2}\.json$/);
  const chemin = info.outputPath('sauvegarde.json');
  await fichier.saveAs(chemin);
  const contenu = JSON.parse(readFileSync(chemin, 'utf8'));
  expect(contenu.valeurs['@prenom_accueil']).toBe('Mireille');

  // Another device: something of its own already stored.
  await demarrer(page, baseUrl, { ...AVATAR, '@prenom_accueil': 'Mimi' });
  await ouvrirAPropos(page);
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importer mes données' }).click();
  await (await choix).setFiles(chemin);
  await expect(page.getByRole('alertdialog')).toContainText(
    '2 données déjà présentes sur cet appareil seront remplacées',
  );
  expect(await lireStockage(page, '@prenom_accueil')).toBe('Mimi');
  await repondreDialogue(page, 'Remplacer');
  await expect(page.getByRole('alertdialog')).toContainText('Vos données ont été importées.');
  expect(await lireStockage(page, '@prenom_accueil')).toBe('Mireille');
  expect(JSON.parse((await lireStockage(page, '@journal_crise_entries')) ?? 'null')).toEqual(JOURNAL);
});

test('a damaged file is refused in French and the storage is left as it was', async ({ page, baseUrl }) => {
  await demarrer(page, baseUrl, { ...AVATAR, '@prenom_accueil': 'Mimi' });
  await ouvrirAPropos(page);
  const choix = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importer mes données' }).click();
  await (
    await choix
  ).setFiles({
    name: 'sauvegarde.json',
    mimeType: 'application/json',
    buffer: Buffer.from(
      '{"format":"abrivel-donnees","version":1,"valeurs":{"@prenom_accueil":"Autre","@kit72h":"{"}}',
    ),
  });
  await expect(page.getByRole('alertdialog')).toContainText(
    'Ce fichier est endommagé : certaines données sont illisibles. Rien n’a été changé.',
  );
  expect(await lireStockage(page, '@prenom_accueil')).toBe('Mimi');
});
