import { test as base, expect, type Browser, type Page } from '@playwright/test';
import { PROJET_EMULATEURS } from './global-setup-emulators';

// Two browser contexts, each with its own storage and anonymous user, are two devices of one
// family talking through the local Firestore and Auth emulators.

const test = base.extend<{ url: string }>({
  url: async ({}, use, testInfo) => {
    const url = process.env.E2E_EMULATEURS_URL;
    testInfo.skip(
      !url,
      process.env.E2E_EMULATEURS_ABSENTS ??
        'parcours à deux appareils : lancez-le avec playwright.emulators.config.ts',
    );
    await use(url as string);
  },
});

const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function documentsEmulateur(chemin = '') {
  return `http://${process.env.E2E_FIRESTORE_EMULATEUR}/v1/projects/${PROJET_EMULATEURS}/databases/(default)/documents${chemin}`;
}

const journaux: string[] = [];

test.afterEach(({}, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus) console.log(journaux.join('\n'));
  journaux.length = 0;
});

async function appareil(
  browser: Browser,
  url: string,
  nom: string,
  position: { latitude: number; longitude: number },
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    permissions: ['geolocation'],
    geolocation: position,
  });
  await context.route('https://tile.openstreetmap.org/**', (r) =>
    r.fulfill({ status: 200, contentType: 'image/png', body: PNG_1x1 }),
  );
  const page = await context.newPage();
  // The app's log lines of each device, printed when the journey fails.
  page.on('console', (m) => journaux.push(`[${nom}] ${m.type()} ${m.text().slice(0, 400)}`));
  await aller(page, `${url}/plan-familial`);
  return page;
}

/**
 * Opens an address (a page load, so a new start of the app) and waits for the anonymous
 * sign-in, so that the timings measured below are those of a device already connected.
 */
async function aller(page: Page, adresse: string) {
  const connecte = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('✅ Utilisateur connecté anonymement à Firebase'),
    timeout: 20_000,
  });
  await page.goto(adresse);
  await connecte;
}

async function repondre(page: Page, bouton: string) {
  const d = page.getByRole('alertdialog');
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: bouton, exact: true }).click();
}

async function lier(page: Page, prenom: string, code?: string): Promise<string> {
  await page.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill(prenom);
  await page.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1980-05-17');
  if (code === undefined) {
    await page.getByRole('button', { name: 'Créer une famille' }).click();
    await expect(page.getByRole('alertdialog').getByText('Famille créée')).toBeVisible();
  } else {
    await page.getByRole('textbox', { name: 'Code famille à rejoindre', exact: true }).fill(`  ${code}  `);
    await page.getByRole('button', { name: 'Rejoindre une famille' }).click();
    await expect(page.getByRole('alertdialog').getByText('Vous avez rejoint la famille.')).toBeVisible();
  }
  await repondre(page, 'OK');
  return (await page.evaluate(() => localStorage.getItem('@famille_code'))) as string;
}

/** Notes, in the page's clock, the first moment its text shows `texte`. */
async function guetter(page: Page, texte: string) {
  await page.evaluate((t) => {
    const w = window as unknown as { __vu?: number };
    delete w.__vu;
    const obs = new MutationObserver(() => {
      if (!w.__vu && document.body.innerText.includes(t)) {
        w.__vu = Date.now();
        obs.disconnect();
      }
    });
    obs.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texte);
}
const vuA = (page: Page) => page.evaluate(() => (window as unknown as { __vu: number }).__vu);

const typesEnAttente = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('@envoi_famille_en_attente') ?? '[]') as { type: string }[]).map(
      (e) => e.type,
    ),
  );
const envoisEnAttente = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@envoi_famille_en_attente') ?? '[]').length as number);

async function requete(collection: string, champ: string, valeur: string) {
  const r = await fetch(documentsEmulateur(':runQuery'), {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: collection }],
        where: { fieldFilter: { field: { fieldPath: champ }, op: 'EQUAL', value: { stringValue: valeur } } },
      },
    }),
  });
  const lignes = (await r.json()) as { document?: { fields: Record<string, { stringValue?: string }> } }[];
  return lignes.filter((l) => l.document).map((l) => l.document!.fields);
}

