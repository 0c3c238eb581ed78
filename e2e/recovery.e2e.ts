import type { Page } from '@playwright/test';
import { expect, liensOuverts, lireStockage, ouvrirAvec, repondreDialogue, test } from './fixtures';

const CAPTURES = process.env.E2E_CAPTURES;

async function capture(page: Page, nom: string) {
  if (CAPTURES) await page.screenshot({ path: `${CAPTURES}/${nom}.png`, fullPage: false });
}

/** Holds the pointer down long enough for a long press. */
async function appuiLong(page: Page, cible: ReturnType<Page['getByRole']>) {
  await cible.click({ delay: 900 });
}

test('return to normal: a built-in action cycles, an own action is stored and survives a reload', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'retour-normale');
  await expect(page.getByRole('heading', { name: 'Retour à la normale' })).toBeVisible();
  await page.getByRole('button', { name: 'Panne / Rupture d’infrastructure' }).click();
  const action = page.getByRole('button', { name: /^Attendez que le courant soit rétabli/ });
  await expect(action).toContainText('⏳ À faire');
  await action.click();
  await expect(action).toContainText('🔧 En cours');
  // A long press on a built-in action is no tap.
  await appuiLong(page, action);
  await expect(action).toContainText('🔧 En cours');

  await page.getByRole('button', { name: 'Autre (personnalisable)' }).click();
  await expect(action).toHaveCount(0);
  await page.getByPlaceholder('Nouvelle action à ajouter').fill('  Vérifier le puisard  ');
  await page.getByRole('button', { name: 'Ajouter' }).click();
  const propre = page.getByRole('button', { name: /^Vérifier le puisard/ });
  await propre.click();
  await expect(propre).toContainText('🔧 En cours');
  expect(JSON.parse((await lireStockage(page, '@retablissement_autre')) ?? '[]')).toEqual([
    { id: expect.stringMatching(/^\d+$/), label: 'Vérifier le puisard', status: 'doing' },
  ]);

  await page.reload();
  await page.getByRole('button', { name: 'Autre (personnalisable)' }).click();
  await expect(page.getByRole('button', { name: /^Vérifier le puisard/ })).toContainText('🔧 En cours');
  await appuiLong(page, page.getByRole('button', { name: /^Vérifier le puisard/ }));
  await expect(page.getByRole('button', { name: /^Vérifier le puisard/ })).toHaveCount(0);
  expect(await lireStockage(page, '@retablissement_autre')).toBe('[]');
});

test('intervention report: a filled report is saved, shown, then the history is erased', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'bilan-intervention');
  await expect(page.getByRole('heading', { name: 'Bilan de l’intervention' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Situation vécue' }).selectOption('Inondation');
  await page.getByPlaceholder('Qu’avez-vous fait, décidé, tenté ?').fill('Sacs de sable posés');
  await page.getByRole('switch', { name: 'Kit 72h mis à jour' }).click();
  await page.getByRole('button', { name: 'Sauvegarder mon bilan' }).click();
  await expect(page.getByText('💾 Bilan sauvegardé avec succès.')).toBeVisible();
  await expect(page.getByText('Kit 72h : Oui / Plan : Non')).toBeVisible();
  await expect(page.getByText('🧠 Sacs de sable posés')).toBeVisible();
  const stocke = JSON.parse((await lireStockage(page, '@bilan_intervention_historique')) ?? '[]');
  expect(stocke).toEqual([
    expect.objectContaining({ situation: 'Inondation', reactions: 'Sacs de sable posés', kitMisAJour: true }),
  ]);
  await page.getByText('Kit 72h : Oui / Plan : Non').scrollIntoViewIfNeeded();
  await expect(page.getByText('💾 Bilan sauvegardé avec succès.')).toHaveCount(0, { timeout: 8000 });

  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await repondreDialogue(page, 'Tout supprimer');
  await expect(page.getByText('Aucun bilan enregistré pour le moment.')).toBeVisible();
  expect(await lireStockage(page, '@bilan_intervention_historique')).toBeNull();
});

test('psychosocial aid: answers give a level, a saved score opens its detail', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'aide-psychosociale');
  await expect(page.getByText('0 / 20 questions répondues')).toBeVisible();
  for (let n = 1; n <= 20; n++)
    await page
      .getByRole('radio', {
        name: n <= 8 ? `Question ${n} : 4, Extrêmement` : `Question ${n} : 0, Pas du tout`,
      })
      .click();
  await expect(page.getByText('Score total : 32 / 80')).toBeVisible();
  await expect(page.getByText('Score modéré')).toBeVisible();
  await page.getByRole('button', { name: 'Sauvegarder mon score' }).click();
  await expect(page.getByText('💾 Résultat sauvegardé')).toBeVisible();
  await page.getByRole('button', { name: /^PCL-5 — / }).click();
  await expect(page.getByText('Détail de l’évaluation')).toBeInViewport();
  await expect(page.getByText(/^Q\d+ → /)).toHaveText([
    ...Array(8).fill(/→ Extrêmement$/),
    ...Array(12).fill(/→ Pas du tout$/),
  ]);
  const stocke = JSON.parse((await lireStockage(page, '@aide_psychosociale_historique')) ?? '[]');
  expect(stocke).toEqual([expect.objectContaining({ formulaire: 'PCL-5', total: 32 })]);

  await page.getByRole('radio', { name: 'PCL-M' }).click();
  await repondreDialogue(page, 'Changer et effacer');
  await expect(page.getByText('0 / 20 questions répondues')).toBeVisible();
});

