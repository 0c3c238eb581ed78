import { expect, type Locator, type Page } from '@playwright/test';
import { CHEMINS, type NomRoute } from '../src/partage/routes';
import { ouvrirAvec } from './fixtures';

/** One tap on the way from the home screen to a route. */
type Pas = { role: 'button' | 'link' | 'tab'; nom: string; exact?: boolean };

const onglet = (nom: string): Pas => ({ role: 'tab', nom });
const bouton = (nom: string, exact = true): Pas => ({ role: 'button', nom, exact });
const ACTION = onglet('ACTION');
const RETABLISSEMENT = onglet('RÉTABLISSEMENT');

export interface RouteApp {
  nom: NomRoute;
  chemin: string;
  /** the screen's own banner or title: visible once the screen has rendered */
  titre: string;
  /** taps from the home screen, as a user reaches the screen */
  acces: Pas[];
}

function route(nom: NomRoute, titre: string, acces: Pas[]): RouteApp {
  return { nom, chemin: CHEMINS[nom], titre, acces };
}

const THEMES: [number, string, string][] = [
  [1, 'Préparation du kit 72h', 'Préparation du kit 72h'],
  [2, 'Planification familiale d’urgence', 'Planification familiale d’urgence'],
  [3, 'Prévention des incendies domestiques', 'Prévention des incendies domestiques'],
  [4, 'Autonomie en situation prolongée', 'Autonomie en situation prolongée'],
  [5, 'Gestion des pannes prolongées', 'Gestion des pannes prolongées'],
  [6, 'Préparation aux événements climatiques extrêmes', 'Événements climatiques extrêmes'],
  [7, 'Résilience mentale et gestion du stress', 'Résilience mentale et gestion du stress'],
  [8, 'Préparation financière d’urgence', 'Préparation financière d’urgence'],
  [9, 'Prise en charge des personnes vulnérables', 'Prise en charge des personnes vulnérables'],
  [10, 'Communication et information en crise', 'Communication et information en crise'],
];

/** The 38 routes, in the order of the route table. */
export const ROUTES: RouteApp[] = [
  route('Splash', 'Soyez prêt.', []),
  // The greeting changes with the stored first name; this label does not.
  route('Accueil', 'Niveau de préparation :', []),
  route('À propos', 'À propos d’Abrivel', [{ role: 'link', nom: 'Version 1.0.0' }]),
  route('Documentation', '📘 Documentation de l’application', [bouton('Documentation de l’application')]),
  route('Action', 'Réagir efficacement', [ACTION]),
  route('Rétablissement', 'Revenir à l’équilibre', [RETABLISSEMENT]),
  route('Risques locaux', 'Risques locaux', [bouton('Risques locaux')]),
  route('Plan familial', 'Plan familial', [bouton('Plan familial')]),
  route('Compétences', 'Mes compétences', [bouton('Compétences')]),
  route('Kit 72h', 'Mon Kit 72h', [bouton('Kit 72h')]),
  route('Alertes locales', 'Alertes locales', [bouton('Alertes locales')]),
  route('Journal de crise', 'Journal de crise', [bouton('Journal de crise')]),
  route('Auto-évaluation', 'Auto-évaluation de votre préparation', [bouton('Auto-évaluation')]),
  route('Connexion contributeur', 'Connexion contributeur', [
    { role: 'link', nom: 'Version 1.0.0' },
    bouton('Connexion contributeur'),
  ]),
  // The hub's cards are named "{title} : {state}", hence the partial match.
  ...THEMES.map(([n, carte, titre]) =>
    route(`AutoEvaluationTheme${n}` as NomRoute, `Évaluation — ${titre}`, [
      bouton('Auto-évaluation'),
      bouton(carte, false),
    ]),
  ),
  route('SignalerSituationScreen', 'Signaler ma situation', [ACTION, bouton('Signaler ma situation')]),
  route('EvacuationConfinementScreen', 'Évacuation ou confinement', [
    ACTION,
    bouton('Évacuation / Confinement'),
  ]),
  route('ProtocoleInterventionScreen', 'Protocoles d’intervention', [
    ACTION,
    bouton('Protocole d’intervention'),
  ]),
  route('PointsRassemblementScreen', 'Points de rassemblement', [ACTION, bouton('Points de rassemblement')]),
  route('CommunicationCriseScreen', 'Communication de crise', [ACTION, bouton('Communication de crise')]),
  route('NumerosUrgenceScreen', 'Numéros d’urgence', [ACTION, bouton('Numéros d’urgence')]),
  route('TrousseInterventionScreen', 'Trousse d’intervention', [ACTION, bouton('Trousse d’intervention')]),
  route('SuiviMembresScreen', 'Suivi des membres', [ACTION, bouton('Suivi des membres')]),
  route('RetourNormale', 'Retour à la normale', [RETABLISSEMENT, bouton('Retour à la normale')]),
  route('BilanIntervention', 'Bilan de l’intervention', [RETABLISSEMENT, bouton('Bilan de l’intervention')]),
  route('AidePsychosociale', 'Aide psychosociale', [RETABLISSEMENT, bouton('Aide psychosociale')]),
  route('NettoyageReparations', 'Nettoyage / Réparations', [
    RETABLISSEMENT,
    bouton('Nettoyage / Réparations'),
  ]),
  route('AssurancesDedommagement', 'Assurances / Dédommagement', [
    RETABLISSEMENT,
    bouton('Assurances / Dédommagement'),
  ]),
  route('SuivisEcheances', 'Mes suivis / échéances', [RETABLISSEMENT, bouton('Suivis des échéances')]),
];

