import type { Page } from '@playwright/test';
import { demarrer, expect, liensOuverts, test } from './fixtures';

const SELECTIONNER = '-- Sélectionner --';

const liste = (page: Page, libelle: string) => page.getByRole('combobox', { name: libelle, exact: true });
const cartes = (page: Page) => page.getByTestId('carte-risque').filter({ visible: true });

async function ouvrirRisques(page: Page, baseUrl: string) {
  await demarrer(page, baseUrl);
  await page.getByRole('button', { name: 'Risques locaux', exact: true }).click();
  await expect(page).toHaveURL(/\/risques-locaux$/);
  await expect(page.getByText('Choisissez une région :')).toBeVisible();
}

async function aller(page: Page, region: string, mrc: string, municipalite?: string) {
  await liste(page, 'Région').selectOption(region);
  await liste(page, 'MRC').selectOption(mrc);
  if (municipalite) await liste(page, 'Municipalité').selectOption(municipalite);
}

/**
 * Picks a municipality from the page itself and times the change until its first card is in
 * the document, then until the next frame is drawn.
 */
async function chronometrer(page: Page, municipalite: string) {
  return page.evaluate(
    (nom) =>
      new Promise<{ dom: number; image: number }>((resolve, reject) => {
        const select = document.querySelector<HTMLSelectElement>('select[aria-label="Municipalité"]');
        if (!select) return reject(new Error('liste des municipalités absente'));
        const pret = () =>
          document.querySelector('[data-testid="carte-risque"]') &&
          [...document.querySelectorAll('div')].some((d) => d.textContent === `Municipalité : ${nom}`);
        const debut = performance.now();
        const observateur = new MutationObserver(() => {
          if (!pret()) return;
          observateur.disconnect();
          const dom = performance.now() - debut;
          requestAnimationFrame(() =>
            setTimeout(() => resolve({ dom, image: performance.now() - debut }), 0),
          );
        });
        observateur.observe(document.body, { childList: true, subtree: true, characterData: true });
        select.value = nom;
        select.dispatchEvent(new Event('change', { bubbles: true }));
        setTimeout(() => reject(new Error('aucune carte après 2 s')), 2000);
      }),
    municipalite,
  );
}

test('region, MRC then municipality shows its cards; another region clears the choice', async ({
  page,
  baseUrl,
}) => {
  await ouvrirRisques(page, baseUrl);
  await expect(liste(page, 'MRC')).toHaveCount(0);
  await aller(page, '02 - Saguenay–Lac-Saint-Jean', '941 - Saguenay', 'Saguenay');
  await expect(page.getByText('Municipalité : Saguenay', { exact: true })).toBeVisible();
  await expect(cartes(page)).toHaveCount(2);
  await expect(cartes(page).first().getByText('Glissement de terrain (Élevé)')).toBeVisible();
  await expect(cartes(page).nth(1).getByText('Séisme potentiel (Modéré)')).toBeVisible();

  await liste(page, 'Région').selectOption('17 - Centre-du-Québec');
  await expect(liste(page, 'MRC')).toHaveValue('');
  await expect(liste(page, 'MRC').locator('option')).toHaveText([
    SELECTIONNER,
    '32 - L’Érable',
    '38 - Bécancour',
    '39 - Arthabaska',
    '49 - Drummond',
    '50 - Nicolet-Yamaska',
  ]);
  await expect(liste(page, 'Municipalité')).toHaveCount(0);
  await expect(page.getByText('Municipalité : Saguenay')).toHaveCount(0);
  await expect(cartes(page)).toHaveCount(0);
});

test('an MRC without municipality says so; the search finds a name whatever its accents', async ({
  page,
  baseUrl,
}) => {
  await ouvrirRisques(page, baseUrl);
  await aller(page, '01 - Bas-Saint-Laurent', '11 - Les Basques');
  await expect(liste(page, 'Municipalité').locator('option')).toHaveText([SELECTIONNER]);
  await expect(page.getByText(/^Cette MRC n’a encore aucune municipalité dans le catalogue/)).toBeVisible();
  await expect(cartes(page)).toHaveCount(0);
  await expect(page.getByText(/^Municipalité : /)).toHaveCount(0);

  const champ = page.getByPlaceholder('Nom de la municipalité');
  for (const [tape, region, mrc, nom, nombre] of [
    ['riviere du loup', '01 - Bas-Saint-Laurent', '12 - Rivière-du-Loup', 'Rivière-du-Loup', 3],
    ['SAINT-EUSTACHE', '15 - Laurentides', '72 - Deux-Montagnes', 'Saint-Eustache', 2],
  ] as const) {
    await champ.fill(tape);
    await page.getByRole('button', { name: `${nom}, MRC ${mrc}` }).click();
    await expect(liste(page, 'Région')).toHaveValue(region);
    await expect(liste(page, 'MRC')).toHaveValue(mrc);
    await expect(liste(page, 'Municipalité')).toHaveValue(nom);
    await expect(page.getByText(`Municipalité : ${nom}`, { exact: true })).toBeVisible();
    await expect(cartes(page)).toHaveCount(nombre);
    await expect(champ).toHaveValue('');
  }
  await expect(page.getByText(/^Cette MRC n’a encore aucune municipalité/)).toHaveCount(0);
  await champ.fill('Trois-Pistoles');
  await expect(page.getByText(/^Aucune municipalité du catalogue ne porte ce nom/)).toBeVisible();
});

