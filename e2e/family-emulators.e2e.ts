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
  return (await requeteDocs(collection, champ, valeur)).map((d) => d.fields);
}

async function requeteDocs(collection: string, champ: string, valeur: string) {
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
  const lignes = (await r.json()) as {
    document?: { name: string; fields: Record<string, { stringValue?: string; timestampValue?: string }> };
  }[];
  return lignes.filter((l) => l.document).map((l) => l.document!);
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
  expect(code).toMatch(/^[2-9A-HJKMNP-Z]{15}$/);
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
  await expect(bruno.getByText('📏 0,0 km de vous')).toBeVisible();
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
    .toBe('Statut de Bruno changé pour « 🚩 Besoin d’aide »');
  console.log(`Entrée de journal hors ligne écrite en ${Date.now() - avant} ms`);
  await expect(carte(b, 'Bruno').getByText('Statut : 📶 Hors ligne')).toBeVisible();
  await expect(b.getByRole('radio', { name: 'Je vais bien' })).toBeEnabled();
  await b.screenshot({ path: '/tmp/famille-emulateurs-b-hors-ligne.png', fullPage: true });
  const enAttente = await typesEnAttente(b);
  console.log(`En attente hors ligne : ${enAttente.join(', ')}`);
  expect(enAttente.filter((t) => t === 'statut')).toHaveLength(1);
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
  await expect(bruno.getByText('📏 0,0 km de vous')).toBeVisible();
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

  const retour = Date.now();
  await a.context().setOffline(false);
  await expect
    .poll(async () => (await requete('membres', 'codeFamille', code)).map((d) => d.nom?.stringValue), {
      timeout: 10_000,
      intervals: [100],
    })
    .toEqual(['Alice']);
  console.log(
    `Famille créée hors ligne : document du membre dans le magasin ${Date.now() - retour} ms après le retour du réseau`,
  );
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
  await expect(a.getByText(/Chargement des membres|ne répond pas|Dernières nouvelles reçues/)).toBeVisible();
  await contexte.unroute('http://127.0.0.1:9099/**');
  // Signed in again (as a new anonymous user), the device rejoins at start and reads its family.
  await expect(carte(a, 'Bruno')).toBeVisible({ timeout: 20_000 });
  expect(code).toMatch(/^[2-9A-HJKMNP-Z]{15}$/);
});

const alertesDeMembre = async (id: string | null) => (await requete('alertes', 'idMembre', id ?? '')).length;
const idMembre = (p: Page) => p.evaluate(() => localStorage.getItem('@id_membre'));

async function signaler(page: Page, statut: string, commentaire: string) {
  await page.getByRole('radio', { name: statut }).click();
  await page.getByRole('textbox', { name: 'Commentaire', exact: true }).fill(commentaire);
  await page.getByRole('button', { name: 'Envoyer ma situation' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 8000 });
  await repondre(page, 'OK');
}

test('a report made offline shows, once delivered, the time it was made', async ({ browser, url }) => {
  const { a, b } = await famille(browser, url);
  await aller(b, `${url}/signaler-situation`);
  await b.context().setOffline(true);
  // The report may be made in the minute after the one read before it: either minute is its time.
  const heure = () =>
    b.evaluate(() => {
      const d = new Date();
      return `Signalé à ${d.getHours()} h ${String(d.getMinutes()).padStart(2, '0')}`;
    });
  const avant = await heure();
  await signaler(b, 'Confinement', 'Au sous-sol');
  const apres = await heure();
  const fait = new RegExp(`^(${avant}|${apres})$`);
  await b.waitForTimeout(3000);
  await b.context().setOffline(false);
  const bruno = carte(a, 'Bruno');
  await expect(bruno.getByText('Statut : 🔒 Confinement')).toBeVisible({ timeout: 15_000 });
  await expect(bruno.getByText(fait)).toBeVisible();
  const [doc] = (
    await requeteDocs(
      'membres',
      'codeFamille',
      (await b.evaluate(() => localStorage.getItem('@famille_code')))!,
    )
  ).filter((d) => d.fields.nom?.stringValue === 'Bruno');
  const faitLe = Date.parse(doc.fields.faitLe.timestampValue!);
  const recu = Date.parse(doc.fields.timestamp.timestampValue!);
  console.log(`Signalement hors ligne : fait ${recu - faitLe} ms avant sa livraison`);
  expect(recu - faitLe).toBeGreaterThan(2500);
});

