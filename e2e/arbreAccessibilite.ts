import type { Page } from '@playwright/test';

/** A node of Chromium's accessibility tree, in reading order, as the checks need it. */
export interface NoeudAx {
  role: string;
  nom: string;
  niveau?: number;
}

/** The tree as Chromium builds it for assistive technology, ignored nodes left out. */
export async function arbreAx(page: Page): Promise<NoeudAx[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const parId = new Map(nodes.map((n) => [n.nodeId, n]));
    const racine = nodes.find((n) => !n.parentId);
    const ordre: NoeudAx[] = [];
    const pile = racine ? [racine] : [];
    while (pile.length) {
      const n = pile.pop()!;
      if (!n.ignored) {
        const niveau = n.properties?.find((p) => p.name === 'level')?.value.value;
        ordre.push({
          role: String(n.role?.value ?? ''),
          nom: String(n.name?.value ?? '').trim(),
          niveau: typeof niveau === 'number' ? niveau : undefined,
        });
      }
      const enfants = (n.childIds ?? []).map((id) => parId.get(id)).filter((x) => x !== undefined);
      for (let i = enfants.length - 1; i >= 0; i--) pile.push(enfants[i]);
    }
    return ordre;
  } finally {
    await cdp.detach();
  }
}

const ROLES_NOMMES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'combobox',
  'heading',
  'dialog',
  'alertdialog',
]);