/** Two linked devices, each on its tracking screen, each seeing both cards. */
async function famille(browser: Browser, url: string) {
  const a = await appareil(browser, url, 'A', { latitude: 45.5017, longitude: -73.5673 });
  const b = await appareil(browser, url, 'B', { latitude: 45.55, longitude: -73.6 });
  const code = await lier(a, 'Alice');
  await lier(b, 'Bruno', code);
  for (const p of [a, b]) {
    await aller(p, `${url}/suivi-membres`);
    await expect(carte(p, 'Bruno').getByText('Statut : ✅ Je vais bien')).toBeVisible({ timeout: 15_000 });
    await expect(carte(p, 'Alice').getByText('Statut : ✅ Je vais bien')).toBeVisible();
  }
  return { a, b, code };
}

function carte(page: Page, nom: string) {
  return page.locator('[data-testid^="membre-"]').filter({ has: page.getByText(nom, { exact: true }) });
}

test('create on one device, join on the other, a report changes the other’s card live, reset one', async ({
  browser,
  url,
}) => {
  // Nothing is cleared: the family code and the member ids are fresh at every run, and the
  // emulators may be serving other suites at the same time.
  const a = await appareil(browser, url, 'A', { latitude: 45.5017, longitude: -73.5673 });
  const b = await appareil(browser, url, 'B', { latitude: 45.55, longitude: -73.6 });

  const code = await lier(a, 'Alice');
  expect(code).toMatch(/^[0-9a-f]{8}$/);
  expect(await lier(b, 'Bruno', code)).toBe(code);
  expect(await b.evaluate(() => localStorage.getItem('@famille_role'))).toBe('membre');

  for (const p of [a, b]) {
    await aller(p, `${url}/suivi-membres`);
    await expect(carte(p, 'Alice').getByText('Statut : ✅ Je vais bien')).toBeVisible({ timeout: 15_000 });
    await expect(carte(p, 'Bruno').getByText('Statut : ✅ Je vais bien')).toBeVisible();
  }

  await aller(b, `${url}/signaler-situation`);
  await b.getByRole('radio', { name: 'Évacuation' }).click();
  await b.getByRole('textbox', { name: 'Position', exact: true }).fill('45.5017,-73.5673');
  await b.getByRole('textbox', { name: 'Commentaire', exact: true }).fill('Vers le point Secteur');
  // Device A notes, in its own clock, the moment Bruno's card changes.
  await a.evaluate(() => {
    const w = window as unknown as { __vu?: number };
    const obs = new MutationObserver(() => {
      if (!w.__vu && document.body.innerText.includes('Statut : 🏃 En déplacement')) {
        w.__vu = Date.now();
        obs.disconnect();
      }
    });
    obs.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const depart = await b.evaluate(() => Date.now());
  await b.getByRole('button', { name: 'Envoyer ma situation' }).click();
  await expect(carte(a, 'Bruno').getByText('Statut : 🏃 En déplacement')).toBeVisible();
  const vu = await a.evaluate(() => (window as unknown as { __vu: number }).__vu);
  const delai = vu - depart;
  console.log(`Délai entre l’envoi sur B et la carte de A : ${delai} ms`);
  test.info().annotations.push({ type: 'délai', description: `${delai} ms` });
  expect(delai).toBeLessThan(1000);
  await repondre(b, 'OK');

  const bruno = carte(a, 'Bruno');
  await expect(bruno.getByText('🗨️ Vers le point Secteur')).toBeVisible();
  await expect(bruno.getByTestId('carte-tuiles')).toBeVisible();
  await expect(bruno.getByText('📏 0.0 km de vous')).toBeVisible();
  await a.screenshot({ path: '/tmp/famille-emulateurs-a.png', fullPage: true });

  await aller(b, `${url}/suivi-membres`);
  await b.getByRole('radio', { name: 'Je vais bien' }).click();
  await expect(bruno.getByText('Statut : ✅ Je vais bien')).toBeVisible();
  await expect(bruno.getByTestId('carte-tuiles')).toHaveCount(0);
  await expect(bruno.getByText(/^🗨️/)).toHaveCount(0);

  const idB = await b.evaluate(() => localStorage.getItem('@id_membre'));
  // Read with the emulator's owner token, which the access rules let through.
  const alertesDe = async (id: string | null) => {
    const r = await fetch(documentsEmulateur(':runQuery'), {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'alertes' }],
          where: {
            fieldFilter: { field: { fieldPath: 'idMembre' }, op: 'EQUAL', value: { stringValue: id } },
          },
        },
      }),
    });
    const lignes = (await r.json()) as { document?: unknown }[];
    return lignes.filter((l) => l.document).length;
  };
  expect(await alertesDe(idB)).toBe(1);

  await aller(b, `${url}/plan-familial`);
  await b.getByRole('button', { name: 'Réinitialiser cet appareil' }).click();
  await repondre(b, 'Confirmer');
  await expect(b.getByRole('alertdialog').getByText('Réinitialisé')).toBeVisible();
  await repondre(b, 'OK');
  await expect(b.getByText('Bonjour à vous')).toBeVisible();
  expect(await b.evaluate(() => localStorage.getItem('@famille_code'))).toBeNull();
  expect(await b.evaluate(() => localStorage.getItem('@id_membre'))).toBeNull();
  await expect.poll(() => alertesDe(idB)).toBe(0);
  // The member document stays: A keeps seeing Bruno's last status.
  await expect(bruno.getByText('Statut : ✅ Je vais bien')).toBeVisible();
});