test('psychosocial aid: no result and no save before the last answer; a high score offers the help lines', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'aide-psychosociale');
  await expect(page.getByText('Score total : 0 / 80')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sauvegarder mon score' }).click();
  await expect(page.getByRole('alertdialog').getByText('Questionnaire incomplet')).toBeVisible();
  await repondreDialogue(page, 'OK');
  expect(await lireStockage(page, '@aide_psychosociale_historique')).toBeNull();

  for (const [reponses, aide] of [
    [19, false],
    [20, true],
  ] as const) {
    for (let n = 1; n <= reponses; n++)
      await page.getByRole('radio', { name: `Question ${n} : 3, Beaucoup` }).click();
    await expect(page.getByText('Score élevé', { exact: true })).toHaveCount(aide ? 1 : 0);
    await expect(page.getByTestId('lignes-aide')).toHaveCount(aide ? 1 : 0);
  }
  await expect(page.getByText('Score total : 60 / 80')).toBeVisible();
  await page.getByTestId('lignes-aide').scrollIntoViewIfNeeded();
  await capture(page, 'psychosocial-aide');
  for (const [bouton, lien] of [
    ['Appeler le 811, option 2 (Info-Social)', 'tel:811'],
    ['Appeler le 1 866 277-3553 (prévention du suicide)', 'tel:18662773553'],
  ]) {
    await page.getByRole('button', { name: bouton }).click();
    await expect.poll(() => liensOuverts(page)).toContain(lien);
  }
  // A form switch that would clear the 20 answers asks, and "Annuler" keeps them.
  await page.getByRole('radio', { name: 'PCL-C' }).click();
  await repondreDialogue(page, 'Annuler');
  await expect(page.getByText('Score total : 60 / 80')).toBeVisible();
});

test('cleaning and repairs: ticks are saved into a history card', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'nettoyage-reparations');
  await page.getByRole('radio', { name: 'Inondation' }).click();
  const premiere = page.getByRole('checkbox', {
    name: 'Faites couper l’électricité avant d’entrer dans une pièce inondée',
  });
  await premiere.click();
  await expect(premiere).toBeChecked();
  // A long press on a template step neither removes nor unticks it.
  await appuiLong(page, premiere);
  await expect(premiere).toBeChecked();
  // A double click is one save, and the screen says it was made.
  await page.getByRole('button', { name: 'Sauvegarder' }).dblclick();
  await expect(page.getByText(/^Inondation — /)).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: '💾 Liste de vérification sauvegardée.' }),
  ).toBeVisible();
  const stocke = JSON.parse((await lireStockage(page, '@nettoyage_historique')) ?? '[]');
  expect(stocke).toHaveLength(1);
  expect(stocke[0].type).toBe('Inondation');
  expect(stocke[0].taches).toHaveLength(15);
  expect(stocke[0].taches[0].fait).toBe(true);
  await page.getByText(/^Inondation — /).scrollIntoViewIfNeeded();

  await page.getByRole('radio', { name: 'Autre' }).click();
  await page.getByPlaceholder('Ajouter une tâche personnalisée').fill('Vider le cabanon');
  await page.getByRole('button', { name: 'Ajouter' }).click();
  await expect(page.getByRole('checkbox', { name: 'Vider le cabanon' })).toBeVisible();
});

