#!/usr/bin/env node
// Generates Abrivel's static image and sound assets, deterministically.
//
//   node scripts/generate-assets.mjs
//
// Dependencies: Node built-ins, lucide-static (icons, ISC licence) and
// @resvg/resvg-js (SVG -> PNG). Running it twice gives identical bytes:
// no timestamps, no randomness, no system fonts (no text is drawn).

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
const ICONS_OUT = path.join(ASSETS, 'icons');
const require = createRequire(import.meta.url);
const LUCIDE_DIR = path.dirname(require.resolve('lucide-static/package.json'));
const LUCIDE_ICONS = path.join(LUCIDE_DIR, 'icons');

// Palette
// The app's own colours, from the palette the screens' theme reads too.
const PALETTE = JSON.parse(fs.readFileSync(new URL('../assets/palette.json', import.meta.url), 'utf8'));
const TEAL = PALETTE.primaire;
const TEAL_LIGHT = PALETTE.primaireClair;
const TEAL_MID = PALETTE.primairePale;
const TEAL_SOFT = PALETTE.primaireDoux;
const WHITE = PALETTE.blanc;

const written = [];

function renderPng(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render().asPng();
}

function writeFile(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  written.push(path.relative(ROOT, file));
}

function writePng(file, svg, width) {
  writeFile(file, renderPng(svg, width));
}

function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([len, body, crc]);
}