test('offline, a quick status is journaled at once and its own card says offline; it leaves as soon as the network returns', async ({
  browser,
  url,
}) => {
  const { a, b } = await famille(browser, url);
  await b.context().setOffline(true);
  const avant = Date.now();
  await b.getByRole('radio', { name: 'Besoin d’aide' }).click();
  await expect
    .poll(
      () =>
        b.evaluate(() => JSON.parse(localStorage.getItem('@journal_crise_entries') ?? '[]')[0]?.description),
      {
        timeout: 2000,
      },
    )
    .toBe('Statut de Bruno changé pour "🚩 Besoin d’aide"');
  console.log(`Entrée de journal hors ligne écrite en ${Date.now() - avant} ms`);
  await expect(carte(b, 'Bruno').getByText('Statut : 📶 Hors ligne')).toBeVisible();
  await expect(b.getByRole('radio', { name: 'Je vais bien' })).toBeEnabled();
  await b.screenshot({ path: '/tmp/famille-emulateurs-b-hors-ligne.png', fullPage: true });
  expect(await envoisEnAttente(b)).toBe(1);
  await expect(carte(a, 'Bruno').getByText('Statut : ✅ Je vais bien')).toBeVisible();

  await guetter(a, 'Statut : 🚩 Besoin d’aide');
  const retour = Date.now();
  await b.context().setOffline(false);
  await expect(carte(a, 'Bruno').getByText('Statut : 🚩 Besoin d’aide')).toBeVisible();
  const delai = (await vuA(a)) - retour;
  console.log(`Délai entre le retour du réseau sur B et la carte de A : ${delai} ms`);
  test.info().annotations.push({ type: 'délai retour réseau', description: `${delai} ms` });
  expect(delai).toBeLessThan(2000);
  await expect(carte(b, 'Bruno').getByText('Statut : 🚩 Besoin d’aide')).toBeVisible();
  await expect.poll(() => envoisEnAttente(b)).toBe(0);
});

