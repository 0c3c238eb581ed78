import type { Page } from '@playwright/test';
import {
  appuiLong,
  demarrer,
  expect,
  liensOuverts,
  lireStockage,
  ouvrirAvec,
  repondreDialogue,
  test,
} from './fixtures';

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
      window.parent.__impressions.push(document.body.innerHTML);
    };
  });
}

const impressions = (page: Page) => page.evaluate(() => window.__impressions);

async function stocke<T>(page: Page, cle: string): Promise<T> {
  return JSON.parse((await lireStockage(page, cle)) ?? 'null') as T;
}

test('72-hour kit: the pending name, ticks, then export by the share sheet and by mail', async ({
  page,
  baseUrl,
}) => {
  await intercepterImpressions(page);
  await ouvrirAvec(page, baseUrl, 'kit-72h');
  const eau = page.getByLabel('Ajouter un article à Eau');
  await eau.fill('Lampe');
  await page.getByRole('button', { name: 'Ajouter dans Feu / Allumage' }).click();
  const lampe = page.getByRole('checkbox', { name: 'Lampe' });
  await expect(lampe).toHaveText('⬜️ Lampe');
  await expect(eau).toHaveValue('');
  await page.getByLabel('Ajouter un article à Nourriture').fill('Riz <brun>');
  await page.getByRole('button', { name: 'Ajouter dans Nourriture' }).click();
  await lampe.click();
  await expect(lampe).toBeChecked();
  await expect(lampe).toHaveText('✅ Lampe');
  await expect
    .poll(() => stocke(page, '@kit72h'))
    .toEqual({
      water: [{ nom: 'Lampe', coche: true, perso: true }],
      food: [{ nom: 'Riz <brun>', coche: false, perso: true }],
    });

  const telechargement = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Sauvegarder / Partager' }).click();
  await telechargement;
  const [imprime] = await impressions(page);
  expect(imprime).toContain('<h2>Eau</h2><ul><li>✅ Lampe</li></ul>');
  expect(imprime).toContain('<li>⬜️ Riz &lt;brun&gt;</li>');
  expect(imprime).toContain('<h2>Communication et navigation</h2><ul></ul>');

  // A mailto: carries no file: the browser's button says the list goes as text, and sends that.
  await expect(page.getByRole('button', { name: 'Exporter par courriel (PDF)' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Envoyer la liste par courriel (texte)' }).click();
  await expect.poll(() => liensOuverts(page)).toHaveLength(1);
  const [mailto] = await liensOuverts(page);
  expect(mailto).toMatch(/^mailto:\?subject=/);
  const corps = new URL(mailto).searchParams.get('body') ?? '';
  expect(corps).toContain('le PDF ne peut pas être joint depuis le navigateur');
  expect(corps).toContain('Eau\n✅ Lampe');
  expect(corps).not.toContain('Voici la version PDF');
  expect(await impressions(page)).toHaveLength(1);
});

test('skills: defaults, add, raise by a tap, delete by a long press', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'competences');
  await expect(
    page.getByRole('button', { name: / Soins médicaux (Débutant|Intermédiaire|Avancé)$/ }),
  ).toHaveCount(3);
  await page.getByLabel('Nom de la compétence').fill('Purifier l’eau');
  await page.getByRole('button', { name: 'Domaine : Soins médicaux' }).click();
  await page.getByRole('button', { name: 'Niveau : Débutant' }).click();
  await page.getByRole('button', { name: 'Ajouter la compétence' }).click();
  await expect(page.getByLabel('Nom de la compétence')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Domaine : Feu / Allumage' })).toBeVisible();

  await page.getByRole('button', { name: 'Purifier l’eau Feu / Allumage Intermédiaire' }).click();
  const ligne = page.getByRole('button', { name: 'Purifier l’eau Feu / Allumage Avancé' });
  await expect(ligne).toBeVisible();
  const apres = await stocke<{ nom: string; niveau: string }[]>(page, '@competences');
  expect(apres.map((c) => [c.nom, c.niveau]).slice(3)).toEqual([['Purifier l’eau', 'Avancé']]);

  await appuiLong(page, ligne);
  await expect(page.getByRole('alertdialog').getByText('Confirmer la suppression ?')).toBeVisible();
  await repondreDialogue(page, 'Supprimer');
  await expect(ligne).toHaveCount(0);
  await expect.poll(async () => (await stocke<unknown[]>(page, '@competences')).length).toBe(3);
});

test('crisis journal: add, edit under a filter, delete, delete everything, then export', async ({
  page,
  baseUrl,
}) => {
  await intercepterImpressions(page);
  await ouvrirAvec(page, baseUrl, 'journal-de-crise');
  const ajouter = async (titre: string, description: string, categorie: string) => {
    await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
    await page.getByLabel('Titre de l’événement').fill(titre);
    await page.getByLabel('Description').fill(description);
    await page.getByRole('radio', { name: `Catégorie ${categorie}` }).click();
    await page.getByRole('button', { name: 'Ajouter l’entrée' }).click();
    await expect(page.getByText(titre, { exact: true })).toBeVisible();
  };
  await ajouter('Crue', 'La rivière monte', 'Urgence');
  await ajouter('Voisins', 'Tout le monde va bien', 'Observation');

  await page.getByRole('radio', { name: 'Filtre Urgence' }).click();
  await expect(page.getByRole('radio', { name: 'Filtre Urgence' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Filtre Toutes' })).not.toBeChecked();
  await expect(page.getByText('Voisins', { exact: true })).toHaveCount(0);
  await appuiLong(page, page.getByText('Crue', { exact: true }));
  await expect(page.getByLabel('Titre de l’événement')).toHaveValue('Crue');
  await page.getByLabel('Description').fill('La rivière baisse');
  await page.getByRole('button', { name: 'Modifier l’entrée' }).click();
  await expect(page.getByText('La rivière baisse')).toBeVisible();
  type Entree = { titre: string; description: string };
  await expect
    .poll(async () => (await stocke<Entree[]>(page, '@journal_crise_entries')).map((e) => e.description))
    .toEqual(['Tout le monde va bien', 'La rivière baisse']);

  await page.getByRole('radio', { name: 'Filtre Toutes' }).click();
  await page.getByRole('button', { name: 'Exporter en PDF' }).click();
  await expect.poll(async () => (await impressions(page)).length).toBe(1);
  expect((await impressions(page))[0]).toMatch(/<h2[^>]*>Voisins<\/h2>[\s\S]*<h2[^>]*>Crue<\/h2>/);

  await page.getByRole('button', { name: 'Supprimer « Voisins »' }).click();
  await repondreDialogue(page, 'Supprimer');
  await expect
    .poll(async () => (await stocke<Entree[]>(page, '@journal_crise_entries')).map((e) => e.titre))
    .toEqual(['Crue']);

  await page.getByRole('button', { name: 'Tout supprimer' }).click();
  await repondreDialogue(page, 'Tout supprimer');
  await expect(page.getByText('Le journal est vide.')).toBeVisible();
  expect(await lireStockage(page, '@journal_crise_entries')).toBeNull();
  await page.getByRole('button', { name: 'Exporter en PDF' }).click();
  const d = page.getByRole('alertdialog');
  await expect(d.getByText('Aucune entrée', { exact: true })).toBeVisible();
  await expect(d.getByText('Ajoutez au moins une entrée avant d’exporter.')).toBeVisible();
});

test('sheltering: the declaration shows on top of the journal and the state goes on return', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'evacuation-confinement', {
    '@journal_crise_entries': [
      { titre: 'Ancienne', description: 'Avant', categorie: 'Information', date: '2024-03-01T10:00:00.000Z' },
    ],
  });
  await page.getByRole('tab', { name: 'CONFINEMENT' }).click();
  await expect(page.getByRole('tab', { name: 'CONFINEMENT' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Comment bien se confiner ?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir les points de rassemblement' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Je suis confiné' }).click();
  const d = page.getByRole('alertdialog');
  await expect(d.getByText('Confinement commencé')).toBeVisible();
  await expect(d.getByText('L’événement a été ajouté au journal de crise.')).toBeVisible();
  await repondreDialogue(page, 'OK');
  expect(await lireStockage(page, '@etat_alerte')).toBe('confinement');

  await page.getByRole('button', { name: 'Voir le journal de crise' }).click();
  await expect(page).toHaveURL(/\/journal-de-crise$/);
  const cartes = page.getByRole('button', { name: /^(Entrée|Ancienne), / });
  await expect(cartes).toHaveCount(2);
  await expect(cartes.first()).toHaveAccessibleName(
    /^Entrée, .+ — Mise à jour, Début d’un confinement enregistré\.$/,
  );
  await expect(page.getByText('Début d’un confinement enregistré.')).toBeVisible();

  await page.goBack();
  await expect(
    page.getByText('Comment bien se confiner ?').or(page.getByText('Que faire en cas d’évacuation ?')),
  ).toBeVisible();
  await expect.poll(() => lireStockage(page, '@etat_alerte')).toBeNull();
});

// A camera-sized picture with fine detail everywhere, the hardest kind to make small.
async function photoChargee(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 4000;
    c.height = 3000;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    let s = 42;
    const r = () => (s = (s * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 3000; i++) {
      g.fillStyle = `hsl(${r() * 360},${30 + r() * 60}%,${15 + r() * 70}%)`;
      g.fillRect(r() * 4000, r() * 3000, 20 + r() * 400, 20 + r() * 300);
    }
    const img = g.getImageData(0, 0, 4000, 3000);
    for (let y = 0; y < 3000; y += 6)
      for (let x = 0; x < 4000; x += 6) {
        const n = (r() - 0.5) * 90;
        for (let dy = 0; dy < 6; dy++)
          for (let dx = 0; dx < 6; dx++) {
            const i = ((y + dy) * 4000 + x + dx) * 4;
            img.data[i] += n;
            img.data[i + 1] += n;
            img.data[i + 2] += n;
          }
      }
    g.putImageData(img, 0, 0);
    return c.toDataURL('image/jpeg', 0.92).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

// The photo's place is held from the tap on "Ajouter une photo": were it to arrive and push the
// buttons down, a thumb about to save would land on another button.
test('crisis journal: the save button stays put when the picked photo arrives', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'journal-de-crise');
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  const photo = await photoChargee(page);
  const enregistrer = page.getByRole('button', { name: 'Ajouter l’entrée' });
  const selecteur = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ajouter une photo' }).click();
  const choix = await selecteur;
  // the picker is still open, so the photo cannot have come yet
  await expect(page.getByText('⏳ Préparation de la photo…')).toBeVisible();
  const avant = await enregistrer.boundingBox();
  await choix.setFiles({ name: 'sinistre.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByLabel('Photo qui sera jointe', { exact: true })).toBeVisible();
  expect((await enregistrer.boundingBox())?.y).toBe(avant?.y);
});

test('crisis journal: a picked photo is kept small, so 100 photo entries still save', async ({
  page,
  baseUrl,
}) => {
  test.setTimeout(90_000);
  // From the home screen: this test outlasts the splash, which must stay below the journal.
  const ouvrirJournal = async () => {
    await page.getByRole('button', { name: 'Journal de crise', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ajouter une entrée' })).toBeVisible();
  };
  await demarrer(page, baseUrl);
  await ouvrirJournal();
  const photo = await photoChargee(page);
  const ajouterAvecPhoto = async (titre: string) => {
    await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
    await page.getByLabel('Titre de l’événement').fill(titre);
    await page.getByLabel('Description').fill('Dégâts au sous-sol, photo jointe');
    const selecteur = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ajouter une photo' }).click();
    await (await selecteur).setFiles({ name: 'sinistre.jpg', mimeType: 'image/jpeg', buffer: photo });
    // saved at once, while the small copy is still being made: the save waits for it
    await page.getByRole('button', { name: /l’entrée$|en préparation…$/ }).click();
  };
  await ajouterAvecPhoto('Premier constat');
  await expect(page.getByLabel('Photo jointe', { exact: true })).toBeVisible();
  type Entree = { titre: string; photo: string | null };
  await expect
    .poll(async () => (await stocke<Entree[]>(page, '@journal_crise_entries'))[0]?.photo)
    .toBeTruthy();
  const [premiere] = await stocke<Entree[]>(page, '@journal_crise_entries');
  expect(photo.length).toBeGreaterThan(1_000_000);
  expect(premiere.photo).toMatch(/^data:image\/jpeg;base64,/);
  expect((premiere.photo as string).length).toBeLessThanOrEqual(20_000);
  test
    .info()
    .annotations.push({ type: 'photo', description: `${(premiere.photo as string).length} caractères` });

  // 98 more like it, and room for the document store's copy of each where it keeps them on the device.
  await page.evaluate((e) => {
    const liste = [e, ...Array.from({ length: 98 }, (_, i) => ({ ...e, titre: `Constat ${i + 2}` }))];
    const texte = JSON.stringify(liste);
    localStorage.setItem('@journal_crise_entries', texte);
    localStorage.setItem('e2e/copies-du-journal', texte);
  }, premiere);
  await page.goto(`${baseUrl}/`);
  await expect(page.getByText('Bonjour à vous')).toBeVisible({ timeout: 15_000 });
  await ouvrirJournal();
  await expect(page.getByText('Constat 2', { exact: true })).toBeVisible();
  await ajouterAvecPhoto('Centième constat');
  await expect(page.getByText('Centième constat', { exact: true })).toBeVisible();
  await expect.poll(async () => (await stocke<Entree[]>(page, '@journal_crise_entries')).length).toBe(100);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const occupe = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}: ${k.length + (localStorage.getItem(k) ?? '').length}`)
      .join(', '),
  );
  test.info().annotations.push({ type: 'stockage', description: occupe });
});

test('crisis journal: the file is shown by its own name, on its entry only', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'journal-de-crise');
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  const selecteur = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ajouter un fichier' }).click();
  await (
    await selecteur
  ).setFiles({ name: 'constat-assurance.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('📎 constat-assurance.pdf')).toBeVisible();
  await page.getByLabel('Titre de l’événement').fill('Assurance');
  await page.getByLabel('Description').fill('Constat envoyé');
  await page.getByRole('button', { name: 'Ajouter l’entrée' }).click();
  await expect(page.getByText('📎 constat-assurance.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  await expect(page.getByText('📎 constat-assurance.pdf')).toHaveCount(1);
  await page.getByLabel('Titre de l’événement').fill('Suite');
  await page.getByLabel('Description').fill('Rien de joint');
  await page.getByRole('button', { name: 'Ajouter l’entrée' }).click();
  type Entree = { titre: string; fichier: string | null; nomFichier?: string };
  await expect
    .poll(async () =>
      (await stocke<Entree[]>(page, '@journal_crise_entries')).map((e) => [e.titre, e.fichier, e.nomFichier]),
    )
    .toEqual([
      ['Suite', null, undefined],
      ['Assurance', 'constat-assurance.pdf', 'constat-assurance.pdf'],
    ]);
});

test('two tabs: each one shows what the other stored and builds on it', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'kit-72h', {
    '@journal_crise_entries': [
      {
        titre: 'Crue',
        description: 'La rivière monte',
        categorie: 'Urgence',
        date: '2024-03-01T10:00:00.000Z',
      },
      {
        titre: 'Voisins',
        description: 'Tout va bien',
        categorie: 'Information',
        date: '2024-03-01T09:00:00.000Z',
      },
    ],
  });
  const autre = await page.context().newPage();
  await autre.goto(`${baseUrl}/kit-72h`);
  await page.getByLabel('Ajouter un article à Eau').fill('Lampe');
  await page.getByRole('button', { name: 'Ajouter dans Eau' }).click();
  await expect(autre.getByRole('checkbox', { name: 'Lampe' })).toBeVisible();
  await autre.getByLabel('Ajouter un article à Nourriture').fill('Riz');
  await autre.getByRole('button', { name: 'Ajouter dans Nourriture' }).click();
  await expect(page.getByRole('checkbox', { name: 'Riz' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Lampe' }).click();
  await expect
    .poll(() => stocke(page, '@kit72h'))
    .toEqual({
      water: [{ nom: 'Lampe', coche: true, perso: true }],
      food: [{ nom: 'Riz', coche: false, perso: true }],
    });

  // "Tout supprimer" in one tab is not undone by a deletion in the other.
  await page.goto(`${baseUrl}/journal-de-crise`);
  await autre.goto(`${baseUrl}/journal-de-crise`);
  await expect(autre.getByText('Voisins', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tout supprimer' }).click();
  await repondreDialogue(page, 'Tout supprimer');
  await expect(autre.getByText('Le journal est vide.')).toBeVisible();
  expect(await lireStockage(page, '@journal_crise_entries')).toBeNull();
  await autre.close();
});

test('a confirmation left open goes with its screen and never acts afterwards', async ({ page, baseUrl }) => {
  const entrees = [
    { titre: 'Crue', description: '', categorie: 'Information', date: '2024-03-01T10:00:00.000Z' },
  ];
  await demarrer(page, baseUrl, { '@journal_crise_entries': entrees });
  await page.getByRole('button', { name: 'Journal de crise', exact: true }).click();
  await page.getByRole('button', { name: 'Tout supprimer' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The browser's back button, inside the app's own history: no page load clears the dialog.
  await page.goBack();
  await expect(page.getByText('Bonjour', { exact: false }).first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Journal de crise', exact: true }).click();
  await expect(page.getByText('Crue', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(JSON.parse((await lireStockage(page, '@journal_crise_entries')) ?? 'null')).toEqual(entrees);
});
