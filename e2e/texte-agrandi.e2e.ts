import { expect, test } from './fixtures';
import { ouvrirPourMesure, routeNommee, ROUTES, sansPlantage, stabiliser } from './routes';

/**
 * A 390-px phone browser zoomed to 200 %: the page lays out in 195 CSS px and every text and box
 * is drawn twice as large, as for a reader who needs the largest text. Each route must still
 * show its texts whole and leave every control reachable and big enough for a finger.
 */
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

const CIBLE_MIN = 44;

interface Defaut {
  genre:
    | 'texte débordant'
    | 'texte coupé'
    | 'hors écran'
    | 'hors de son cadre'
    | 'cible trop petite'
    | 'inatteignable';
  texte: string;
  mesure: string;
}

/** Runs in the page: what a reader at 200 % would meet on the screen on top. */
function mesurer(cibleMin: number): Defaut[] {
  const defauts: Defaut[] = [];
  const court = (s: string) => s.replace(/\s+/g, ' ').trim().slice(0, 60);
  // A pager's pages off to the side are inert: nobody can see or reach them until swiped to.
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
    el.getClientRects().length > 0 &&
    !el.closest('[inert]');
  const largeur = document.documentElement.clientWidth;
  const hauteur = document.documentElement.clientHeight;

  /** A box that scrolls, on the axis given: what lies outside it can be brought in. */
  const defile = (el: Element, axe: 'x' | 'y') => {
    const s = getComputedStyle(el);
    const o = axe === 'x' ? s.overflowX : s.overflowY;
    return o === 'auto' || o === 'scroll';
  };
  const dansDefilementHorizontal = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) if (defile(p, 'x')) return true;
    return false;
  };

  /** Sticking out of a box that holds it spills over the neighbours, or out of the card. */
  /** The box of an element's own words, without the spaces a line leaves hanging at its end. */
  const boiteMots = (el: Element): DOMRect => {
    let g = Infinity;
    let h = Infinity;
    let d = -Infinity;
    let b = -Infinity;
    for (const n of el.childNodes) {
      if (n.nodeType !== Node.TEXT_NODE) continue;
      for (const mot of (n.textContent ?? '').matchAll(/\S+/g)) {
        const plage = document.createRange();
        plage.setStart(n, mot.index);
        plage.setEnd(n, mot.index + mot[0].length);
        for (const x of plage.getClientRects()) {
          g = Math.min(g, x.left);
          h = Math.min(h, x.top);
          d = Math.max(d, x.right);
          b = Math.max(b, x.bottom);
        }
      }
    }
    return g === Infinity ? el.getBoundingClientRect() : new DOMRect(g, h, d - g, b - h);
  };

  const deborde = (el: Element, r = el.getBoundingClientRect()): string | null => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (defile(p, 'x')) return null;
      if (getComputedStyle(p).display === 'inline') continue;
      const pr = p.getBoundingClientRect();
      if (r.left < pr.left - 1 || r.right > pr.right + 1)
        return `${Math.round(r.left)}…${Math.round(r.right)} px dans ${Math.round(pr.left)}…${Math.round(pr.right)} px`;
    }
    return null;
  };

  // Texts: any visible element with text of its own.
  const textes = [...document.querySelectorAll('body *')].filter(
    (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) && visible(el),
  );
  for (const el of textes) {
    const texte = court(el.textContent ?? '');
    const r = boiteMots(el);
    const s = getComputedStyle(el);
    if (s.display !== 'inline' && el.scrollWidth > el.clientWidth + 1)
      defauts.push({ genre: 'texte débordant', texte, mesure: `${el.scrollWidth} > ${el.clientWidth} px` });
    const boite = deborde(el, r);
    if (boite) defauts.push({ genre: 'texte débordant', texte, mesure: boite });
    if (!dansDefilementHorizontal(el) && (r.left < -1 || r.right > largeur + 1))
      defauts.push({ genre: 'hors écran', texte, mesure: `${Math.round(r.left)}…${Math.round(r.right)} px` });
    // A box that hides what overflows it and does not scroll cuts the text off.
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const ps = getComputedStyle(p);
      if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
      const pr = p.getBoundingClientRect();
      const coupeX =
        !defile(p, 'x') && ps.overflowX !== 'visible' && (r.left < pr.left - 1 || r.right > pr.right + 1);
      const coupeY =
        !defile(p, 'y') && ps.overflowY !== 'visible' && (r.top < pr.top - 1 || r.bottom > pr.bottom + 1);
      if (coupeX || coupeY) {
        defauts.push({
          genre: 'texte coupé',
          texte,
          mesure: `${Math.round(r.width)}×${Math.round(r.height)} dans ${Math.round(pr.width)}×${Math.round(pr.height)}`,
        });
        break;
      }
      if (defile(p, 'x') || defile(p, 'y')) break;
    }
  }

  // Controls: what a finger or the keyboard acts on.
  const controles = [
    ...document.querySelectorAll(
      '[role=button], [role=link], [role=tab], [role=checkbox], [role=switch], [role=radio], ' +
        'a[href], input, textarea, select',
    ),
  ].filter(visible);
  for (const el of controles) {
    const nom = court(
      el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '',
    );
    let r = el.getBoundingClientRect();
    if (r.width < cibleMin - 0.5 || r.height < cibleMin - 0.5)
      defauts.push({
        genre: 'cible trop petite',
        texte: nom,
        mesure: `${Math.round(r.width)}×${Math.round(r.height)} px`,
      });
    const boite = deborde(el);
    if (boite) defauts.push({ genre: 'hors de son cadre', texte: nom, mesure: boite });
    // Reachable: scrolled to, a finger's worth of it shows on the screen, inside every box that
    // scrolls around it.
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    r = el.getBoundingClientRect();
    let vue = { gauche: 0, haut: 0, droite: largeur, bas: hauteur };
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (!defile(p, 'x') && !defile(p, 'y')) continue;
      const pr = p.getBoundingClientRect();
      vue = {
        gauche: Math.max(vue.gauche, pr.left),
        haut: Math.max(vue.haut, pr.top),
        droite: Math.min(vue.droite, pr.right),
        bas: Math.min(vue.bas, pr.bottom),
      };
    }
    const visibleX = Math.min(r.right, vue.droite) - Math.max(r.left, vue.gauche);
    const visibleY = Math.min(r.bottom, vue.bas) - Math.max(r.top, vue.haut);
    if (
      r.left < -1 ||
      r.right > largeur + 1 ||
      visibleX < Math.min(r.width, cibleMin) - 1 ||
      visibleY < Math.min(r.height, cibleMin) - 1
    )
      defauts.push({
        genre: 'inatteignable',
        texte: nom,
        mesure: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`,
      });
  }
  return defauts;
}

for (const r of ROUTES) {
  test(`texte à 200 % : ${r.nom}`, async ({ page, baseUrl }, info) => {
    await ouvrirPourMesure(page, baseUrl, r);
    await sansPlantage(page, r);
    await page.screenshot({ path: info.outputPath(`${r.nom.replace(/[^A-Za-z0-9]/g, '_')}-200.png`) });
    const defauts = await page.evaluate(mesurer, CIBLE_MIN);
    const lignes = [...new Set(defauts.map((d) => `${d.genre} : « ${d.texte} » (${d.mesure})`))];
    expect(lignes, `${r.nom} à 200 %`).toEqual([]);
  });
}

/** States a screen reaches by one tap, where the rows most packed with controls show. */
const ETATS: {
  nom: string;
  route: Parameters<typeof routeNommee>[0];
  role: 'button' | 'tab';
  cible: string;
  /** what shows the tap was taken */
  preuve: 'alertdialog' | 'aria-expanded' | 'aria-selected';
}[] = [
  // The app's dialog (confirmations, the "Erreur" message) sits over every screen.
  { nom: 'un dialogue', route: 'Accueil', role: 'button', cible: 'Choisir un avatar', preuve: 'alertdialog' },
  {
    nom: 'une section ouverte',
    route: 'RetourNormale',
    role: 'button',
    cible: 'Panne / Rupture d’infrastructure',
    preuve: 'aria-expanded',
  },
  {
    nom: 'un protocole ouvert',
    route: 'ProtocoleInterventionScreen',
    role: 'button',
    cible: 'Météo violente',
    preuve: 'aria-expanded',
  },
  {
    nom: 'la stratégie',
    route: 'CommunicationCriseScreen',
    role: 'tab',
    cible: 'Stratégie',
    preuve: 'aria-selected',
  },
  {
    nom: 'l’entraînement',
    route: 'CommunicationCriseScreen',
    role: 'tab',
    cible: 'Entraînement',
    preuve: 'aria-selected',
  },
  {
    nom: 'les codes',
    route: 'CommunicationCriseScreen',
    role: 'tab',
    cible: 'Codes',
    preuve: 'aria-selected',
  },
  {
    nom: 'le confinement',
    route: 'EvacuationConfinementScreen',
    role: 'tab',
    cible: 'CONFINEMENT',
    preuve: 'aria-selected',
  },
  {
    nom: 'les assureurs',
    route: 'AssurancesDedommagement',
    role: 'tab',
    cible: 'Mes assureurs',
    preuve: 'aria-selected',
  },
];

for (const e of ETATS) {
  test(`texte à 200 % : ${e.nom}`, async ({ page, baseUrl }, info) => {
    await ouvrirPourMesure(page, baseUrl, routeNommee(e.route));
    const cible = page.getByRole(e.role, { name: e.cible, exact: true }).filter({ visible: true }).first();
    await cible.click();
    if (e.preuve === 'alertdialog') await expect(page.getByRole('alertdialog')).toBeVisible();
    else await expect(cible).toHaveAttribute(e.preuve, 'true');
    await stabiliser(page);
    await page.screenshot({ path: info.outputPath(`${e.nom.replace(/\W+/g, '_')}-200.png`) });
    const defauts = await page.evaluate(mesurer, CIBLE_MIN);
    expect([...new Set(defauts.map((d) => `${d.genre} : « ${d.texte} » (${d.mesure})`))]).toEqual([]);
  });
}