// An RGB PNG with no alpha channel at all, flattened on `background`: what the App Store asks
// of an app icon (an opaque RGBA file is still refused by some checks).
function writeOpaquePng(file, svg, width, background) {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background,
  }).render();
  const { width: w, height: h, pixels } = img;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const s = (y * w + x) * 4;
      const d = y * (w * 3 + 1) + 1 + x * 3;
      raw[d] = pixels[s];
      raw[d + 1] = pixels[s + 1];
      raw[d + 2] = pixels[s + 2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  writeFile(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', ihdr),
      pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

const fmt = (n) => Number(n.toFixed(2)).toString();

// ---------------------------------------------------------------------------
// 1. Lucide icons (96x96, transparent, stroke #004D5C, stroke-width 2)
// ---------------------------------------------------------------------------

// App name -> lucide icon. Each entry lists the preferred icon first, then
// fallbacks in case a future lucide-static renames/removes it.
const ICONS = {
  assembly: ['user-round-group', 'users-round', 'users'],
  backpack: ['backpack'],
  bell: ['bell'],
  biohazard: ['biohazard'],
  briefcase: ['briefcase'],
  car: ['car'],
  check: ['badge-check', 'circle-check'],
  checklist: ['clipboard-check'],
  chemical: ['flask-conical'],
  clean: ['broom', 'brush-cleaning', 'spray-can'],
  comms: ['radio', 'radio-tower'],
  deadline: ['calendar-clock'],
  earthquake: ['activity'],
  erosion: ['big-wave', 'waves'],
  exit: ['door-open', 'log-out'],
  factory: ['factory'],
  family: ['users'],
  fire: ['flame'],
  flood: ['house-flood', 'waves-arrow-up', 'waves'],
  hazmat: ['radiation', 'triangle-alert'],
  heatwave: ['thermometer-sun'],
  home: ['house'],
  info: ['info'],
  insurance: ['shield-check'],
  isolation: ['construction', 'traffic-cone'],
  landslide: ['mountain'],
  list: ['list-checks'],
  location: ['locate', 'navigation'],
  lock: ['lock'],
  logbook: ['notebook-pen'],
  'map-pin': ['map-pin'],
  meeting: ['flag', 'map-pinned'],
  mental: ['brain', 'heart-handshake'],
  phone: ['phone'],
  poweroutage: ['zap-off'],
  protocoles: ['clipboard-list'],
  report: ['file-text'],
  restore: ['rotate-ccw'],
  smog: ['cloud-fog', 'haze'],
  snow: ['snowflake'],
  speaker: ['megaphone', 'speaker'],
  storm: ['cloud-lightning'],
  toolbox: ['toolbox', 'wrench'],
  toolkit: ['briefcase-medical'],
  tornado: ['tornado'],
  wind: ['wind'],
};

function lucideInner(name) {
  const file = path.join(LUCIDE_ICONS, `${name}.svg`);
  if (!fs.existsSync(file)) return null;
  const src = fs.readFileSync(file, 'utf8');
  const open = src.match(/<svg\b[^>]*>/);
  const close = src.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`Unexpected SVG format: ${file}`);
  return src
    .slice(open.index + open[0].length, close)
    .replace(/currentColor/g, TEAL)
    .trim();
}

function generateIcons() {
  const used = {};
  for (const name of Object.keys(ICONS).sort()) {
    const choice = ICONS[name].find((n) => lucideInner(n) !== null);
    if (!choice) throw new Error(`No lucide icon found for "${name}"`);
    used[name] = choice;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" ` +
      `fill="none" stroke="${TEAL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      `${lucideInner(choice)}</svg>`;
    writePng(path.join(ICONS_OUT, `${name}.png`), svg, 96);
  }
  writeFile(path.join(ICONS_OUT, 'LICENSE-lucide.txt'), fs.readFileSync(path.join(LUCIDE_DIR, 'LICENSE')));
  return used;
}

// ---------------------------------------------------------------------------
// 2. Gauges (120x72)
// ---------------------------------------------------------------------------

const GAUGE_COLORS = ['#FFCDD2', '#FFE082', '#81D4FA', '#C5E1A5'];
const GAUGE_GREY = '#CFD8DC';
const GAUGES = [
  ['defaut', null],
  ['debutant', 0],
  ['intermediaire', 1],
  ['avance', 2],
  ['expert', 3],
];

// Angle convention: degrees, 180 = left, 90 = top, 0 = right (y up).
function polar(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy - r * Math.sin(a)];
}

function arcPath(cx, cy, r, fromDeg, toDeg) {
  const [x1, y1] = polar(cx, cy, r, fromDeg);
  const [x2, y2] = polar(cx, cy, r, toDeg);
  const large = Math.abs(fromDeg - toDeg) > 180 ? 1 : 0;
  // Going from a larger angle to a smaller one is clockwise on screen.
  return `M${fmt(x1)} ${fmt(y1)} A${r} ${r} 0 ${large} 1 ${fmt(x2)} ${fmt(y2)}`;
}

function gaugeSvg(level) {
  const W = 120,
    H = 72,
    cx = 60,
    cy = 62,
    r = 47,
    sw = 14,
    gap = 1.5;
  let arcs = '';
  for (let i = 0; i < 4; i++) {
    const from = 180 - 45 * i - (i === 0 ? 0 : gap);
    const to = 180 - 45 * (i + 1) + (i === 3 ? 0 : gap);
    const color = level === null ? GAUGE_GREY : GAUGE_COLORS[i];
    arcs += `<path d="${arcPath(cx, cy, r, from, to)}" stroke="${color}" stroke-width="${sw}" fill="none"/>`;
  }
  let needle = '';
  if (level !== null) {
    const angle = 180 - 45 * level - 22.5;
    const [tx, ty] = polar(cx, cy, r + 2, angle);
    // Tapered needle: thin tip, wider base around the hub.
    const [lx, ly] = polar(cx, cy, 4, angle + 90);
    const [rx, ry] = polar(cx, cy, 4, angle - 90);
    needle =
      `<path d="M${fmt(lx)} ${fmt(ly)} L${fmt(tx)} ${fmt(ty)} L${fmt(rx)} ${fmt(ry)} Z" ` +
      `fill="${TEAL}" stroke="${TEAL}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<circle cx="${cx}" cy="${cy}" r="6.5" fill="${TEAL}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="2.5" fill="${WHITE}"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${arcs}${needle}</svg>`;
}

function generateGauges() {
  for (const [name, level] of GAUGES) {
    writePng(path.join(ASSETS, `gauge_${name}.png`), gaugeSvg(level), 120);
  }
}

// ---------------------------------------------------------------------------
// 3. Avatars (128x128, round)
// ---------------------------------------------------------------------------

const FACE = '#F6D7C3'; // soft warm skin tone

function avatarSvg(kind) {
  const body = `<path d="M14 136 C14 104 36 92 64 92 C92 92 114 104 114 136 Z" fill="${TEAL}"/>`;
  const neck = `<rect x="56" y="72" width="16" height="24" rx="6" fill="${FACE}"/>`;
  const collar = `<path d="M53 93.5 L64 104 L75 93.5" fill="none" stroke="${FACE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  const head = `<circle cx="64" cy="58" r="23" fill="${FACE}"/>`;
  const face =
    `<circle cx="56" cy="60" r="2.6" fill="${TEAL}"/>` +
    `<circle cx="72" cy="60" r="2.6" fill="${TEAL}"/>` +
    `<path d="M57 68 Q64 74.5 71 68" fill="none" stroke="${TEAL}" stroke-width="2.6" stroke-linecap="round"/>`;
  let content;
  if (kind === 'm') {
    // Short hair: a cap over the top of the head with a small side fringe.
    const hair =
      `<path d="M40.8 60 C38 39 50 30 65 30 C80 30 90 39 87.2 60 ` +
      `C85.5 52 82 47 77 43.5 C70 47.5 58 48.5 48 45.5 C44.5 50 42 54 40.8 60 Z" fill="${TEAL}"/>`;
    content = body + neck + collar + head + face + hair;
  } else if (kind === 'f') {
    // Longer hair: falls behind the head down to the shoulders.
    const back = `<path d="M37 62 C35 37 48 27 64 27 C80 27 93 37 91 62 L93 94 C84 99 44 99 35 94 Z" fill="${TEAL}"/>`;
    const fringe =
      `<path d="M40.8 58 C40 41 51 33 64 33 C77 33 88 41 87.2 58 ` +
      `C80 55 72 49 68 42 C62 50 52 55 40.8 58 Z" fill="${TEAL}"/>`;
    content = back + body + neck + collar + head + face + fringe;
  } else {
    // Neutral silhouette: plain head and shoulders, no features.
    content =
      `<path d="M14 136 C14 104 36 92 64 92 C92 92 114 104 114 136 Z" fill="${TEAL}" fill-opacity="0.85"/>` +
      `<circle cx="64" cy="56" r="23" fill="${TEAL}" fill-opacity="0.85"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<defs><clipPath id="disc"><circle cx="64" cy="64" r="64"/></clipPath></defs>` +
    `<circle cx="64" cy="64" r="64" fill="${TEAL_LIGHT}"/>` +
    `<g clip-path="url(#disc)">${content}</g></svg>`
  );
}

function generateAvatars() {
  for (const kind of ['m', 'f', 'neutre']) {
    writePng(path.join(ASSETS, `avatar_${kind}.png`), avatarSvg(kind), 128);
  }
}

// ---------------------------------------------------------------------------
// 4. Logo mark: shield with a house and a heart cut out (100x100 units)
// ---------------------------------------------------------------------------

const SHIELD = 'M50 5 L86 18 V46 C86 70 71 86 50 95 C29 86 14 70 14 46 V18 Z';
const HOUSE_ROOF = 'M28 50 L50 30 L72 50';
const HOUSE_WALLS = 'M35.5 45 V71 H64.5 V45';
const HEART =
  'M50 66 C44.5 61.5 40.5 58.5 40.5 54.2 C40.5 51 43 48.8 45.8 48.8 ' +
  'C47.6 48.8 49.2 49.8 50 51.3 C50.8 49.8 52.4 48.8 54.2 48.8 ' +
  'C57 48.8 59.5 51 59.5 54.2 C59.5 58.5 55.5 61.5 50 66 Z';

// Returns SVG elements drawing the mark in `color`, with the house and the
// heart left transparent (so they show whatever is behind the logo).
function markElements(id, color) {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    `<path d="${SHIELD}" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
    `<g fill="none" stroke="#000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${HOUSE_ROOF}"/><path d="${HOUSE_WALLS}"/></g>` +
    `<path d="${HEART}" fill="#000"/>` +
    `</mask></defs>` +
    `<rect x="0" y="0" width="100" height="100" fill="${color}" mask="url(#${id})"/>`
  );
}

function markSvg(size, color) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${markElements('m', color)}</svg>`;
}

// App icon: white mark on a #004D5C square, its corners rounded by `radius` (of 100).
// The favicon uses a larger mark so it stays legible at 48 px.
function appIconSvg(size, scale = 0.66, radius = 22) {
  const off = (100 - 100 * scale) / 2;
  const corners = radius > 0 ? ` rx="${radius}" ry="${radius}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect x="0" y="0" width="100" height="100"${corners} fill="${TEAL}"/>` +
    `<g transform="translate(${fmt(off)} ${fmt(off + 1)}) scale(${scale})">${markElements('m', WHITE)}</g>` +
    `</svg>`
  );
}

function generateLogos() {
  writePng(path.join(ASSETS, 'logo_splash.png'), markSvg(320, WHITE), 320);
  writePng(path.join(ASSETS, 'logo-abrivel.png'), markSvg(128, TEAL), 128);
  writePng(path.join(ASSETS, 'icon.png'), appIconSvg(1024), 1024);
  writePng(path.join(ASSETS, 'favicon.png'), appIconSvg(48, 0.8), 48);
}

// ---------------------------------------------------------------------------
// 4b. Phone build images
// ---------------------------------------------------------------------------

// Android crops an adaptive icon to a shape that only surely keeps the middle 66 %: the mark
// stays inside it, on a transparent layer over the background colour of app.config.ts.
function adaptiveSvg(size, color) {
  const scale = 0.5;
  const off = (100 - 100 * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<g transform="translate(${fmt(off)} ${fmt(off + 1)}) scale(${scale})">${markElements('m', color)}</g>` +
    `</svg>`
  );
}

function generatePhoneImages() {
  // iOS masks the corners itself and the App Store refuses any transparency: a full square.
  writeOpaquePng(path.join(ASSETS, 'icon-ios.png'), appIconSvg(1024, 0.66, 0), 1024, TEAL);
  // The monochrome layer is the same white mark: the system tints it.
  const adaptive = renderPng(adaptiveSvg(1024, WHITE), 1024);
  writeFile(path.join(ASSETS, 'adaptive-icon.png'), adaptive);
  writeFile(path.join(ASSETS, 'adaptive-icon-monochrome.png'), adaptive);
  // Status-bar icons are drawn from the alpha channel only: white on transparent, tinted by
  // the system with the primary colour.
  writePng(path.join(ASSETS, 'notification-icon.png'), markSvg(96, WHITE), 96);
  writePng(path.join(ASSETS, 'splash-icon.png'), markSvg(512, WHITE), 512);
}

// ---------------------------------------------------------------------------
// 4c. Web app: install icons and the manifest (public/ is copied as is into the web export)
// ---------------------------------------------------------------------------

const PUBLIC = path.join(ROOT, 'public');

// A maskable icon is cropped by the system to any shape inside its middle 80 % circle: the
// background fills the whole square and the mark stays well within that circle.
function maskableSvg(size) {
  const scale = 0.5;
  const off = (100 - 100 * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect x="0" y="0" width="100" height="100" fill="${TEAL}"/>` +
    `<g transform="translate(${fmt(off)} ${fmt(off + 1)}) scale(${scale})">${markElements('m', WHITE)}</g>` +
    `</svg>`
  );
}

function generateWebApp() {
  writePng(path.join(PUBLIC, 'icons', 'icon-192.png'), appIconSvg(192), 192);
  writePng(path.join(PUBLIC, 'icons', 'icon-512.png'), appIconSvg(512), 512);
  writeOpaquePng(path.join(PUBLIC, 'icons', 'icon-maskable-512.png'), maskableSvg(512), 512, TEAL);
  // iOS's home screen takes its own opaque square and rounds it itself.
  writeOpaquePng(path.join(PUBLIC, 'icons', 'apple-touch-icon.png'), appIconSvg(180, 0.66, 0), 180, TEAL);
  const manifeste = {
    name: 'Abrivel — Prévoir, agir, rétablir',
    short_name: 'Abrivel',
    description: 'Se préparer, agir et se rétablir face aux urgences au Québec.',
    lang: 'fr-CA',
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: TEAL,
    background_color: TEAL,
    categories: ['utilities', 'lifestyle'],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFile(path.join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifeste, null, 2)}\n`);
}

// ---------------------------------------------------------------------------
// 5. Crisis-communication header (750x300)
// ---------------------------------------------------------------------------

function signalArcs(cx, cy, radii, spans, color, width) {
  let out = '';
  for (const r of radii) {
    for (const [a, b] of spans) {
      out += `<path d="${arcPath(cx, cy, r, a, b)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
    }
  }
  return out;
}