test('insurance: an insurer opens its site, an added one is stored with its phone', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'assurances-dedommagement');
  await page.getByRole('tab', { name: 'Mes assureurs' }).click();
  await page.getByRole('link', { name: 'Desjardins Assurances' }).click();
  await expect.poll(() => liensOuverts(page)).toEqual(['https://www.desjardins.com/']);
  expect(await lireStockage(page, '@liste_assureurs')).toBeNull();

  await page.getByPlaceholder('Nom de l’assureur').fill('Mutuelle du Lac');
  await page.getByPlaceholder('Lien vers le site web').fill('https://mutuelle.example');
  await page.getByPlaceholder('Numéro de téléphone').fill('4185550100');
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(page.getByText('Mutuelle du Lac (4185550100)')).toBeVisible();
  expect(JSON.parse((await lireStockage(page, '@liste_assureurs')) ?? '[]')).toHaveLength(11);
  await page.getByRole('button', { name: 'Appeler Mutuelle du Lac' }).click();
  await expect.poll(() => liensOuverts(page)).toContain('tel:4185550100');

  await appuiLong(page, page.getByRole('link', { name: 'Mutuelle du Lac' }));
  await expect(page.getByText('Modifier l’assureur')).toBeVisible();
  await page.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByRole('link', { name: 'Mutuelle du Lac' })).toHaveCount(0);
  expect(JSON.parse((await lireStockage(page, '@liste_assureurs')) ?? '[]')).toHaveLength(10);
});

test('insurance: "Appeler" dials only the number in the phone text, and refuses a text without one', async ({
  page,
  baseUrl,
}) => {
  const assureurs = [
    { nom: 'Courtier', site: 'https://c.example', tel: '1 800 555-0199, poste 2' },
    { nom: 'Mutuelle', site: 'https://m.example', tel: 'appelez-nous' },
  ];
  await ouvrirAvec(page, baseUrl, 'assurances-dedommagement', { '@liste_assureurs': assureurs });
  await page.getByRole('tab', { name: 'Mes assureurs' }).click();
  for (const [nom, lien] of [
    ['Courtier', 'tel:18005550199'],
    ['Mutuelle', null],
  ] as const) {
    await page.getByRole('button', { name: `Appeler ${nom}` }).click();
    if (lien) await expect.poll(() => liensOuverts(page)).toEqual([lien]);
    else {
      await expect(
        page.getByRole('alertdialog').getByText(/^« appelez-nous » ne contient aucun numéro/),
      ).toBeVisible();
      await repondreDialogue(page, 'OK');
    }
  }
  expect(await liensOuverts(page)).toEqual(['tel:18005550199']);
});

test('insurance: "Réinitialiser le formulaire" asks when ticks would be lost', async ({ page, baseUrl }) => {
  await ouvrirAvec(page, baseUrl, 'assurances-dedommagement');
  const premiere = page.getByRole('checkbox').first();
  await premiere.click();
  for (const [bouton, coche] of [
    ['Annuler', true],
    ['Réinitialiser', false],
  ] as const) {
    await page.getByRole('button', { name: 'Réinitialiser le formulaire' }).click();
    await repondreDialogue(page, bouton);
    await expect(premiere).toHaveAttribute('aria-checked', String(coche));
  }
});

test('deadline follow-ups: a moment already past asks first; the permission is asked from a tap', async ({
  page,
  baseUrl,
}) => {
  // Records each request with whether the page held a user's tap at that moment, which
  // browsers require; then answers as a user granting it would.
  await page.addInitScript(() => {
    const w = window as unknown as { __demandes: boolean[] };
    w.__demandes = [];
    let etat: NotificationPermission = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => etat });
    Notification.requestPermission = async () => {
      w.__demandes.push(navigator.userActivation.isActive);
      etat = 'granted';
      return etat;
    };
  });
  const demandes = () => page.evaluate(() => (window as unknown as { __demandes: boolean[] }).__demandes);
  await ouvrirAvec(page, baseUrl, 'suivis-echeances');
  await expect(
    page.getByText('🔔 Pour être prévenu à l’échéance, autorisez les notifications de ce site.'),
  ).toBeVisible();
  // Nothing is asked when the screen opens.
  expect(await demandes()).toEqual([]);

  await page.getByRole('button', { name: 'Ajouter un suivi' }).click();
  await page.getByPlaceholder('Titre').fill('Appeler la ville');
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'est déjà passée' })).toBeVisible();
  await page.getByRole('button', { name: 'Enregistrer sans rappel' }).click();
  await expect(page.getByText('🔕 Sans rappel')).toBeVisible();
  // The tap on "💾 Sauvegarder" asked, within the tap, and the screen tells the answer.
  expect(await demandes()).toEqual([true]);
  await expect(
    page.getByText(/^ℹ️ Sur le web, un rappel ne s’affiche que si l’application est ouverte/),
  ).toBeVisible();
  const stocke = JSON.parse((await lireStockage(page, '@mes_suivis_echeances')) ?? '[]');
  expect(stocke).toEqual([expect.objectContaining({ titre: 'Appeler la ville', notificationId: '' })]);
});