test('two tabs of one device send what both made offline once each, in order, three times over', async ({
  browser,
  url,
}) => {
  test.setTimeout(180_000);
  const { a, b, code } = await famille(browser, url);
  const id = await idMembre(b);
  const onglet2 = await b.context().newPage();
  onglet2.on('console', (m) => journaux.push(`[B-2] ${m.type()} ${m.text().slice(0, 400)}`));
  await aller(onglet2, `${url}/signaler-situation`);
  await aller(b, `${url}/signaler-situation`);
  const comptes: number[] = [];
  for (let tour = 1; tour <= 3; tour++) {
    await b.context().setOffline(true);
    await signaler(b, 'Évacuation', `tour ${tour} onglet 1`);
    await signaler(onglet2, 'Blessé', `tour ${tour} onglet 2`);
    await b.context().setOffline(false);
    const retour = Date.now();
    await expect.poll(() => envoisEnAttente(b), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => alertesDeMembre(id), { timeout: 10_000 }).toBe(2 * tour);
    // Nothing more arrives: each went once.
    await b.waitForTimeout(1500);
    comptes.push(await alertesDeMembre(id));
    console.log(
      `Deux onglets, tour ${tour} : ${comptes.at(-1)} alertes au total, boîte vide ${Date.now() - retour} ms après le retour du réseau`,
    );
    // Each tab tells its user that its report has left, once.
    for (const onglet of [b, onglet2]) {
      await expect(onglet.getByRole('alertdialog').getByText('📍 Situation envoyée')).toBeVisible({
        timeout: 10_000,
      });
      await repondre(onglet, 'OK');
    }
    // The later one, made in the second tab, is the member's status.
    await expect(carte(a, 'Bruno').getByText('Statut : ⚠️ Je suis blessé(e)')).toBeVisible();
    await expect(carte(a, 'Bruno').getByText(`🗨️ tour ${tour} onglet 2`)).toBeVisible();
  }
  test.info().annotations.push({ type: 'deux onglets', description: comptes.join(', ') });
  expect(comptes).toEqual([2, 4, 6]);
  expect(journaux.filter((l) => l.includes('Envoi familial refusé'))).toEqual([]);
  expect(code).toBeTruthy();
});

test('an element replayed after the store applied it is not sent twice', async ({ browser, url }) => {
  const { b } = await famille(browser, url);
  const id = await idMembre(b);
  await aller(b, `${url}/signaler-situation`);
  // The element as it waits in the outbox, kept aside while it is sent.
  await b.evaluate(() => {
    const w = window as unknown as { __gardes: string[] };
    w.__gardes = [];
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === '@envoi_famille_en_attente' && v.includes('signalement')) w.__gardes.push(v);
      return set.call(this, k, v);
    };
  });
  await signaler(b, 'Autre', 'Une seule fois');
  await expect.poll(() => alertesDeMembre(id)).toBe(1);
  await expect.poll(() => envoisEnAttente(b)).toBe(0);
  // The answer is lost: the app starts again with the element still in its outbox.
  const garde = await b.evaluate(() => (window as unknown as { __gardes: string[] }).__gardes[0]);
  await b.evaluate((v) => localStorage.setItem('@envoi_famille_en_attente', v), garde);
  await aller(b, `${url}/`);
  await expect.poll(() => envoisEnAttente(b), { timeout: 15_000 }).toBe(0);
  await b.waitForTimeout(1000);
  expect(await alertesDeMembre(id)).toBe(1);
  await expect(b.getByRole('alertdialog')).toHaveCount(0);
});

