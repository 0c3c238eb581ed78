import type { Page } from '@playwright/test';
import { appuiLong, expect, lireStockage, ouvrirAvec, repondreDialogue, test } from './fixtures';

// Nothing the household made goes by one tap: each removal asks first, "Annuler" keeps
// everything as it was, and only the destructive choice removes.

const stocke = async (page: Page, cle: string) => JSON.parse((await lireStockage(page, cle)) ?? 'null');

const ENTREE = (titre: string, photo: string | null = null) => ({
  titre,
  description: `Récit ${titre}`,
  categorie: 'Urgence',
  date: '2024-03-01T10:00:00.000Z',
  photo,
  fichier: null,
  position: null,
});
const LIE = { '@famille_code': 'c0ffee12', '@famille_role': 'admin' };
const PLAN = {
  membres: [
    { nom: 'Julie', dateNaissance: '1985-05-05', telephone: '514 555-0123' },
    { nom: 'Mamie Rose', dateNaissance: '1941-03-02', allergies: 'Pénicilline' },
  ],
  pointsRencontre: { local: '', secteur: '', exterieur: '' },
  consignes: '',
  pointsRassemblement: [],
  animaux: [{ nom: 'Moka, chat', notes: '' }],
};

interface Cas {
  nom: string;
  chemin: string;
  stockage: Record<string, unknown>;
  cle: string;
  /** the tap (or press) that asks to remove */
  demander: (page: Page) => Promise<void>;
  titre: string;
  confirmer: string;
  /** what the key holds once the removal is confirmed */
  apres: unknown;
}

const CAS: Cas[] = [
  {
    nom: 'self-assessment: "Réinitialiser les réponses"',
    chemin: 'auto-evaluation',
    stockage: { '@auto_eval_scores': [20, 12, null, null, null, null, null, null, null, null] },
    cle: '@auto_eval_scores',
    demander: (page) => page.getByRole('button', { name: 'Réinitialiser les réponses' }).click(),
    titre: 'Réinitialiser les réponses',
    confirmer: 'Tout effacer',
    apres: null,
  },
  {
    nom: 'journal: an entry’s "🗑 Supprimer"',
    chemin: 'journal-de-crise',
    stockage: { '@journal_crise_entries': [ENTREE('Crue', 'data:image/jpeg;base64,AAAA'), ENTREE('Radio')] },
    cle: '@journal_crise_entries',
    demander: (page) => page.getByRole('button', { name: 'Supprimer « Crue »' }).click(),
    titre: 'Supprimer l’entrée',
    confirmer: 'Supprimer',
    apres: [ENTREE('Radio')],
  },
  {
    nom: 'kit: removing an item',
    chemin: 'kit-72h',
    stockage: { '@kit72h': { tools: [{ nom: 'Corde', coche: true, perso: true }] } },
    cle: '@kit72h',
    demander: async (page) => {
      // "Annuler" of the question leaves the item's sheet open, as it was
      const retirer = page.getByRole('button', { name: 'Retirer du kit' });
      if ((await retirer.count()) === 0)
        await page.getByRole('button', { name: 'Modifier « Corde »' }).click();
      await retirer.click();
    },
    titre: 'Retirer l’article',
    confirmer: 'Retirer',
    apres: { tools: [] },
  },
  {
    nom: 'family plan: a member, by a long press',
    chemin: 'plan-familial',
    stockage: { ...LIE, '@plan_familial': PLAN },
    cle: '@plan_familial',
    demander: (page) => appuiLong(page, page.getByRole('button', { name: /^Mamie Rose, / })),
    titre: 'Retirer le membre',
    confirmer: 'Retirer',
    apres: expect.objectContaining({ membres: [PLAN.membres[0]] }),
  },
  {
    nom: 'family plan: a pet',
    chemin: 'plan-familial',
    stockage: { ...LIE, '@plan_familial': PLAN },
    cle: '@plan_familial',
    demander: (page) => page.getByRole('button', { name: 'Retirer « Moka, chat »' }).click(),
    titre: 'Retirer l’animal',
    confirmer: 'Retirer',
    apres: expect.not.objectContaining({ animaux: expect.anything() }),
  },
];

for (const c of CAS)
  test(`${c.nom} asks first; "Annuler" keeps it, "${c.confirmer}" removes it`, async ({ page, baseUrl }) => {
    await ouvrirAvec(page, baseUrl, c.chemin, c.stockage);
    const avant = await lireStockage(page, c.cle);
    await c.demander(page);
    const dialogue = page.getByRole('alertdialog');
    await expect(dialogue.getByText(c.titre, { exact: true })).toBeVisible();
    await repondreDialogue(page, 'Annuler');
    await expect(dialogue).toHaveCount(0);
    // a plan save would come after a pause: give it the time to show it did not happen
    await page.waitForTimeout(800);
    expect(await lireStockage(page, c.cle)).toBe(avant);

    await c.demander(page);
    await repondreDialogue(page, c.confirmer);
    await expect.poll(() => stocke(page, c.cle)).toEqual(c.apres);
  });

test('journal: a save that fails keeps what was typed, and the next try stores it', async ({
  page,
  baseUrl,
}) => {
  // The browser's storage refuses the journal once, as when it is full.
  await page.addInitScript(() => {
    const ecrire = Storage.prototype.setItem;
    let refus = 1;
    Storage.prototype.setItem = function (cle: string, valeur: string) {
      if (cle === '@journal_crise_entries' && refus > 0) {
        refus -= 1;
        throw new DOMException('plein', 'QuotaExceededError');
      }
      return ecrire.call(this, cle, valeur);
    };
  });
  await ouvrirAvec(page, baseUrl, 'journal-de-crise');
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  await page.getByLabel('Titre de l’événement').fill('Toit');
  await page.getByLabel('Description').fill('Bardeaux arrachés côté nord');
  await page.getByRole('button', { name: 'Ajouter l’entrée' }).click();
  await expect(page.getByRole('alertdialog').getByText('Impossible d’enregistrer l’entrée.')).toBeVisible();
  await repondreDialogue(page, 'OK');
  await expect(page.getByLabel('Titre de l’événement')).toHaveValue('Toit');
  await expect(page.getByLabel('Description')).toHaveValue('Bardeaux arrachés côté nord');
  expect(await lireStockage(page, '@journal_crise_entries')).toBeNull();
  await page.getByRole('button', { name: 'Ajouter l’entrée' }).click();
  await expect(page.getByText('Toit', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      ((await stocke(page, '@journal_crise_entries')) ?? []).map((e: { titre: string }) => e.titre),
    )
    .toEqual(['Toit']);
});

test('journal: a photo picked in a cancelled form never lands on the next new entry', async ({
  page,
  baseUrl,
}) => {
  await ouvrirAvec(page, baseUrl, 'journal-de-crise');
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  const selecteur = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ajouter une photo' }).click();
  // a 1×1 PNG
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await selecteur).setFiles({ name: 'sous-sol.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByLabel('Photo qui sera jointe', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Annuler', exact: true }).click();
  await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
  await expect(page.getByLabel('Photo qui sera jointe', { exact: true })).toHaveCount(0);
  await page.getByLabel('Titre de l’événement').fill('Décrue');
  await page.getByLabel('Description').fill("L'eau baisse");
  await page.getByRole('button', { name: 'Ajouter l’entrée' }).click();
  await expect(page.getByText('Décrue', { exact: true })).toBeVisible();
  await expect.poll(async () => (await stocke(page, '@journal_crise_entries'))?.[0]?.photo).toBeNull();
});
