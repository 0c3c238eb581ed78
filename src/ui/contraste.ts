// Contrast as WCAG 2 measures it, and the darkening that brings a colour to a readable ratio
// without changing its hue, so that an orange stays an orange and a green a green.

/** Smallest contrast ratio for normal-size text (WCAG 2, level AA). */
export const CONTRASTE_TEXTE = 4.5;

function lire(couleur: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(couleur);
  if (!m) throw new Error(`Couleur illisible : ${couleur}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

function canal(octet: number): number {
  const c = octet / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(couleur: string): number {
  const [r, v, b] = lire(couleur).map(canal);
  return 0.2126 * r + 0.7152 * v + 0.0722 * b;
}

export function rapportContraste(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Hue of a colour in degrees, 0 to 360. */
export function teinte(couleur: string): number {
  const [r, v, b] = lire(couleur).map((x) => x / 255);
  const max = Math.max(r, v, b);
  const d = max - Math.min(r, v, b);
  if (d === 0) return 0;
  const h = max === r ? ((v - b) / d) % 6 : max === v ? (b - r) / d + 2 : (r - v) / d + 4;
  return (h * 60 + 360) % 360;
}

const hex = (x: number) => Math.round(x).toString(16).padStart(2, '0').toUpperCase();

/**
 * The colour scaled towards black, all three channels by one factor (which keeps its hue), just
 * enough to reach `minimum` against `fond`. A colour already readable is returned as it is.
 */
export function assombrirPourContraste(couleur: string, fond = '#FFFFFF', minimum = CONTRASTE_TEXTE): string {
  if (rapportContraste(couleur, fond) >= minimum) return couleur.toUpperCase();
  const [r, v, b] = lire(couleur);
  for (let f = 0.99; f > 0; f -= 0.01) {
    const c = `#${hex(r * f)}${hex(v * f)}${hex(b * f)}`;
    if (rapportContraste(c, fond) >= minimum) return c;
  }
  return '#000000';
}