for (const [sens, minutes] of [
  ['behind', -15],
  ['ahead', 15],
] as const)
  test(`a device whose clock is 15 minutes ${sens} sees a member who just wrote as present, one silent for 31 minutes as offline`, async ({
    browser,
    url,
  }) => {
    const a = await appareil(browser, url, 'A', { latitude: 45.5017, longitude: -73.5673 });
    const code = await lier(a, 'Alice');
    const contexte = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-CA',
      timezoneId: 'America/Toronto',
    });
    await contexte.addInitScript((decalage) => {
      const Vrai = Date;
      const maintenant = () => Vrai.now() + decalage;
      class Faux extends Vrai {
        constructor(...args: unknown[]) {
          if (args.length === 0) super(maintenant());
          else super(...(args as []));
        }
        static now() {
          return maintenant();
        }
      }
      (globalThis as unknown as { Date: typeof Date }).Date = Faux as unknown as typeof Date;
    }, minutes * 60_000);
    const b = await contexte.newPage();
    b.on('console', (m) => journaux.push(`[B] ${m.type()} ${m.text().slice(0, 400)}`));
    await aller(b, `${url}/plan-familial`);
    expect(Math.round(((await b.evaluate(() => Date.now())) - Date.now()) / 60_000)).toBe(minutes);
    await lier(b, 'Bruno', code);
    // A member document last written 31 minutes ago by the store's clock.
    const il31 = new Date(Date.now() - 31 * 60_000).toISOString();
    await fetch(documentsEmulateur(`/membres/silencieux-${code}`), {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        fields: {
          nom: { stringValue: 'Chloé' },
          codeFamille: { stringValue: code },
          statut: { stringValue: 'ok' },
          commentaire: { stringValue: '' },
          latitude: { nullValue: null },
          longitude: { nullValue: null },
          uid: { stringValue: 'x' },
          timestamp: { timestampValue: il31 },
        },
      }),
    });
    await aller(a, `${url}/suivi-membres`);
    await a.getByRole('radio', { name: 'Besoin d’aide' }).click();
    await aller(b, `${url}/suivi-membres`);
    await expect(carte(b, 'Alice').getByText('Statut : 🚩 Besoin d’aide')).toBeVisible({ timeout: 15_000 });
    await expect(carte(b, 'Chloé').getByText('Statut : 📶 Hors ligne')).toBeVisible();
    await expect(carte(b, 'Bruno').getByText('Statut : ✅ Je vais bien')).toBeVisible();
  });

test('a renewed identity re-links itself: its report and its quick status reach the family within 10 s', async ({
  browser,
  url,
}) => {
  const { a, b } = await famille(browser, url);
  const utilisateur = () =>
    b.evaluate(() => {
      const k = Object.keys(localStorage).find((c) => c.startsWith('firebase:authUser'));
      return k ? (JSON.parse(localStorage.getItem(k) as string) as { uid: string }).uid : null;
    });
  const uidAvant = await utilisateur();
  await b.evaluate(async () => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('firebase:')) localStorage.removeItem(k);
    await new Promise((r) => {
      const req = indexedDB.deleteDatabase('firebaseLocalStorageDb');
      req.onsuccess = req.onerror = req.onblocked = () => r(undefined);
    });
  });
  await aller(b, `${url}/signaler-situation`);
  expect(await utilisateur()).not.toBe(uidAvant);
  await guetter(a, 'Statut : ⚠️ Je suis blessé(e)');
  const depart = Date.now();
  await b.getByRole('radio', { name: 'Blessé' }).click();
  await b.getByRole('button', { name: 'Envoyer ma situation' }).click();
  await expect(b.getByRole('alertdialog').getByText(/Situation envoyée|Pas de connexion/)).toBeVisible({
    timeout: 8000,
  });
  await expect(b.getByRole('alertdialog').getByText('Erreur')).toHaveCount(0);
  await repondre(b, 'OK');
  await expect(carte(a, 'Bruno').getByText('Statut : ⚠️ Je suis blessé(e)')).toBeVisible({ timeout: 10_000 });
  console.log(
    `Identité renouvelée : signalement sur la carte de A ${(await vuA(a)) - depart} ms après l’envoi`,
  );
  await aller(b, `${url}/suivi-membres`);
  await b.getByRole('radio', { name: 'Je vais bien' }).click();
  await expect(carte(a, 'Bruno').getByText('Statut : ✅ Je vais bien')).toBeVisible({ timeout: 10_000 });
  // One card for Bruno, not two.
  await expect(carte(a, 'Bruno')).toHaveCount(1);
  await expect.poll(() => envoisEnAttente(b)).toBe(0);
});

