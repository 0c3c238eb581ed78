import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ARGS_CHROMIUM, cheminChromium } from './chromium';
import { surveillerCsp } from './csp';
import { expect, test } from './fixtures';

// What every response of the build carries, whatever server sends it: this one in the e2e run,
// `npm run web`, and the hosting configuration.
const ENTETES = [
  'Content-Security-Policy',
  'Referrer-Policy',
  'Permissions-Policy',
  'X-Content-Type-Options',
];

function fichierHache(): string {
  const dist = process.env.E2E_DIST_SERVI;
  if (!dist) throw new Error('E2E_DIST_SERVI absent : lancez les tests avec « npx playwright test ».');
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = index.match(/<script\b[^>]*\bsrc="([^"]*index-[0-9a-f]{32}\.js)"/)?.[1];
  if (!src) throw new Error('aucun bundle haché dans index.html');
  return src;
}

test.describe('security headers', () => {
  test('the page, a route and a hashed file carry them all, with the policy the app needs', async ({
    request,
    baseUrl,
  }) => {
    const reponses = await Promise.all(
      ['/', '/journal-de-crise', fichierHache(), '/sw.js', '/manifest.webmanifest'].map(async (chemin) => ({
        chemin,
        r: await request.get(`${baseUrl}${chemin}`),
      })),
    );
    for (const { chemin, r } of reponses) {
      expect(r.status(), chemin).toBe(200);
      for (const nom of ENTETES) expect(r.headers()[nom.toLowerCase()], `${nom} sur ${chemin}`).toBeTruthy();
    }
    const csp = reponses[0].r.headers()['content-security-policy'];
    const directives = Object.fromEntries(
      csp.split(';').map((d) => {
        const [nom, ...valeurs] = d.trim().split(/\s+/);
        return [nom, valeurs];
      }),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org']),
    );
    // The weather feeds of this run come from the local feed server, a build setting.
    expect(directives['connect-src']).toContain(new URL(process.env.E2E_FEED_URL ?? '').origin);
    expect(reponses[0].r.headers()['x-content-type-options']).toBe('nosniff');
    expect(reponses[0].r.headers()['permissions-policy']).toMatch(/(^|, )geolocation=\(self\)/);
    // The page never stays in a cache; a hashed file stays a year.
    expect(reponses[0].r.headers()['cache-control']).toBe('no-cache');
    expect(reponses[2].r.headers()['cache-control']).toContain('immutable');
  });

  test('the build folder’s own header file is never served', async ({ request, baseUrl }) => {
    expect((await request.get(`${baseUrl}/.entetes.json`)).status()).toBe(404);
  });

  test('another site cannot show the app in a frame', async ({ browser, baseUrl }) => {
    // A context of its own: the refusal is itself a policy report, which this journey expects.
    const context = await browser.newContext();
    const page = await context.newPage();
    const refus = page.waitForEvent('console', (m) => /frame-ancestors/.test(m.text()));
    await page.setContent(`<iframe src="${baseUrl}/a-propos" title="cadre"></iframe>`);
    await refus;
    const cadre = page.frames().find((f) => f !== page.mainFrame());
    expect(await cadre?.evaluate(() => document.body?.innerText ?? '').catch(() => '')).not.toContain(
      'À propos',
    );
    await context.close();
  });
});

test.describe('installation', () => {
  test('Chromium offers to install the app, from a French manifest in the palette’s colours', async ({
    baseUrl,
    request,
  }) => {
    // Chromium never offers to install from a private window, which every test context is: a
    // profile of its own on disk, as a user's browser has.
    const profil = mkdtempSync(join(tmpdir(), 'abrivel-profil-'));
    const context = await chromium.launchPersistentContext(profil, {
      executablePath: cheminChromium(),
      args: ARGS_CHROMIUM,
    });
    try {
      const verifierCsp = await surveillerCsp(context);
      const page = await context.newPage();
      await page.addInitScript(() => {
        (window as unknown as { __installable: boolean }).__installable = false;
        window.addEventListener('beforeinstallprompt', () => {
          (window as unknown as { __installable: boolean }).__installable = true;
        });
      });
      await page.goto(`${baseUrl}/`);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __installable: boolean }).__installable), {
          timeout: 20_000,
        })
        .toBe(true);
      const cdp = await context.newCDPSession(page);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      verifierCsp();
    } finally {
      await context.close();
      rmSync(profil, { recursive: true, force: true });
    }

    const manifeste = await (await request.get(`${baseUrl}/manifest.webmanifest`)).json();
    const palette = JSON.parse(readFileSync(join(__dirname, '../assets/palette.json'), 'utf8'));
    expect(manifeste).toMatchObject({
      lang: 'fr-CA',
      display: 'standalone',
      start_url: '/',
      short_name: 'Abrivel',
      theme_color: palette.primaire,
      background_color: palette.primaire,
    });
    for (const icone of manifeste.icons as { src: string; sizes: string }[]) {
      const r = await request.get(`${baseUrl}${icone.src}`);
      expect(r.headers()['content-type'], icone.src).toBe('image/png');
      const png = await r.body();
      // The PNG header holds width and height at bytes 16 and 20.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icone.sizes);
    }
    expect(manifeste.icons.map((i: { purpose: string }) => i.purpose)).toContain('maskable');
  });
});