const EMOJI_EN_TETE = /^[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;

/** Controls and headings whose spoken name begins with an emoji, which a reader says aloud. */
export function nomsAvecEmoji(arbre: NoeudAx[]): string[] {
  return arbre
    .filter((n) => ROLES_NOMMES.has(n.role) && EMOJI_EN_TETE.test(n.nom))
    .map((n) => `${n.role} « ${n.nom} »`);
}

/**
 * What is wrong with the outline of headings: one level-1 title per screen, and no level skipped
 * going down (a level-3 heading straight after the level-1 title leaves a hole in the outline).
 */
export function fautesPlan(arbre: NoeudAx[]): string[] {
  const titres = arbre.filter((n) => n.role === 'heading');
  const fautes: string[] = [];
  const premiers = titres.filter((t) => t.niveau === 1);
  if (premiers.length !== 1)
    fautes.push(
      `${premiers.length} titres de niveau 1 : ${premiers.map((t) => `« ${t.nom} »`).join(', ') || 'aucun'}`,
    );
  let precedent = 0;
  for (const t of titres) {
    const niveau = t.niveau ?? 0;
    if (niveau < 1) fautes.push(`titre sans niveau « ${t.nom} »`);
    else if (niveau > precedent + 1)
      fautes.push(`« ${t.nom} » au niveau ${niveau} après le niveau ${precedent}`);
    precedent = niveau;
  }
  return fautes;
}

export interface MesuresDom {
  /** controls whose drawn edge stays under 3:1 against what is around it */
  bords: string[];
  /** fields that no visible text names */
  champsSansLibelle: string[];
  /** buttons, tabs and links drawn as a shape under 3:1 */
  formesPales: string[];
}

/**
 * Runs in the page. Colours are read from the computed styles: an edge is a border, or a fill
 * that differs from what is behind, of the control or of any box drawn inside it (a radio's
 * circle, a switch's track), or of a frame that wraps it closely (a drop-down's box).
 */
export function mesurerDom(): MesuresDom {
  type Rgba = [number, number, number, number];
  const lire = (s: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(s);
    if (!m) return null;
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p[3] ?? 1];
  };
  const sur = (haut: Rgba, bas: Rgba): Rgba => {
    const a = haut[3];
    return [0, 1, 2].map((i) => haut[i] * a + bas[i] * (1 - a)).concat(1) as Rgba;
  };
  const lum = (c: Rgba) => {
    const [r, v, b] = c.slice(0, 3).map((x) => {
      const y = x / 255;
      return y <= 0.03928 ? y / 12.92 : ((y + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * v + 0.0722 * b;
  };
  const rapport = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  /** The colour painted behind an element's content: its fill over its ancestors' fills. */
  const fond = (el: Element | null): Rgba => {
    const couches: Rgba[] = [];
    for (let e = el; e; e = e.parentElement) {
      const c = lire(getComputedStyle(e).backgroundColor);
      if (c && c[3] > 0) {
        couches.push(c);
        if (c[3] >= 1) break;
      }
    }
    return couches.reduceRight<Rgba>((bas, haut) => sur(haut, bas), [255, 255, 255, 1]);
  };
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"]');
  /** The best contrast an element's own border or fill makes against what is just outside it. */
  const bord = (el: Element): number => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return 1;
    const s = getComputedStyle(el);
    const autour = fond(el.parentElement);
    let meilleur = 1;
    for (const cote of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      const largeur = parseFloat(s.getPropertyValue(`border-${cote.toLowerCase()}-width`));
      const couleur = lire(s.getPropertyValue(`border-${cote.toLowerCase()}-color`));
      if (
        largeur > 0 &&
        couleur &&
        couleur[3] > 0 &&
        s.getPropertyValue(`border-${cote.toLowerCase()}-style`) !== 'none'
      )
        meilleur = Math.max(meilleur, rapport(sur(couleur, autour), autour));
    }
    const rempli = lire(s.backgroundColor);
    if (rempli && rempli[3] > 0) meilleur = Math.max(meilleur, rapport(sur(rempli, autour), autour));
    return meilleur;
  };
  const nom = (el: Element) =>
    el.getAttribute('aria-label') ||
    (el as HTMLInputElement).placeholder ||
    el.textContent?.trim().slice(0, 40) ||
    '(sans nom)';

  const bords: string[] = [];
  const controles = document.querySelectorAll(
    'input:not([type="hidden"]), textarea, select, [role="checkbox"], [role="radio"], [role="switch"]',
  );
  for (const el of controles) {
    if (!visible(el)) continue;
    const r = el.getBoundingClientRect();
    const candidats: Element[] = [el, ...el.querySelectorAll('*')];
    // A frame drawn around the control itself, a few pixels larger at most.
    for (let p = el.parentElement; p; p = p.parentElement) {
      const q = p.getBoundingClientRect();
      if (q.width - r.width > 8 || q.height - r.height > 8) break;
      candidats.push(p);
    }
    const meilleur = Math.max(...candidats.filter(visible).map(bord));
    if (meilleur < 3)
      bords.push(
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} « ${nom(el)} » ${meilleur.toFixed(2)}:1`,
      );
  }

  // Buttons, tabs and links: their words name them, but one that draws a shape of its own (a
  // pale fill, a light edge) must draw it where it can be seen.
  // A separator line under a list row is no shape: an edge all round, or a fill, is.
  const dessineUneForme = (el: Element) => {
    const s = getComputedStyle(el);
    const cadre = ['top', 'right', 'bottom', 'left'].every(
      (c) => parseFloat(s.getPropertyValue(`border-${c}-width`)) > 0,
    );
    const rempli = lire(s.backgroundColor);
    return cadre || (!!rempli && rempli[3] > 0);
  };
  const formesPales: string[] = [];
  for (const el of document.querySelectorAll(
    '[role="button"], [role="tab"], [role="link"], a[href], button',
  )) {
    if (!visible(el) || !dessineUneForme(el)) continue;
    const propre = bord(el);
    if (propre > 1.02 && propre < 3)
      formesPales.push(
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} « ${nom(el)} » ${propre.toFixed(2)}:1`,
      );
  }

  const champsSansLibelle: string[] = [];
  for (const el of document.querySelectorAll('input:not([type="hidden"]):not([type="checkbox"]), textarea')) {
    if (!visible(el)) continue;
    const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    const libelles = [
      ...ids.map((id) => document.getElementById(id)),
      ...((el as HTMLInputElement).labels ?? []),
    ].filter((l): l is HTMLElement => !!l && !l.contains(el) && visible(l) && !!l.textContent?.trim());
    if (!libelles.length) champsSansLibelle.push(`« ${nom(el)} »`);
  }
  return { bords, champsSansLibelle, formesPales };
}

/**
 * Runs in the page, on the focused element: the contrast of its focus ring (outline, or a ring
 * drawn as a spread shadow) against what is around it; 1 when it shows none.
 */
export function mesurerAnneau(): { nom: string; contraste: number } {
  type Rgba = [number, number, number, number];
  const lire = (s: string): Rgba[] =>
    [...s.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p[3] ?? 1] as Rgba;
    });
  const lum = (c: Rgba) => {
    const [r, v, b] = c.slice(0, 3).map((x) => {
      const y = x / 255;
      return y <= 0.03928 ? y / 12.92 : ((y + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * v + 0.0722 * b;
  };
  const rapport = (a: Rgba, b: Rgba) => {
    const [x, y] = [lum(a), lum(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const el = document.activeElement;
  if (!el || el === document.body) return { nom: '(corps de page)', contraste: 1 };
  let autour: Rgba = [255, 255, 255, 1];
  for (let e = el.parentElement; e; e = e.parentElement) {
    const c = lire(getComputedStyle(e).backgroundColor)[0];
    if (c && c[3] >= 1) {
      autour = c;
      break;
    }
  }
  const s = getComputedStyle(el);
  const anneaux: Rgba[] = [];
  if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2) anneaux.push(...lire(s.outlineColor));
  if (s.boxShadow !== 'none') anneaux.push(...lire(s.boxShadow).filter((c) => c[3] >= 1));
  const contraste = Math.max(1, ...anneaux.map((c) => rapport(c, autour)));
  const nom =
    el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.tagName.toLowerCase();
  return { nom, contraste };
}