test('joining a code that nobody carries says that no member was found', async ({ browser, url }) => {
  const signes = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
  const brut = Array.from({ length: 15 }, () => signes[Math.floor(Math.random() * signes.length)]).join('');
  const inconnu = `${brut.slice(0, 5)}-${brut.slice(5, 10)}-${brut.slice(10)}`;
  const c = await appareil(browser, url, 'C', { latitude: 45.5, longitude: -73.5 });
  await c.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill('Chloé');
  await c.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1990-01-01');
  await c.getByRole('textbox', { name: 'Code famille à rejoindre', exact: true }).fill(inconnu.toLowerCase());
  await c.getByRole('button', { name: 'Rejoindre une famille' }).click();
  const succes = c.getByRole('alertdialog').filter({ hasText: 'Vous avez rejoint la famille.' });
  await expect(succes).toBeVisible({ timeout: 10_000 });
  // Said with the success when the store answered in time, or in a dialog of its own after it.
  if (!(await succes.getByText(/Aucun membre n’a encore été trouvé/).count())) await repondre(c, 'OK');
  await expect(
    c.getByRole('alertdialog').getByText(/Aucun membre n’a encore été trouvé pour ce code/),
  ).toBeVisible({
    timeout: 20_000,
  });
  expect(await c.evaluate(() => localStorage.getItem('@famille_code'))).toBe(brut);
});

test('reopened without reaching the family network, tracking shows the last news received at once', async ({
  browser,
  url,
}) => {
  const { b } = await famille(browser, url);
  const contexte = b.context();
  await expect.poll(() => b.evaluate(() => localStorage.getItem('@derniers_membres_famille'))).not.toBeNull();
  // The store cannot be reached any more; the app itself still loads.
  await contexte.route(/127\.0\.0\.1:(8085|9099)/, (r) => r.abort());
  await b.reload();
  await expect(b.getByText(/^📶 Dernières nouvelles reçues le \d+ \S+ à \d+ h \d\d$/)).toBeVisible({
    timeout: 5000,
  });
  await expect(carte(b, 'Alice').getByText('Alice', { exact: true })).toBeVisible();
  await b.screenshot({ path: '/tmp/famille-dernieres-nouvelles.png', fullPage: true });
  await contexte.unroute(/127\.0\.0\.1:(8085|9099)/);
});

test('"Effacer mes données du réseau familial" removes the device’s card and reports from the family', async ({
  browser,
  url,
}) => {
  const { a, b } = await famille(browser, url);
  const id = await idMembre(b);
  await aller(b, `${url}/signaler-situation`);
  await signaler(b, 'Autre', 'À effacer');
  await expect.poll(() => alertesDeMembre(id)).toBe(1);
  await aller(b, `${url}/plan-familial`);
  await b.getByRole('button', { name: 'Effacer mes données du réseau familial' }).click();
  await repondre(b, 'Effacer');
  await expect(b.getByRole('alertdialog').getByText('Données effacées')).toBeVisible({ timeout: 10_000 });
  await expect(b.getByRole('alertdialog').getByText(/ont été supprimées/)).toBeVisible();
  await expect(carte(a, 'Bruno')).toHaveCount(0, { timeout: 10_000 });
  expect(await alertesDeMembre(id)).toBe(0);
});