export function routeNommee(nom: NomRoute): RouteApp {
  const r = ROUTES.find((x) => x.nom === nom);
  if (!r) throw new Error(`Route inconnue : ${nom}`);
  return r;
}

/** Screens left under the top one stay in the page, hidden: only a visible match counts. */
export function preuve(page: Page, r: RouteApp): Locator {
  return page.getByText(r.titre, { exact: true }).filter({ visible: true }).first();
}

export const TEXTE_PLANTAGE = 'Un problème est survenu';

/** Fails, naming the route, if the error screen is shown. */
export async function sansPlantage(page: Page, r: RouteApp) {
  await expect(page.getByText(TEXTE_PLANTAGE), `${r.nom} : écran d’erreur affiché`).toHaveCount(0);
}

/**
 * Opens the app at its start with a controllable clock (time still flows), so that a sweep can
 * skip the splash's 3.5 s wait instead of sitting through it on every page.
 */
export async function demarrerSansAttente(
  page: Page,
  baseUrl: string,
  stockage: Record<string, unknown> = {},
) {
  // Measuring tools keep the browser's own timers, so they still run while the app's clock is
  // paused.
  await page.context().addInitScript(() => {
    (window as unknown as { __minuteursReels: object }).__minuteursReels = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
    };
  });
  await page.clock.install();
  await ouvrirAvec(page, baseUrl, '', stockage);
  await expect(page.getByText('Soyez prêt.', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Jumps over the splash's delay, then waits for the home screen. */
export async function passerSplash(page: Page) {
  await page.clock.fastForward(4000);
  await attendreAccueil(page);
}

/**
 * Waits until entry animations have settled: the browser's own (CSS) animations finished, and two
 * identical renderings 200 ms apart.
 */
export async function stabiliser(page: Page, maxMs = 3000) {
  const fin = Date.now() + maxMs;
  // A spinner's animation never ends: only those that do are waited for.
  await page.evaluate(
    (ms) =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise(
          (fini) =>
            (
              window as unknown as { __minuteursReels?: { setTimeout: typeof setTimeout } }
            ).__minuteursReels?.setTimeout(fini, ms) ?? setTimeout(fini, ms),
        ),
      ]),
    maxMs,
  );
  let avant = '';
  while (Date.now() < fin) {
    const maintenant = await page.evaluate(() => document.getElementById('root')?.innerHTML ?? '');
    if (maintenant === avant) return;
    avant = maintenant;
    await page.waitForTimeout(200);
  }
}

/** Waits for the splash's hand-over: from then on no timer can move the user away. */
export async function attendreAccueil(page: Page, timeout = 15_000) {
  await expect(page.getByText('Bonjour', { exact: false }).filter({ visible: true }).first()).toBeVisible({
    timeout,
  });
  await expect(page.getByText('Soyez prêt.', { exact: true }).filter({ visible: true })).toHaveCount(0, {
    timeout,
  });
}

/**
 * Taps from the home screen to the route, then waits for its proof text. Expects the home screen
 * on top; an empty way means the home screen itself.
 */
export async function atteindre(page: Page, r: RouteApp, timeout = 10_000) {
  for (const pas of r.acces) {
    try {
      await page
        .getByRole(pas.role, { name: pas.nom, exact: pas.exact ?? true })
        .filter({ visible: true })
        .first()
        .click({ timeout });
    } catch (e) {
      const dialogue = page.getByRole('alertdialog');
      const ouvert = (await dialogue.count())
        ? ` ; dialogue ouvert : « ${await dialogue.first().innerText()} »`
        : '';
      throw new Error(`${r.nom} : « ${pas.nom} » (${pas.role}) introuvable ou inactif${ouvert}`, {
        cause: e,
      });
    }
  }
  await expect(preuve(page, r), `${r.nom} : « ${r.titre} » attendu`).toBeVisible({ timeout });
}

/** Back to the home screen from wherever `atteindre(r)` led. */
export async function revenirAccueil(page: Page, r: RouteApp) {
  const pousse = r.acces.filter((p) => p.role !== 'tab').length;
  for (let i = 0; i < pousse; i++) await page.goBack();
  if (r.acces.some((p) => p.role === 'tab'))
    await page.getByRole('tab', { name: 'PRÉVENTION', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Bonjour', { exact: false }).filter({ visible: true }).first()).toBeVisible();
}

/** Opens a route for measuring: the splash with its clock held after its fade-in, any other
 * route reached by its taps and settled. */
export async function ouvrirPourMesure(page: Page, baseUrl: string, r: RouteApp) {
  await demarrerSansAttente(page, baseUrl);
  if (r.nom === 'Splash') {
    // The clock stands still while the splash is measured, after its 2 s fade-in: contrast is
    // judged on the settled colours and the hand-over cannot fire in the middle.
    const maintenant = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(maintenant + 300);
    await page.clock.runFor(2000);
    await expect(page.getByText('Abrivel', { exact: true })).toHaveCSS('opacity', '1');
    return;
  }
  await passerSplash(page);
  await atteindre(page, r);
  await stabiliser(page);
}