test('the record without picture keeps its text beside an empty square', async ({ page, baseUrl }) => {
  await ouvrirRisques(page, baseUrl);
  await aller(page, '01 - Bas-Saint-Laurent', '10 - Rimouski-Neigette', 'Rimouski');
  await expect(cartes(page)).toHaveCount(4);
  const submersion = cartes(page).filter({ hasText: 'Submersion marine (Élevé)' });
  await expect(submersion.getByText(/littoral de Rimouski-Est/)).toBeVisible();
  const carre = submersion.getByTestId('icone-vide');
  expect(await carre.boundingBox()).toMatchObject({ width: 40, height: 40 });
  await expect(carre.locator('img')).toHaveCount(0);
  const autre = cartes(page).filter({ hasText: 'Tempête côtière (Modéré)' }).getByTestId('icone-risque');
  await expect(autre.locator('img')).toHaveCount(1);
});

test('leaving and coming back resets the pickers', async ({ page, baseUrl }) => {
  await ouvrirRisques(page, baseUrl);
  await aller(page, '06 - Montréal', '66 - Montréal', 'Verdun');
  await expect(page.getByText('Municipalité : Verdun', { exact: true })).toBeVisible();
  await expect(cartes(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
  await expect(page.getByText('Bonjour à vous')).toBeVisible();
  await page.getByRole('button', { name: 'Risques locaux', exact: true }).click();
  await expect(liste(page, 'Région')).toHaveValue('');
  await expect(liste(page, 'MRC')).toHaveCount(0);
  await expect(cartes(page)).toHaveCount(0);
});

test('the footer link opens the administration site', async ({ page, baseUrl }) => {
  await ouvrirRisques(page, baseUrl);
  await expect(page.getByText('🔐 Vous êtes une MRC ou un partenaire ?')).toBeVisible();
  await page.getByRole('link', { name: 'Accéder à l’espace contributeur' }).click();
  expect(await liensOuverts(page)).toEqual([expect.stringMatching(/^https:\/\/admin\.abrivel\.ca\/?$/)]);
});

test('picking a municipality redraws in under 50 ms', async ({ page, baseUrl }) => {
  await ouvrirRisques(page, baseUrl);
  const mesures: Record<string, { dom: number; image: number }> = {};
  for (const [region, mrc, nom, premiere] of [
    ['01 - Bas-Saint-Laurent', '10 - Rimouski-Neigette', 'Rimouski', 'Submersion marine (Élevé)'],
    ['06 - Montréal', '66 - Montréal', 'Rosemont–La Petite-Patrie', 'Inondation (Élevé)'],
    ['15 - Laurentides', '72 - Deux-Montagnes', 'Saint-Eustache', 'Inondation (Modéré)'],
    ['03 - Capitale-Nationale', '23 - Québec', 'Québec', 'Tempêtes (Modéré)'],
    // The town, not the Montréal borough of the same name.
    ['08 - Abitibi-Témiscamingue', '85 - Témiscamingue', 'Ville-Marie', 'Tempêtes (Faible)'],
  ]) {
    await aller(page, region, mrc);
    await expect(cartes(page)).toHaveCount(0);
    mesures[nom] = await chronometrer(page, nom);
    await expect(page.getByText(`Municipalité : ${nom}`, { exact: true })).toBeVisible();
    await expect(cartes(page).first().getByText(premiere, { exact: true })).toBeVisible();
  }
  console.log('Temps de redessin (ms) :', JSON.stringify(mesures));
  for (const m of Object.values(mesures)) {
    expect(m.dom).toBeLessThan(50);
    expect(m.image).toBeLessThan(50);
  }
});