test('three devices: the creator sees a stranger’s device, removes it, and it is cut off at once', async ({
  browser,
  url,
}) => {
  const { a, b, code } = await famille(browser, url);
  const c = await appareil(browser, url, 'C', { latitude: 45.5, longitude: -73.5 });
  await lier(c, 'Maman – blessée, venez au 123 rue Fausse', code);
  await aller(c, `${url}/suivi-membres`);
  await expect(carte(c, 'Alice')).toBeVisible({ timeout: 15_000 });
  await expect(carte(a, 'Maman – blessée, venez au 123 rue Fausse')).toBeVisible({ timeout: 15_000 });

  await aller(a, `${url}/plan-familial`);
  const lignes = a.getByTestId('appareil-famille');
  await expect(lignes).toHaveCount(3, { timeout: 15_000 });
  await expect(lignes.filter({ hasText: 'Alice (cet appareil)' })).toHaveCount(1);
  await expect(lignes.filter({ hasText: /Bruno — rejoint le \d+ \S+ à \d+ h \d\d, actif le/ })).toHaveCount(
    1,
  );
  await a.screenshot({ path: '/tmp/famille-appareils.png', fullPage: true });
  // Only the creator may remove: Bruno sees the list but no button.
  await aller(b, `${url}/plan-familial`);
  await expect(b.getByTestId('appareil-famille')).toHaveCount(3, { timeout: 15_000 });
  await expect(b.getByRole('button', { name: /Retirer l’appareil/ })).toHaveCount(0);

  await guetter(c, 'retiré de la famille');
  await a
    .getByRole('button', { name: 'Retirer l’appareil de Maman – blessée, venez au 123 rue Fausse' })
    .click();
  await repondre(a, 'Retirer');
  const retrait = Date.now();
  await expect(a.getByRole('alertdialog').getByText('Appareil retiré')).toBeVisible({ timeout: 10_000 });
  await repondre(a, 'OK');
  await expect(c.getByText(/Cet appareil a été retiré de la famille/)).toBeVisible({ timeout: 15_000 });
  const delai = (await vuA(c)) - retrait;
  console.log(`Appareil retiré : averti et coupé ${delai} ms après la confirmation du retrait`);
  test.info().annotations.push({ type: 'retrait', description: `${delai} ms` });
  await expect(carte(c, 'Alice')).toHaveCount(0);
  await aller(a, `${url}/suivi-membres`);
  await expect(carte(a, 'Bruno')).toBeVisible({ timeout: 15_000 });
  await expect(carte(a, 'Maman – blessée, venez au 123 rue Fausse')).toHaveCount(0);
  // Its next read is refused by the store itself.
  const refus = await c.evaluate(async (cd) => {
    const r = await fetch(
      `http://127.0.0.1:8085/v1/projects/demo-abrivel/databases/(default)/documents/familles/${cd}`,
    );
    return r.status;
  }, code);
  expect([401, 403]).toContain(refus);
});

test('the creator changes the code; the other device follows it without typing, and the old code admits nobody', async ({
  browser,
  url,
}) => {
  const { a, b, code } = await famille(browser, url);
  await aller(a, `${url}/plan-familial`);
  await a.getByRole('button', { name: 'Changer le code' }).click();
  await repondre(a, 'Changer');
  await expect(a.getByRole('alertdialog').getByText('Code changé')).toBeVisible({ timeout: 10_000 });
  await repondre(a, 'OK');
  const nouveau = (await a.evaluate(() => localStorage.getItem('@famille_code'))) as string;
  expect(nouveau).not.toBe(code);
  const depart = Date.now();
  await expect
    .poll(() => b.evaluate(() => localStorage.getItem('@famille_code')), { timeout: 30_000 })
    .toBe(nouveau);
  console.log(`Nouveau code suivi par B ${Date.now() - depart} ms après le changement`);
  await expect(carte(b, 'Alice')).toBeVisible({ timeout: 15_000 });
  await expect(carte(b, 'Bruno')).toBeVisible();
  await expect
    .poll(async () => (await requete('membres', 'codeFamille', nouveau)).length, { timeout: 15_000 })
    .toBe(2);

  // A stranger with the old code: its membership is refused, it reads nothing of the family.
  const d = await appareil(browser, url, 'D', { latitude: 45.5, longitude: -73.5 });
  await d.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill('Intrus');
  await d.getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true }).fill('1990-01-01');
  await d.getByRole('textbox', { name: 'Code famille à rejoindre', exact: true }).fill(code);
  await d.getByRole('button', { name: 'Rejoindre une famille' }).click();
  // The store refuses its membership, and the device is told why.
  await expect(d.getByRole('alertdialog').getByText(/n’admet pas cet appareil avec ce code/)).toBeVisible({
    timeout: 10_000,
  });
  for (let i = 0; i < 4 && (await d.getByRole('alertdialog').count()) > 0; i++) {
    await repondre(d, 'OK');
    await d.waitForTimeout(300);
  }
  await aller(d, `${url}/suivi-membres`);
  await d.waitForTimeout(4000);
  await expect(carte(d, 'Alice')).toHaveCount(0);
});