function headerSvg() {
  const W = 750,
    H = 300;
  const parts = [];
  parts.push(`<rect width="${W}" height="${H}" fill="${TEAL_LIGHT}"/>`);

  // Soft background shapes.
  parts.push(`<circle cx="120" cy="60" r="90" fill="${TEAL_MID}" fill-opacity="0.45"/>`);
  parts.push(`<circle cx="660" cy="250" r="120" fill="${TEAL_MID}" fill-opacity="0.45"/>`);
  parts.push(`<circle cx="430" cy="40" r="46" fill="${TEAL_MID}" fill-opacity="0.35"/>`);

  // Rolling hills with a few small houses.
  parts.push(
    `<path d="M0 250 C120 215 230 225 340 246 C450 267 560 232 750 236 V300 H0 Z" fill="${TEAL_MID}"/>`,
  );
  parts.push(
    `<path d="M0 272 C150 252 300 262 420 276 C540 290 650 266 750 262 V300 H0 Z" fill="${TEAL_SOFT}"/>`,
  );
  const house = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${TEAL_SOFT}">` +
    `<path d="M-14 0 L0 -13 L14 0 V16 H-14 Z"/></g>` +
    `<rect x="${x - 3 * s}" y="${y + 6 * s}" width="${6 * s}" height="${10 * s}" fill="${TEAL_MID}"/>`;
  parts.push(house(70, 222, 1.2), house(105, 226, 1), house(382, 238, 1.1));

  // Dashed connection: tower -> satellite -> phone.
  parts.push(
    `<path d="M300 44 C380 8 480 12 548 56" fill="none" stroke="${TEAL}" stroke-opacity="0.45" ` +
      `stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"/>`,
  );
  parts.push(
    `<path d="M600 108 C640 150 628 178 600 190" fill="none" stroke="${TEAL}" stroke-opacity="0.45" ` +
      `stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"/>`,
  );

  // Radio tower (lattice mast).
  const tx = 215,
    top = 92,
    base = 262,
    half = 36;
  const legX = (side, y) =>
    tx + side * half * ((y - top) / (base - top)) + side * 4 * (1 - (y - top) / (base - top));
  let lattice = '';
  const levels = [top, 132, 172, 216, base];
  for (let i = 0; i < levels.length - 1; i++) {
    const y1 = levels[i],
      y2 = levels[i + 1];
    lattice += `<path d="M${fmt(legX(-1, y1))} ${y1} L${fmt(legX(1, y2))} ${y2} M${fmt(legX(1, y1))} ${y1} L${fmt(legX(-1, y2))} ${y2}"/>`;
    lattice += `<path d="M${fmt(legX(-1, y2))} ${y2} H${fmt(legX(1, y2))}"/>`;
  }
  parts.push(
    `<g fill="none" stroke="${TEAL}" stroke-linecap="round" stroke-linejoin="round">` +
      `<g stroke-width="4">${lattice}</g>` +
      `<path d="M${fmt(legX(-1, top))} ${top} L${fmt(legX(-1, base))} ${base} M${fmt(legX(1, top))} ${top} L${fmt(legX(1, base))} ${base}" stroke-width="7"/>` +
      `<path d="M${tx} ${top} V66" stroke-width="6"/>` +
      `</g>`,
  );
  parts.push(
    `<path d="M${tx - 26} ${base} H${tx + 26}" stroke="${TEAL}" stroke-width="8" stroke-linecap="round"/>`,
  );
  parts.push(`<circle cx="${tx}" cy="${top - 4}" r="11" fill="${TEAL}"/>`);
  parts.push(`<circle cx="${tx}" cy="60" r="7" fill="${TEAL}"/>`);
  parts.push(
    signalArcs(
      tx,
      60,
      [26, 46, 66],
      [
        [35, -35],
        [215, 145],
      ],
      TEAL,
      6,
    ),
  );

  // Satellite (rotated), with two solar panels and a dish.
  const panel = (x) => {
    let grid = '';
    for (let i = 1; i < 3; i++) grid += `<path d="M${x + i * 14} -12 V12"/>`;
    grid += `<path d="M${x} 0 H${x + 42}"/>`;
    return (
      `<rect x="${x}" y="-12" width="42" height="24" rx="3" fill="${TEAL}"/>` +
      `<g stroke="${TEAL_LIGHT}" stroke-width="2">${grid}</g>`
    );
  };
  parts.push(
    `<g transform="translate(585 84) rotate(-28)">` +
      `<path d="M-28 0 H-16 M16 0 H28" stroke="${TEAL}" stroke-width="5"/>` +
      panel(-70) +
      panel(28) +
      `<rect x="-16" y="-18" width="32" height="36" rx="6" fill="${TEAL}"/>` +
      `<rect x="-9" y="-10" width="18" height="6" rx="2" fill="${TEAL_LIGHT}"/>` +
      `<path d="M0 18 V28" stroke="${TEAL}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M-16 30 Q0 46 16 30 Z" fill="${TEAL}"/>` +
      `</g>`,
  );

  // Smartphone with a message bubble and a ring signal.
  const px = 520,
    py = 176,
    pw = 66,
    ph = 112;
  parts.push(
    `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="12" fill="${TEAL}"/>` +
      `<rect x="${px + 7}" y="${py + 16}" width="${pw - 14}" height="${ph - 32}" rx="4" fill="${WHITE}"/>` +
      `<rect x="${px + 24}" y="${py + 6}" width="18" height="4" rx="2" fill="${TEAL_SOFT}"/>` +
      `<circle cx="${px + pw / 2}" cy="${py + ph - 8}" r="3.5" fill="${TEAL_SOFT}"/>` +
      // chat bubbles on the screen
      `<rect x="${px + 13}" y="${py + 25}" width="34" height="16" rx="6" fill="${TEAL_SOFT}"/>` +
      `<rect x="${px + 21}" y="${py + 48}" width="32" height="16" rx="6" fill="${TEAL}"/>` +
      `<rect x="${px + 13}" y="${py + 71}" width="24" height="10" rx="5" fill="${TEAL_MID}"/>`,
  );
  parts.push(signalArcs(px + pw + 6, py + 20, [16, 30], [[60, -20]], TEAL, 5));

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('')}</svg>`;
}

function generateHeader() {
  writePng(path.join(ASSETS, 'communication_header.png'), headerSvg(), 750);
}

// ---------------------------------------------------------------------------
// 6. Alert tone (WAV, 22050 Hz, mono, 16-bit PCM, ~1.2 s)
// ---------------------------------------------------------------------------

function alertWav() {
  const rate = 22050;
  const duration = 1.2;
  const n = Math.round(rate * duration);
  const segment = 0.3; // seconds per tone: 880, 660, 880, 660
  const freqs = [880, 660];
  const amp = 0.55;
  const fadeIn = 0.04;
  const fadeOut = 0.2;
  const samples = new Int16Array(n);
  let phase = 0; // continuous phase -> no clicks at tone changes
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const f = freqs[Math.floor(t / segment) % 2];
    phase += (2 * Math.PI * f) / rate;
    if (phase > 2 * Math.PI) phase -= 2 * Math.PI;
    let env = 1;
    if (t < fadeIn) env = t / fadeIn;
    const remain = duration - t;
    if (remain < fadeOut) env = Math.min(env, Math.max(0, remain / fadeOut));
    env = env * env * (3 - 2 * env); // smoothstep
    // A touch of 2nd harmonic gives a brighter, more "alert" timbre.
    const v = Math.sin(phase) * 0.85 + Math.sin(2 * phase) * 0.15;
    samples[i] = Math.round(v * amp * env * 32767);
  }
  const dataBytes = n * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // PCM fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28); // byte rate
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < n; i++) buf.writeInt16LE(samples[i], 44 + i * 2);
  return buf;
}

function generateSound() {
  writeFile(path.join(ASSETS, 'alert.wav'), alertWav());
}

// ---------------------------------------------------------------------------

const used = generateIcons();
generateGauges();
generateAvatars();
generateLogos();
generatePhoneImages();
generateWebApp();
generateHeader();
generateSound();

console.log(`Generated ${written.length} files:`);
for (const f of written) console.log(`  ${f}`);
console.log('\nIcon mapping (name -> lucide icon):');
for (const [k, v] of Object.entries(used)) console.log(`  ${k.padEnd(12)} ${v}`);
