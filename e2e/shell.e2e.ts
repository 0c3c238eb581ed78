import { demarrer, expect, liensOuverts, lireStockage, ouvrirAvec, repondreDialogue, test } from './fixtures';

const TUILES_ACTION = [
  ['Signaler ma situation', 'signaler-situation'],
  ['Protocole d’intervention', 'protocoles-intervention'],
  ['Évacuation / Confinement', 'evacuation-confinement'],
  ['Points de rassemblement', 'points-rassemblement'],
  ['Communication de crise', 'communication-crise'],
  ['Numéros d’urgence', 'numeros-urgence'],
  ['Trousse d’intervention', 'trousse-intervention'],
  ['Suivi des membres', 'suivi-membres'],
];
const TUILES_RETABLISSEMENT = [
  ['Retour à la normale', 'retour-normale'],
  ['Bilan de l’intervention', 'bilan-intervention'],
  ['Aide psychosociale', 'aide-psychosociale'],
  ['Nettoyage / Réparations', 'nettoyage-reparations'],
  ['Assurances / Dédommagement', 'assurances-dedommagement'],
  ['Suivis des échéances', 'suivis-echeances'],
];
const TUILES_ACCUEIL = [
  ['Risques locaux', 'risques-locaux'],
  ['Plan familial', 'plan-familial'],
  ['Compétences', 'competences'],
  ['Kit 72h', 'kit-72h'],
  ['Alertes locales', 'alertes-locales'],
  ['Journal de crise', 'journal-de-crise'],
  ['Auto-évaluation', 'auto-evaluation'],
];

test('the splash hands over to the home screen after 3.5 s', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, '');
  await expect(page.getByText('Abrivel', { exact: true })).toBeVisible();
  await expect(page.getByText('Soyez prêt.', { exact: true })).toBeVisible();
  const debut = Date.now();
  await expect(page.getByText('Bonjour à vous')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - debut).toBeGreaterThan(2500);
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(page.getByTestId('badge-niveau')).toHaveText('--');
  await expect(
    page.getByText('ℹ️ Personnalisez votre interface en liant votre appareil à un Plan familial.'),
  ).toBeVisible();
  for (const [label] of TUILES_ACCUEIL)
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  // The contributors' sign-in is no household's business: it sits in "À propos".
  await expect(page.getByRole('button', { name: 'Connexion contributeur' })).toHaveCount(0);
  // The splash replaced itself: back leaves the app instead of showing it again.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
});

test('the phase tabs replace one another and the stack keeps one screen', async ({ page, baseUrl }) => {
  await demarrer(page, baseUrl);
  const longueur = await page.evaluate(() => history.length);
  await page.getByRole('tab', { name: 'ACTION' }).click();
  await expect(page.getByText('Réagir efficacement')).toBeVisible();
  await page.getByRole('tab', { name: 'RÉTABLISSEMENT' }).click();
  await expect(page.getByText('Revenir à l’équilibre')).toBeVisible();
  await page.getByRole('tab', { name: 'PRÉVENTION' }).click();
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(longueur);
});

for (const [hub, tuiles, path, titre] of [
  ['Accueil', TUILES_ACCUEIL, 'accueil', 'Bonjour à vous'],
  ['Action', TUILES_ACTION, 'action', 'Réagir efficacement'],
  ['Rétablissement', TUILES_RETABLISSEMENT, 'retablissement', 'Revenir à l’équilibre'],
] as const) {
  test(`every tile of ${hub} opens its route and back returns to the hub`, async ({ page, baseUrl }) => {
    await ouvrirAvec(page, baseUrl, path);
    await expect(page.getByText(titre)).toBeVisible();
    for (const [label, chemin] of tuiles) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/${chemin}$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(page.getByText(titre)).toBeVisible();
    }
  });
}

test('documentation sections toggle independently', async ({ page, baseUrl }) => {
  await demarrer(page, baseUrl);
  await page.getByRole('button', { name: 'Documentation de l’application' }).click();
  await expect(page.getByText('📘 Documentation de l’application')).toBeVisible();
  await expect(page.getByText('Signaler ma situation')).toHaveCount(0);
  await page.getByRole('button', { name: 'Onglet ACTION' }).click();
  await expect(page.getByText('Signaler ma situation')).toBeVisible();
  const contributeur = page.getByText(/^Une fonction à venir pour les membres/);
  await page.getByRole('button', { name: 'Onglet PRÉVENTION' }).click();
  await expect(contributeur).toBeVisible();
  await page.getByRole('button', { name: 'Onglet ACTION' }).click();
  await expect(page.getByText('Signaler ma situation')).toHaveCount(0);
  await expect(contributeur).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
});

