import type { Page } from '@playwright/test';
import { demarrer, expect, liensOuverts, lireStockage, repondreDialogue, test } from './fixtures';

const CAPTURES = process.env.E2E_CAPTURES;

async function capture(page: Page, nom: string) {
  if (CAPTURES) await page.screenshot({ path: `${CAPTURES}/${nom}.png`, fullPage: false });
}

// Through the hub, the way a user gets there: the splash has handed over before the screen opens.
async function ouvrirDepuisAction(page: Page, baseUrl: string, tuile: string, chemin: string) {
  await demarrer(page, baseUrl);
  await page.getByRole('tab', { name: 'ACTION' }).click();
  await page.getByRole('button', { name: tuile, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${chemin}$`));
}

test('protocols: a protocol expands and its link reaches the link opener', async ({ page, baseUrl }) => {
  await ouvrirDepuisAction(page, baseUrl, 'Protocole d’intervention', 'protocoles-intervention');
  await expect(page.getByText('Protocoles d’intervention')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Identification des dangers et évaluation des risques' }),
  ).toBeVisible();
  await capture(page, 'protocoles');

  await page.getByRole('button', { name: 'Inondation', exact: true }).click();
  await expect(page.getByText('- Avant la crue :')).toBeVisible();
  await capture(page, 'protocoles-inondation');
  await page.getByRole('link', { name: /Vigilance/ }).click();
  expect(await liensOuverts(page)).toEqual(['https://vigilance.geo.msp.gouv.qc.ca/']);
  // Reading is not a change: nothing is stored yet.
  expect(await lireStockage(page, 'protocoles_utilisateur')).toBeNull();

  const interrupteur = page.getByRole('switch', { name: 'Afficher le contenu : Inondation' });
  await expect(interrupteur).toBeChecked();
  await interrupteur.click();
  await expect(interrupteur).not.toBeChecked();
  await expect(page.getByText('- Avant la crue :')).toHaveCount(0);
  const stocke = JSON.parse((await lireStockage(page, 'protocoles_utilisateur')) ?? '[]');
  expect(stocke[1]).toMatchObject({ titre: 'Inondation', visible: false });
});

test('crisis communication: the four tabs switch and the bar scrolls', async ({ page, baseUrl }) => {
  await ouvrirDepuisAction(page, baseUrl, 'Communication de crise', 'communication-crise');
  await expect(page.getByText('Restez connectés, même sans réseau')).toBeVisible();
  const onglets = page.getByRole('tablist').filter({ hasText: 'Canaux' }).getByRole('tab');
  await expect(onglets).toHaveCount(4);
  expect(await onglets.evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Canaux',
    'Codes',
    'Stratégie',
    'Entraînement',
  ]);
  await expect(page.getByText('📞 Téléphone et SMS')).toBeVisible();
  // Web browsers cannot tell the battery: the status says so instead of guessing.
  await expect(page.getByText('🔋 Batterie : —')).toBeVisible();
  await capture(page, 'communication-canaux');

  for (const [onglet, section] of [
    ['Codes', '🔤 Alphabet phonétique et Morse'],
    ['Stratégie', '📋 Plan de communication'],
    ['Entraînement', '🎯 Quiz interactif'],
    ['Canaux', '📻 Fréquences VHF / GMRS'],
  ]) {
    const tab = page.getByRole('tab', { name: onglet });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(section)).toBeVisible();
    await expect(tab).toBeInViewport();
    await page.waitForTimeout(CAPTURES ? 800 : 0);
    await capture(page, `communication-${onglet}`);
  }
});

test('crisis communication: a preset message goes only to the recipients the user ticks', async ({
  page,
  baseUrl,
}) => {
  const plan = {
    membres: [
      { nom: 'Marie', dateNaissance: '1980-01-01', telephone: '514 555-0101' },
      { nom: 'Léo', dateNaissance: '2012-05-05' },
    ],
    pointsRencontre: { local: '', secteur: '', exterieur: '' },
    consignes: '',
    pointsRassemblement: [],
  };
  await demarrer(page, baseUrl, { '@plan_familial': plan });
  await page.getByRole('tab', { name: 'ACTION' }).click();
  await page.getByRole('button', { name: 'Communication de crise', exact: true }).click();
  const ALERTE = 'Alerte : besoin d’aide immédiate.';
  await page.getByRole('button', { name: `Envoyer par SMS : ${ALERTE}` }).click();
  const feuille = page.getByRole('dialog', { name: 'Envoyer le message' });
  await expect(feuille.getByText(`« ${ALERTE} »`)).toBeVisible();
  await expect(feuille.getByRole('checkbox')).toHaveCount(1);
  await expect(feuille.getByRole('button', { name: 'Choisissez au moins un destinataire' })).toBeDisabled();
  await page.waitForTimeout(CAPTURES ? 800 : 0);
  await capture(page, 'communication-destinataires');

  // A browser has no contact picker: it says so, and a typed number or the plan's serve instead.
  await feuille.getByRole('button', { name: 'Choisir un contact' }).click();
  await repondreDialogue(page, 'OK');
  for (const [saisi, refuse] of [
    ['voisin', true],
    ['450 555-0123', false],
  ] as const) {
    await feuille.getByPlaceholder('Autre numéro').fill(saisi);
    await feuille.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(feuille.getByText('Ce numéro ne contient aucun chiffre.')).toHaveCount(refuse ? 1 : 0);
  }
  await feuille.getByRole('checkbox', { name: 'Marie – 514 555-0101' }).click();
  await feuille.getByRole('button', { name: 'Envoyer à 2 destinataires' }).click();
  expect(await liensOuverts(page)).toEqual([
    'sms:5145550101,4505550123?body=Alerte%20%3A%20besoin%20d%E2%80%99aide%20imm%C3%A9diate.',
  ]);
  await expect(feuille).toHaveCount(0);
});

test('emergency numbers: a call dials the number itself and is logged; an instruction has no button', async ({
  page,
  baseUrl,
}) => {
  await ouvrirDepuisAction(page, baseUrl, 'Numéros d’urgence', 'numeros-urgence');
  await expect(page.getByText('Appelez ou textez rapidement selon la situation')).toBeVisible();
  await capture(page, 'numeros');
  await page.getByRole('button', { name: 'Appeler le *4141 : Sûreté du Québec (urgence)' }).click();
  expect(await liensOuverts(page)).toEqual(['tel:*4141']);
  await expect
    .poll(async () => JSON.parse((await lireStockage(page, '@historique_appels')) ?? '[]'))
    .toEqual([{ nom: 'Sûreté du Québec (urgence)', numero: '*4141', date: expect.any(String) }]);
  await expect(page.getByText('Contactez votre municipalité')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Appeler Prévention incendie/ })).toHaveCount(0);
});

test('emergency numbers: a text goes only to a line that takes texts; 911 says what text with 911 is', async ({
  page,
  baseUrl,
}) => {
  await ouvrirDepuisAction(page, baseUrl, 'Numéros d’urgence', 'numeros-urgence');
  await expect(page.getByRole('button', { name: /^SMS au / })).toHaveCount(2);
  for (const [nom, texto, lien] of [
    ['Tel-jeunes', '514 600-1002', 'sms:5146001002'],
    ['Jeunesse, J’écoute', '686868', 'sms:686868'],
  ]) {
    await page.getByRole('button', { name: `SMS au ${texto} : ${nom}` }).click();
    await expect.poll(() => liensOuverts(page)).toContain(lien);
  }
  for (const nom of [
    'Urgence policière, médicale ou incendie',
    'Info-Santé / Info-Social',
    'Centre antipoison du Québec',
  ])
    await expect(page.getByRole('button', { name: new RegExp(`^SMS au .* : ${nom}`) })).toHaveCount(0);
  await expect(page.getByText(/^Pas de SMS au 911 : le service texto au 911 \(T9-1-1\)/)).toBeVisible();
  await expect(page.getByText('Ligne téléphonique seulement : le 811 ne reçoit pas de SMS.')).toBeVisible();
  await page.getByText(/^Pas de SMS au 911/).scrollIntoViewIfNeeded();
  await capture(page, 'numeros-911');
  expect(await lireStockage(page, '@historique_appels')).toBeNull();
});

test('crisis communication: tabbing never reaches a page out of view', async ({ page, baseUrl }) => {
  await ouvrirDepuisAction(page, baseUrl, 'Communication de crise', 'communication-crise');
  // Visit every page so the pager keeps them all beside the one shown.
  for (const onglet of ['Codes', 'Stratégie', 'Entraînement', 'Canaux'])
    await page.getByRole('tab', { name: onglet }).click();
  await expect(page.getByText('📞 Téléphone et SMS')).toBeInViewport();
  // A browser scrolls whatever gets the focus into view, so the proof is what gets it: no
  // control of the three pages out of view, however long the user tabs.
  const atteints = new Set<string>();
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    atteints.add(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').slice(0, 60);
      }),
    );
  }
  expect(atteints).toContain('Envoyer par SMS : Alerte : besoin d’aide immédiate.');
  for (const ailleurs of ['Texte à envoyer en Morse', 'Sélectionner un contact', 'Recommencer le quiz'])
    expect(atteints).not.toContain(ailleurs);
  await expect(page.getByRole('tab', { name: 'Canaux' })).toHaveAttribute('aria-selected', 'true');
});

test('crisis communication: the contact buttons say why they cannot work in a browser', async ({
  page,
  baseUrl,
}) => {
  await ouvrirDepuisAction(page, baseUrl, 'Communication de crise', 'communication-crise');
  await page.getByRole('tab', { name: 'Stratégie' }).click();
  await page.getByRole('button', { name: 'Sélectionner un contact' }).click();
  const dialogue = page.getByRole('alertdialog');
  await expect(dialogue.getByText('Contacts indisponibles')).toBeVisible();
  await expect(dialogue.getByText(/Le navigateur ne donne pas accès au carnet d’adresses/)).toBeVisible();
  await dialogue.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Envoyer une alerte' }).click();
  await expect(page.getByRole('alertdialog').getByText('Alerte impossible')).toBeVisible();
  expect(await liensOuverts(page)).toEqual([]);
});

test('intervention kit: ticks are found again after leaving and coming back', async ({ page, baseUrl }) => {
  await ouvrirDepuisAction(page, baseUrl, 'Trousse d’intervention', 'trousse-intervention');
  await expect(page.getByRole('button', { name: 'Trousse terrain' })).toBeVisible();
  await capture(page, 'trousse');

  await page.getByRole('button', { name: 'Trousse terrain' }).click();
  await page.getByRole('button', { name: 'Documentation' }).click();
  await page.getByRole('checkbox', { name: 'Carnet et crayon' }).click();
  await page.getByRole('checkbox', { name: 'Plan familial d’urgence imprimé' }).click();
  await expect(page.getByRole('checkbox', { name: 'Carnet et crayon' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await capture(page, 'trousse-cochee');
  await expect
    .poll(async () => JSON.parse((await lireStockage(page, '@trousse_intervention')) ?? '{}'))
    .toEqual({ terrain: { 'Carnet et crayon': true, 'Plan familial d’urgence imprimé': true } });

  await page.goBack();
  await expect(page).toHaveURL(/\/action$/);
  await page.getByRole('button', { name: 'Trousse d’intervention', exact: true }).click();
  await page.getByRole('button', { name: 'Trousse terrain' }).click();
  await page.getByRole('button', { name: 'Documentation' }).click();
  for (const nom of ['Carnet et crayon', 'Plan familial d’urgence imprimé'])
    await expect(page.getByRole('checkbox', { name: nom })).toHaveAttribute('aria-checked', 'true');
  await expect(
    page.getByRole('checkbox', { name: 'Liste des contacts d’urgence sur papier' }),
  ).toHaveAttribute('aria-checked', 'false');
});

test.describe('a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the Morse grid never splits a code over two lines', async ({ page, baseUrl }) => {
    await ouvrirDepuisAction(page, baseUrl, 'Communication de crise', 'communication-crise');
    await page.getByRole('tab', { name: 'Codes' }).click();
    await expect(page.getByLabel('Q – Quebec – --.-')).toBeVisible();
    const lignes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')]
        .filter((el) => /^[.-]+$/.test(el.textContent ?? ''))
        .map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const hauts = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return [el.textContent, hauts.size] as const;
        }),
    );
    expect(lignes).toHaveLength(36);
    expect(lignes.filter(([, n]) => n !== 1)).toEqual([]);
  });
});