test('a report sent offline survives the app being closed and reaches the family once the network is back', async ({
  browser,
  url,
}) => {
  const { a, b } = await famille(browser, url);
  const contexteB = b.context();
  await aller(b, `${url}/signaler-situation`);
  await contexteB.setOffline(true);
  await b.getByRole('radio', { name: 'Blessé' }).click();
  await b.getByRole('textbox', { name: 'Position', exact: true }).fill('45,5017, -73,5673');
  await b.getByRole('textbox', { name: 'Commentaire', exact: true }).fill('Cheville tordue');
  const depart = Date.now();
  await b.getByRole('button', { name: 'Envoyer ma situation' }).click();
  await expect(b.getByRole('alertdialog').getByText('📶 Pas de connexion')).toBeVisible({ timeout: 6000 });
  const attente = Date.now() - depart;
  console.log(`Message « pas de connexion » affiché après ${attente} ms`);
  expect(attente).toBeLessThan(6000);
  await repondre(b, 'OK');
  await expect(b.getByText('📌 Blessé')).toBeVisible();
  expect(await typesEnAttente(b)).toContain('signalement');

  // The app is closed while still offline, then opened again once the network is back.
  await b.close();
  await expect(carte(a, 'Bruno').getByText('Statut : ✅ Je vais bien')).toBeVisible();
  await contexteB.setOffline(false);
  await guetter(a, 'Statut : ⚠️ Je suis blessé(e)');
  const ouverture = Date.now();
  const b2 = await contexteB.newPage();
  b2.on('console', (m) => journaux.push(`[B2] ${m.type()} ${m.text().slice(0, 400)}`));
  await aller(b2, `${url}/`);
  const bruno = carte(a, 'Bruno');
  await expect(bruno.getByText('Statut : ⚠️ Je suis blessé(e)')).toBeVisible({ timeout: 15_000 });
  console.log(
    `Signalement gardé hors ligne : sur la carte de A ${(await vuA(a)) - ouverture} ms après la réouverture de B`,
  );
  await expect(bruno.getByText('🗨️ Cheville tordue')).toBeVisible();
  await expect(bruno.getByText('📏 0.0 km de vous')).toBeVisible();
  await expect.poll(() => envoisEnAttente(b2)).toBe(0);
});

test('a family created offline keeps its first name and plan member at once, and its member document goes once online', async ({
  browser,
  url,
}) => {
  const a = await appareil(browser, url, 'A', { latitude: 45.5017, longitude: -73.5673 });
  await a.context().setOffline(true);
  await a.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill('Alice');
  await a.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1980-05-17');
  const depart = Date.now();
  await a.getByRole('button', { name: 'Créer une famille' }).click();
  await expect(a.getByRole('alertdialog').getByText('Famille créée')).toBeVisible({ timeout: 3000 });
  console.log(`« Famille créée » hors ligne après ${Date.now() - depart} ms`);
  await repondre(a, 'OK');
  const code = (await a.evaluate(() => localStorage.getItem('@famille_code'))) as string;
  expect(await a.evaluate(() => localStorage.getItem('@prenom_accueil'))).toBe('Alice');
  await expect
    .poll(() => a.evaluate(() => JSON.parse(localStorage.getItem('@plan_familial') ?? '{}').membres))
    .toEqual([{ nom: 'Alice', dateNaissance: '1980-05-17' }]);
  expect(await requete('membres', 'codeFamille', code)).toEqual([]);

  await a.context().setOffline(false);
  await expect
    .poll(async () => (await requete('membres', 'codeFamille', code)).map((d) => d.nom?.stringValue), {
      timeout: 10_000,
    })
    .toEqual(['Alice']);
  await expect.poll(() => envoisEnAttente(a)).toBe(0);
});

test('a sign-in that fails at start is tried again, and tracking never says the family has no member', async ({
  browser,
  url,
}) => {
  const { a, code } = await famille(browser, url);
  // A new start of A while the sign-in service cannot be reached: its list cannot be read.
  const contexte = a.context();
  await contexte.clearCookies();
  await a.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('firebase:')) localStorage.removeItem(k);
  });
  await contexte.route('http://127.0.0.1:9099/**', (r) => r.abort());
  const premier = a.waitForEvent('console', {
    predicate: (m) => m.text().includes('❌ Erreur lors de la connexion anonyme'),
    timeout: 20_000,
  });
  await a.goto(`${url}/suivi-membres`);
  await premier;
  await expect(a.getByText('Aucun membre pour le moment.')).toHaveCount(0);
  await expect(a.getByText(/Chargement des membres|ne répond pas/)).toBeVisible();
  await contexte.unroute('http://127.0.0.1:9099/**');
  // Signed in again (as a new anonymous user), the device rejoins at start and reads its family.
  await expect(carte(a, 'Bruno')).toBeVisible({ timeout: 20_000 });
  expect(code).toMatch(/^[0-9a-f]{8}$/);
});
