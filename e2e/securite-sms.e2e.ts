import type { Page } from '@playwright/test';
import { demarrer, expect, liensOuverts, lireStockage, test } from './fixtures';

const CAPTURES = process.env.E2E_CAPTURES;

async function capture(page: Page, nom: string) {
  if (CAPTURES) await page.screenshot({ path: `${CAPTURES}/${nom}.png`, fullPage: false });
}

// The household's phones: one of them written twice, the out-of-area contact, and a member who
// has none.
const PLAN = {
  membres: [
    { nom: 'Marie', dateNaissance: '1980-01-01', telephone: '514 555-0101' },
    { nom: 'Léo', dateNaissance: '2012-05-05' },
    { nom: 'Paul', dateNaissance: '1978-03-03', telephone: '+1 (418) 555-0199' },
    { nom: 'Marie au bureau', dateNaissance: '', telephone: '+1 514-555-0101' },
  ],
  pointsRencontre: { local: 'Parc Jarry', secteur: '', exterieur: '' },
  consignes: '',
  pointsRassemblement: [],
  contactHorsRegion: { nom: 'Hélène', telephone: '819 555-0142' },
};
const AVIS = /Le réseau familial ne passe pas pour l’instant/;
const BOUTON = /^Je suis en sécurité \(SMS à la famille\)/;

test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.50169, longitude: -73.56725 } });

test('offline, the ACTION hub puts « Je suis en sécurité » by SMS forward; one tap opens one message to the family and writes the journal', async ({
  page,
  context,
  baseUrl,
}) => {
  await demarrer(page, baseUrl, { '@plan_familial': PLAN });
  await page.getByRole('tab', { name: 'ACTION' }).click();
  const bouton = page.getByRole('button', { name: BOUTON });
  await expect(bouton).toBeVisible();
  // Online, it is there from the menu, without the notice.
  await expect(page.getByText(AVIS)).toHaveCount(0);
  await capture(page, 'securite-sms-en-ligne');

  await context.setOffline(true);
  await expect(page.getByText(AVIS)).toBeVisible();
  await capture(page, 'securite-sms-hors-ligne');
  await bouton.click();

  const dialogue = page.getByRole('alertdialog');
  await expect(dialogue.getByText('💬 Message prêt')).toBeVisible();
  await expect(dialogue.getByText(/Message prêt dans l’application Messages/)).toBeVisible();
  await expect(dialogue.getByText(/a été (envoyé|livré|reçu)/)).toHaveCount(0);

  const liens = await liensOuverts(page);
  expect(liens).toHaveLength(1);
  const [adresse, corps] = liens[0].split('?body=');
  // Every family number once, however it was written, the out-of-area contact included.
  expect(adresse).toBe('sms:5145550101,+14185550199,8195550142');
  expect(decodeURIComponent(corps)).toMatch(
    /^Je suis en sécurité — \d{1,2} h \d{2} — 45,5017, −73,5673 — envoyé avec Abrivel$/,
  );

  const journal = JSON.parse((await lireStockage(page, '@journal_crise_entries')) ?? '[]') as {
    type: string;
    description: string;
  }[];
  expect(journal).toEqual([
    expect.objectContaining({
      type: 'Statut',
      description:
        'Message « Je suis en sécurité » préparé par SMS pour Marie, Paul et Hélène (hors région), avec la position',
    }),
  ]);
  await dialogue.getByRole('button', { name: 'OK' }).click();

  // The journal shows it, still offline.
  await page.getByRole('tab', { name: 'PRÉVENTION' }).click();
  await page.getByRole('button', { name: 'Journal de crise', exact: true }).click();
  await expect(page.getByText(/préparé par SMS pour Marie, Paul et Hélène/)).toBeVisible();
});

test('the report screen offers the same message, put forward once offline', async ({
  page,
  context,
  baseUrl,
}) => {
  await demarrer(page, baseUrl, { '@plan_familial': PLAN });
  await page.getByRole('tab', { name: 'ACTION' }).click();
  await page.getByRole('button', { name: 'Signaler ma situation', exact: true }).click();
  await expect(page.getByRole('button', { name: BOUTON })).toBeVisible();
  await expect(page.getByText(AVIS).filter({ visible: true })).toHaveCount(0);
  await context.setOffline(true);
  // The hub stays mounted under the report screen, with its own notice.
  await expect(page.getByText(AVIS).filter({ visible: true })).toHaveCount(1);
  await capture(page, 'securite-sms-signaler');
  await page.getByRole('button', { name: 'Choisir les destinataires du SMS' }).click();
  const feuille = page.getByRole('dialog', { name: 'Envoyer le message' });
  await feuille.getByRole('checkbox', { name: 'Paul – +1 (418) 555-0199' }).click();
  await feuille.getByRole('button', { name: 'Envoyer à 2 destinataires' }).click();
  await expect(page.getByRole('alertdialog').getByText('💬 Message prêt')).toBeVisible();
  expect((await liensOuverts(page))[0]).toMatch(/^sms:5145550101,8195550142\?body=/);
});