test('about opens from the version and its links reach the link opener', async ({ page, baseUrl }) => {
  await demarrer(page, baseUrl);
  await page.getByRole('link', { name: 'Version 1.0.0' }).click();
  await expect(page.getByText('À propos d’Abrivel')).toBeVisible();
  await expect(page.getByText('Prévoir – Agir – Rétablir')).toBeVisible();
  await page.getByText(/^📧 /).click();
  await page.getByText(/^🌐 /).click();
  const liens = await liensOuverts(page);
  expect(liens[0]).toMatch(/^mailto:contact%40abrivel\.ca$|^mailto:contact@abrivel\.ca$/);
  expect(liens[1]).toMatch(/^https:\/\/www\.abrivel\.ca\/?$/);
  await page.goBack();
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
});

test('the avatar dialog goes through the in-app dialog host', async ({ page, baseUrl }) => {
  await demarrer(page, baseUrl);
  await page.getByRole('button', { name: 'Choisir un avatar' }).click();
  const d = page.getByRole('alertdialog');
  await expect(d.getByText('Choisir un avatar')).toBeVisible();
  await expect(d.getByText('Quel avatar souhaitez-vous utiliser ?')).toBeVisible();
  await expect(d.getByRole('button')).toHaveText(['👨 Masculin', '👩 Féminin', '🧍 Neutre', 'Annuler']);
  await repondreDialogue(page, 'Annuler');
  expect(await lireStockage(page, '@avatar_genre')).toBeNull();
  await page.getByRole('button', { name: 'Choisir un avatar' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await lireStockage(page, '@avatar_genre')).toBeNull();
  await page.getByRole('button', { name: 'Choisir un avatar' }).click();
  await repondreDialogue(page, 'Féminin');
  await expect(page.getByTestId('avatar-feminin')).toBeVisible();
  expect(await lireStockage(page, '@avatar_genre')).toBe('feminin');
});

test('a web address opens its screen above the home screen and stays there', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'connexion-contributeur');
  const titre = page.getByText('Veuillez vous connecter via l', { exact: false });
  await expect(titre).toBeVisible();
  await page.waitForTimeout(4000);
  await expect(page).toHaveURL(/\/connexion-contributeur$/);
  await expect(titre).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
});

/**
 * Texts of the page drawn narrower or shorter than their content, or running past the window's
 * edge: a label the user cannot read whole.
 */
async function textesCoupes(page: import('@playwright/test').Page, selecteur: string) {
  return page.evaluate((sel) => {
    const coupes: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      if (!el.checkVisibility() || !el.textContent?.trim()) continue;
      const r = el.getBoundingClientRect();
      const deborde = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (deborde || r.left < -1 || r.right > window.innerWidth + 1) coupes.push(el.textContent.trim());
    }
    return coupes;
  }, selecteur);
}

test.describe('a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const [chemin, tuiles] of [
    ['accueil', TUILES_ACCUEIL],
    ['action', TUILES_ACTION],
    ['retablissement', TUILES_RETABLISSEMENT],
  ] as const) {
    test(`no tab or tile label of /${chemin} is cut`, async ({ page, baseUrl }) => {
      await ouvrirAvec(page, baseUrl, chemin);
      await expect(page.getByRole('tab', { name: 'RÉTABLISSEMENT' })).toBeVisible();
      expect(await textesCoupes(page, '[role="tab"] div[dir="auto"]')).toEqual([]);
      for (const [label] of tuiles)
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      expect(await textesCoupes(page, '[role="button"] div[dir="auto"]')).toEqual([]);
    });
  }

  test('no theme title of the self-assessment hub is cut', async ({ page, baseUrl }) => {
    await ouvrirAvec(page, baseUrl, 'auto-evaluation');
    await expect(page.getByText('Prévention des incendies domestiques')).toBeVisible();
    expect(await textesCoupes(page, '[role="button"] div[dir="auto"]')).toEqual([]);
  });
});

test.describe('a 360-wide phone', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test('the longest questionnaire titles are shown whole', async ({ page, baseUrl }) => {
    for (const n of [6, 9]) {
      await ouvrirAvec(page, baseUrl, `auto-evaluation/theme-${n}`);
      const titre = page.getByRole('heading', { name: /^Évaluation — / });
      await expect(titre).toBeVisible();
      expect(await textesCoupes(page, '[role="heading"]')).toEqual([]);
    }
  });
});
