import type { Page } from '@playwright/test';
import { demarrer, expect, lireStockage, repondreDialogue, test } from './fixtures';

const OUI_TOUT = Array(10).fill('Oui, complet');

const bouton = (page: Page, nom: string) =>
  page.getByRole('button', { name: nom, exact: true }).filter({ visible: true });

/** An answer of a question: one radio of the question's group. */
const reponse = (page: Page, question: number, label: string) =>
  page.getByRole('radio', { name: `Question ${question} : ${label}`, exact: true }).filter({ visible: true });

async function repondre(page: Page, question: number, label: string) {
  const r = reponse(page, question, label);
  await r.click();
  await expect(r).toBeChecked();
}

test('answers in two themes reach the hub and the home badge; the reset clears them all', async ({
  page,
  baseUrl,
}) => {
  // Two themes already done: 40 points, a beginner.
  await demarrer(page, baseUrl, {
    '@auto_eval_scores': [null, null, 20, 20, null, null, null, null, null, null],
    '@auto_eval_theme3': OUI_TOUT,
    '@auto_eval_theme4': OUI_TOUT,
  });
  await expect(page.getByTestId('badge-niveau')).toHaveText('Débutant');

  await bouton(page, 'Auto-évaluation').click();
  await expect(page.getByText('40 / 200').filter({ visible: true })).toBeVisible();

  await bouton(page, 'Préparation du kit 72h : non fait').click();
  await expect(page.getByText('Évaluation — Préparation du kit 72h').filter({ visible: true })).toBeVisible();
  for (let q = 1; q <= 10; q++) await repondre(page, q, 'Oui, complet');
  await page.goBack();

  await bouton(page, 'Préparation aux événements climatiques extrêmes : non fait').click();
  await expect(
    page.getByText('Évaluation — Événements climatiques extrêmes').filter({ visible: true }),
  ).toBeVisible();
  await repondre(page, 1, 'Oui, complet');
  await repondre(page, 2, 'Non');
  await repondre(page, 3, 'Partiellement');
  // A changed answer moves the highlight.
  await repondre(page, 1, 'Partiellement');
  await expect(reponse(page, 1, 'Oui, complet')).not.toBeChecked();
  await page.goBack();

  const hub = page.getByText('Auto-évaluation de votre préparation').filter({ visible: true });
  await expect(hub).toBeVisible();
  await expect(page.getByText('62 / 200').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Niveau : Intermédiaire').filter({ visible: true })).toBeVisible();
  await expect(bouton(page, 'Préparation du kit 72h : 20 sur 20')).toContainText('🟢 20 / 20');
  await expect(bouton(page, 'Préparation aux événements climatiques extrêmes : 2 sur 20')).toContainText(
    '🟢 2 / 20',
  );
  expect(JSON.parse((await lireStockage(page, '@auto_eval_theme6')) ?? 'null')).toEqual([
    'Partiellement',
    'Non',
    'Partiellement',
    null,
    null,
    null,
    null,
    null,
    null,
    null,
  ]);

  await page.goBack();
  await expect(page.getByTestId('badge-niveau')).toHaveText('Intermédiaire');

  await bouton(page, 'Auto-évaluation').click();
  await bouton(page, 'Réinitialiser les réponses').click();
  await repondreDialogue(page, 'Tout effacer');
  await expect(page.getByRole('alertdialog').getByText('Les scores ont été réinitialisés.')).toBeVisible();
  await repondreDialogue(page, 'OK');
  await expect(page.getByText('-- / 200').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^Niveau : /).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('🔴 Non fait').filter({ visible: true })).toHaveCount(10);
  for (const cle of ['@auto_eval_scores', '@auto_eval_theme1', '@auto_eval_theme6', '@auto_eval_theme10'])
    expect(await lireStockage(page, cle)).toBeNull();

  await page.goBack();
  await expect(page.getByTestId('badge-niveau')).toHaveText('--');

  await bouton(page, 'Auto-évaluation').click();
  await bouton(page, 'Préparation du kit 72h : non fait').click();
  await expect(reponse(page, 1, 'Oui, complet')).toBeVisible();
  await expect(page.getByRole('radio').filter({ visible: true })).toHaveCount(30);
  await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(0);
});
