// The browser's motion setting, its focus ring and the return of focus after a dialog.

const requeteMouvement =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export async function mouvementReduit(): Promise<boolean> {
  return requeteMouvement?.matches ?? false;
}

export function ecouterMouvementReduit(surChangement: (reduit: boolean) => void): () => void {
  if (!requeteMouvement) return rien;
  const ecouteur = (e: MediaQueryListEvent) => surChangement(e.matches);
  requeteMouvement.addEventListener('change', ecouteur);
  return () => requeteMouvement.removeEventListener('change', ecouteur);
}

/** The live region a status message appears in is what the browser's screen reader reads. */
export function annoncer(_texte: string): void {}

const ID_STYLE = 'anneau-focus';

/**
 * Draws the app's own focus ring on every focusable element: a light ring against the element,
 * a dark one outside it, so that one of the two stands out whatever lies behind (white cards,
 * the teal bands). The browser's own ring is a dark line that disappears on the bands.
 */
export function installerAnneauFocus(anneau: { interieur: string; exterieur: string }): void {
  if (typeof document === 'undefined' || document.getElementById(ID_STYLE)) return;
  const style = document.createElement('style');
  style.id = ID_STYLE;
  style.textContent =
    `:focus-visible{outline:2px solid ${anneau.exterieur}!important;outline-offset:2px!important;` +
    `box-shadow:0 0 0 2px ${anneau.interieur}!important}` +
    // A field's ring is drawn inside its edge: fields sit in scrolling lists and sheets, which
    // would cut a ring drawn outside, and never on the dark bands.
    `input:focus-visible,textarea:focus-visible,select:focus-visible{outline-offset:-2px!important;` +
    `box-shadow:none!important}`;
  document.head.appendChild(style);
}

// The last few elements that held the focus, newest last: a dialog takes the focus before the
// code that opened it can ask where it was.
const historique: Element[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (e) => {
      if (!(e.target instanceof Element)) return;
      historique.push(e.target);
      if (historique.length > 20) historique.shift();
    },
    true,
  );
}

function titreVisible(): HTMLElement | null {
  for (const h of document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'))
    if (h.checkVisibility?.() !== false && !h.closest('[aria-hidden="true"]')) return h;
  return null;
}

/** The host element a dialog is drawn in, read when needed: it appears after the dialog opens. */
type Hote = () => unknown;

const element = (hote: Hote): Element | null => {
  const el = hote();
  return el instanceof Element && el.isConnected ? el : null;
};

/**
 * Remembers the control that had the focus before the dialog drawn in `hote` took it, and
 * returns what gives the focus back to it once the dialog has left the page (a fading dialog
 * holds the focus until then); to the screen's title when that control has gone. A focus that
 * has already found a place of its own outside the dialog is left there.
 */
export function retenirOuvreur(hote: Hote): () => void {
  const boite = element(hote);
  let ouvreur: Element | undefined;
  for (let i = historique.length - 1; i >= 0; i--) {
    const el = historique[i];
    if (el !== document.body && el.isConnected && !boite?.contains(el)) {
      ouvreur = el;
      break;
    }
  }
  return () => {
    let essais = 0;
    const rendre = () => {
      if (element(hote) && essais++ < 40) {
        setTimeout(rendre, 25);
        return;
      }
      const actif = document.activeElement;
      if (actif && actif !== document.body && actif.isConnected) return;
      const cible =
        ouvreur instanceof HTMLElement && ouvreur.isConnected && ouvreur.checkVisibility?.() !== false
          ? ouvreur
          : titreVisible();
      if (!cible) return;
      if (!cible.hasAttribute('tabindex') && !cible.matches('a, button, input, select, textarea'))
        cible.setAttribute('tabindex', '-1');
      cible.focus();
    };
    setTimeout(rendre, 0);
  };
}

function rien() {}