test('deadline follow-ups: one is saved on the web with a chosen day and time, then edited and deleted', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'suivis-echeances');
  await expect(page.getByText('Aucun suivi enregistré')).toBeVisible();
  await page.getByRole('button', { name: 'Ajouter un suivi' }).click();
  await page.getByPlaceholder('Titre').fill('Rappeler l’expert en sinistre');
  await page.getByPlaceholder('Description').fill('Dossier 2025-118');
  await page.getByRole('button', { name: /^Date : / }).click();
  const jour = page.getByLabel('Choisir la date');
  await jour.fill('2031-04-09');
  await jour.blur();
  await expect(jour).toHaveCount(0);
  await page.getByRole('button', { name: /^Heure : / }).click();
  const heure = page.getByLabel('Choisir l’heure');
  await heure.fill('15:45');
  await heure.blur();
  await expect(heure).toHaveCount(0);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByText('Nouveau suivi')).toHaveCount(0);
  await expect(page.getByText('Rappeler l’expert en sinistre')).toBeVisible();
  await expect(page.getByText(/— Statut : À faire$/)).toBeVisible();

  const stocke = JSON.parse((await lireStockage(page, '@mes_suivis_echeances')) ?? '[]');
  // 15:45 in Montréal on April 9, 2031 (daylight time, UTC−4).
  expect(stocke).toEqual([
    {
      titre: 'Rappeler l’expert en sinistre',
      description: 'Dossier 2025-118',
      date: '2031-04-09T19:45:00.000Z',
      statut: 'À faire',
      notificationId: expect.any(String),
    },
  ]);

  await page.getByRole('button', { name: /^Rappeler l’expert en sinistre, / }).click();
  await expect(page.getByText(/— Statut : En cours$/)).toBeVisible();
  await page.getByRole('button', { name: 'Modifier Rappeler l’expert en sinistre' }).click();
  await expect(page.getByPlaceholder('Titre')).toHaveValue('Rappeler l’expert en sinistre');
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.getByText(/— Statut : À faire$/)).toBeVisible();
  const apres = JSON.parse((await lireStockage(page, '@mes_suivis_echeances')) ?? '[]');
  expect(apres[0].notificationId).not.toBe(stocke[0].notificationId);

  await appuiLong(page, page.getByRole('button', { name: /^Rappeler l’expert en sinistre, / }));
  await repondreDialogue(page, 'Supprimer');
  await expect(page.getByText('Aucun suivi enregistré')).toBeVisible();
  expect(await lireStockage(page, '@mes_suivis_echeances')).toBe('[]');
});

test('deadline follow-ups: Escape on the error dialog over the form closes the dialog only', async ({
  page,
  baseUrl,
}) => {
  // A browser that refuses the reminder's long timer makes the scheduling fail while the form
  // is open; the reminder's delay is the only one that reaches the timer ceiling.
  await page.addInitScript(() => {
    const natif = window.setTimeout;
    window.setTimeout = ((rappel: TimerHandler, delai?: number, ...args: unknown[]) => {
      if (typeof delai === 'number' && delai >= 2 ** 31 - 1) throw new Error('Minuterie refusée');
      return natif(rappel, delai, ...args);
    }) as typeof window.setTimeout;
  });
  await ouvrirAvec(page, baseUrl, 'suivis-echeances');
  await page.getByRole('button', { name: 'Ajouter un suivi' }).click();
  await page.getByPlaceholder('Titre').fill('Rappeler l’expert en sinistre');
  await page.getByPlaceholder('Description').fill('Dossier 2025-118');
  await page.getByRole('button', { name: /^Date : / }).click();
  const jour = page.getByLabel('Choisir la date');
  await jour.fill('2031-04-09');
  await jour.blur();
  // A person types for longer than the sheet takes to fade in; until then the browser's
  // modals do not know the sheet is open, and the dialog would not stack above it.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  const dialogue = page.getByRole('alertdialog');
  await expect(
    dialogue.getByText('Impossible de programmer le rappel de ce suivi.', { exact: false }),
  ).toBeVisible();

  // Held as long as a person holds a key: the press and the release must close one thing only.
  await page.keyboard.press('Escape', { delay: 100 });
  await expect(dialogue).toHaveCount(0);
  await expect(page.getByText('Nouveau suivi')).toBeVisible();
  await expect(page.getByPlaceholder('Titre')).toHaveValue('Rappeler l’expert en sinistre');
  await expect(page.getByPlaceholder('Description')).toHaveValue('Dossier 2025-118');
  expect(await lireStockage(page, '@mes_suivis_echeances')).toBeNull();
});
