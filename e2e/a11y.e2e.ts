import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { NomRoute } from '../src/partage/routes';
import { expect, test } from './fixtures';
import { ouvrirPourMesure, preuve, ROUTES, sansPlantage } from './routes';

/**
 * Rules switched off on one route, each with the reason it is a false positive of the web
 * rendering rather than a fault a user meets. Keep it empty unless that is proven.
 */
const TOLERES: Partial<Record<NomRoute, { regle: string; raison: string }[]>> = {};

// axe waits on setTimeout: it gets the browser's real one, captured before the page's clock was
// replaced, so that it also runs while that clock stands still.
const SOURCE_AXE = `(function () {
  var reels = window.__minuteursReels || window;
  var setTimeout = reels.setTimeout, clearTimeout = reels.clearTimeout;
  ${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window);`;

const NORMES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Roles a finger or a screen reader acts on. */
const ROLES_CONTROLE = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio']);
const CIBLE_MIN = 44;

interface Controle {
  role: string;
  nom: string;
  largeur: number;
  hauteur: number;
}

/** The controls as the browser's own accessibility tree sees them, with their border box. */
async function controles(page: Page): Promise<{ avecRole: Controle[]; sansRole: Controle[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const avecRole: Controle[] = [];
    const sansRole: Controle[] = [];
    for (const n of nodes) {
      if (n.ignored || n.backendDOMNodeId === undefined) continue;
      const role = String(n.role?.value ?? '');
      const focusable = n.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      // A pressable drawn without a role is announced as plain text: it needs one.
      const orphelin = focusable && ['generic', 'none', 'group', 'StaticText'].includes(role);
      if (!ROLES_CONTROLE.has(role) && !orphelin) continue;
      let largeur = 0;
      let hauteur = 0;
      try {
        const { model } = await cdp.send('DOM.getBoxModel', { backendNodeId: n.backendDOMNodeId });
        largeur = model.width;
        hauteur = model.height;
      } catch {
        // no layout box: reported as 0 × 0
      }
      // An open dialog's focus trap brackets it with two empty, role-less stops that only send
      // the focus back inside; nothing a person can see, touch or hear.
      if (orphelin && role === 'none' && (largeur === 0 || hauteur === 0)) continue;
      const c = { role, nom: String(n.name?.value ?? '').trim(), largeur, hauteur };
      (orphelin ? sansRole : avecRole).push(c);
    }
    return { avecRole, sansRole };
  } finally {
    await cdp.detach();
  }
}

for (const r of ROUTES) {
  test(`accessibilité : ${r.nom}`, async ({ page, baseUrl }) => {
    const erreurs: string[] = [];
    page.on('pageerror', (e) => erreurs.push(e.message));
    await ouvrirPourMesure(page, baseUrl, r);
    await sansPlantage(page, r);

    const toleres = TOLERES[r.nom] ?? [];
    const axe = await new AxeBuilder({ page, axeSource: SOURCE_AXE })
      .withTags(NORMES)
      .disableRules(toleres.map((t) => t.regle))
      .analyze();
    const { avecRole, sansRole } = await controles(page);
    if (r.nom === 'Splash')
      await expect(preuve(page, r), 'le splash a passé la main pendant la mesure').toBeVisible();

    const violations = axe.violations.map((v) => `${v.id} ×${v.nodes.length}`);
    const sansNom = avecRole.filter((c) => !c.nom);
    const petits = avecRole.filter((c) => c.largeur < CIBLE_MIN || c.hauteur < CIBLE_MIN);
    const decrire = (c: Controle) =>
      `${c.role} « ${c.nom || '(sans nom)'} » ${Math.round(c.largeur)}×${Math.round(c.hauteur)}`;
    console.log(
      `[a11y] ${r.nom.padEnd(28)} axe ${String(axe.violations.length).padStart(2)}` +
        ` | sans nom ${sansNom.length} | < 44 px ${petits.length} | sans rôle ${sansRole.length}` +
        ` | contrôles ${avecRole.length}${violations.length ? ` | ${violations.join(', ')}` : ''}`,
    );

    for (const v of axe.violations)
      expect
        .soft(
          v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
          `axe ${v.id} (${v.impact}) : ${v.help}`,
        )
        .toEqual([]);
    expect.soft(sansNom.map(decrire), 'contrôles sans nom accessible').toEqual([]);
    expect.soft(petits.map(decrire), `contrôles de moins de ${CIBLE_MIN}×${CIBLE_MIN} px`).toEqual([]);
    expect.soft(sansRole.map(decrire), 'éléments focalisables sans rôle').toEqual([]);
    expect(erreurs, 'erreurs JavaScript non interceptées').toEqual([]);
  });
}

// A French page announced as English is read aloud with English rules by screen readers.
test('la page se déclare en français', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/`);
  expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^fr/);
});
