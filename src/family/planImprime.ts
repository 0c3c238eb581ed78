// The family plan as a paper document: what the household needs on the fridge and in each
// wallet when the phones are dead or the network is down. Every value typed by the user goes
// through the shared escaper: a name must print as text, never open a tag.
import { positionLisible } from '../ui/geo';
import { echapperHtml } from '../ui/html';
import {
  calculerAge,
  DETAILS_MEMBRE,
  type ContactHorsRegion,
  pointsNonVides,
  type EtatPlan,
  type MembrePlan,
  type TypePoint,
} from './plan';

export interface PointImprime {
  type: TypePoint;
  adresse: string;
  latitude?: number;
  longitude?: number;
}

export interface NumeroImprime {
  nom: string;
  numero: string;
}

export interface DonneesPlanImprime {
  plan: EtatPlan;
  /** the meeting points with the positions found for them, in the order local, sector, outside */
  points: PointImprime[];
  /** names of the followed warning sectors, the first one first */
  secteurs: string[];
  numeros: NumeroImprime[];
  /** printed only when the user asked for it: it lets anyone join the family */
  codeFamille: string | null;
  imprimeLe: Date;
}

const LIBELLES_DETAILS: Record<(typeof DETAILS_MEMBRE)[number], string> = {
  telephone: 'Téléphone',
  allergies: 'Allergies',
  medicaments: 'Médicaments',
  mobilite: 'Mobilité / besoins',
};

const e = echapperHtml;

/** Blank lines where the household writes by hand what the app does not hold. */
const LIGNE_A_REMPLIR = '<span class="remplir"></span>';

function nomMembre(m: MembrePlan): string {
  return m.nom.trim() === '' ? 'Membre sans nom' : m.nom;
}

function adressePoint(p: PointImprime): string {
  const position =
    typeof p.latitude === 'number' && typeof p.longitude === 'number'
      ? `<br><span class="petit">Position : ${e(positionLisible(p.latitude, p.longitude))}</span>`
      : '';
  return `${e(p.adresse)}${position}`;
}

function sectionMembres(membres: readonly MembrePlan[], aujourdhui: Date): string {
  if (membres.length === 0) return '<p>Aucun membre inscrit au plan.</p>';
  const lignes = membres.map((m) => {
    const age = calculerAge(m.dateNaissance, aujourdhui);
    const notes = DETAILS_MEMBRE.filter((c) => c !== 'telephone' && m[c])
      .map((c) => `<div><b>${LIBELLES_DETAILS[c]} :</b> ${e(m[c])}</div>`)
      .join('');
    return [
      '<tr>',
      `<td><b>${e(nomMembre(m))}</b>${age === null ? '' : `<br><span class="petit">${age} ans</span>`}</td>`,
      `<td class="tel">${m.telephone ? e(m.telephone) : LIGNE_A_REMPLIR}</td>`,
      `<td>${notes || '<span class="petit">—</span>'}</td>`,
      '</tr>',
    ].join('');
  });
  return `<table><thead><tr><th>Nom</th><th>Téléphone</th><th>Notes médicales</th></tr></thead><tbody>${lignes.join('')}</tbody></table>`;
}

function sectionPoints(points: readonly PointImprime[]): string {
  if (points.length === 0)
    return `<p>Aucun point de rencontre inscrit. Point choisi : ${LIGNE_A_REMPLIR}</p>`;
  return `<table><thead><tr><th>Point de rencontre</th><th>Adresse</th></tr></thead><tbody>${points
    .map((p) => `<tr><td><b>${e(p.type)}</b></td><td>${adressePoint(p)}</td></tr>`)
    .join('')}</tbody></table>`;
}

/** A field of the out-of-area contact as typed, or the blank line to write it by hand. */
function champContact(v: string | undefined): string {
  return v && v.trim() !== '' ? `<b>${e(v.trim())}</b>` : LIGNE_A_REMPLIR;
}

function sectionContact(c: ContactHorsRegion | undefined): string {
  return `<p>Nom : ${champContact(c?.nom)} Téléphone : ${champContact(c?.telephone)}</p>`;
}

function contactCarte(c: ContactHorsRegion | undefined): string {
  const nom = c?.nom.trim() ?? '';
  const tel = c?.telephone.trim() ?? '';
  if (nom === '' && tel === '') return '<div>Contact hors région : ……………………………</div>';
  return `<div>Contact hors région : ${nom ? e(nom) : '…………'}${tel ? ` <b class="num">${e(tel)}</b>` : ' …………………'}</div>`;
}

function carte(m: MembrePlan, d: DonneesPlanImprime): string {
  const famille = d.plan.membres
    .map((x) => `<li>${e(nomMembre(x))} : ${x.telephone ? `<b>${e(x.telephone)}</b>` : '…………………'}</li>`)
    .join('');
  const points = d.points.slice(0, 2);
  const rendezVous =
    points.length === 0
      ? '<div>Rendez-vous : ……………………………</div>'
      : points.map((p) => `<div>Rendez-vous (${e(p.type)}) : <b>${e(p.adresse)}</b></div>`).join('');
  // What a rescuer must know of the card's holder, in their own pocket.
  const notes = (['allergies', 'medicaments'] as const)
    .filter((c) => m[c])
    .map((c) => `<div>${LIBELLES_DETAILS[c]} : ${e(m[c])}</div>`)
    .join('');
  const code = d.codeFamille ? `<div>Code famille : <b>${e(d.codeFamille)}</b></div>` : '';
  return [
    '<div class="carte">',
    `<div class="carte-titre">Plan familial — ${e(nomMembre(m))}</div>`,
    `<ul>${famille}</ul>`,
    rendezVous,
    contactCarte(d.plan.contactHorsRegion),
    notes,
    code,
    '<div>Urgence : <b>911</b> · Info-Santé : <b>811</b></div>',
    '</div>',
  ].join('');
}

const STYLE = `
@page { size: auto; margin: 14mm; }
* { box-sizing: border-box; }
body { font-family: Arial, Helvetica, sans-serif; color: #000; background: #fff; font-size: 11pt; line-height: 1.35; margin: 0; }
h1 { font-size: 20pt; margin: 0 0 2mm; }
h2 { font-size: 13pt; margin: 6mm 0 2mm; padding-bottom: 1mm; border-bottom: 1.5pt solid #000; break-after: avoid; page-break-after: avoid; }
p { margin: 1mm 0; }
table { width: 100%; border-collapse: collapse; }
th, td { border: 0.75pt solid #000; padding: 1.5mm 2mm; text-align: left; vertical-align: top; }
th { font-size: 10pt; text-transform: uppercase; letter-spacing: 0.3pt; }
tr { break-inside: avoid; page-break-inside: avoid; }
td.tel { white-space: nowrap; font-size: 12pt; font-weight: bold; }
.petit { font-size: 9pt; }
.num { white-space: nowrap; }
.remplir { display: inline-block; min-width: 55mm; border-bottom: 0.75pt solid #000; height: 1em; }
.consignes { white-space: pre-wrap; border: 0.75pt solid #000; padding: 2mm; }
.entete { display: flex; justify-content: space-between; align-items: baseline; }
.numeros td:last-child { white-space: nowrap; font-weight: bold; }
.cartes { break-before: page; page-break-before: always; }
.grille { display: flex; flex-wrap: wrap; gap: 6mm; }
.carte { width: 85mm; min-height: 54mm; border: 1pt dashed #000; padding: 3mm; font-size: 9pt; line-height: 1.25; break-inside: avoid; page-break-inside: avoid; }
.carte-titre { font-weight: bold; font-size: 10pt; border-bottom: 0.75pt solid #000; margin-bottom: 1.5mm; padding-bottom: 1mm; }
.carte ul { margin: 0 0 1.5mm; padding-left: 4mm; }
`;

/** The whole printed document: the plan on its pages, then one wallet card per member to cut out. */
export function htmlPlanImprime(d: DonneesPlanImprime): string {
  const { plan } = d;
  const date = d.imprimeLe.toLocaleDateString('fr-CA', { year: 'numeric', month: 'long', day: 'numeric' });
  const animaux =
    plan.animaux.length === 0
      ? ''
      : `<h2>Animaux</h2><table><tbody>${plan.animaux
          .map((a) => `<tr><td><b>${e(a.nom)}</b></td><td>${e(a.notes) || '—'}</td></tr>`)
          .join('')}</tbody></table>`;
  const secteurs =
    d.secteurs.length === 0
      ? '<p>Aucun secteur suivi dans l’application.</p>'
      : `<p>${d.secteurs.map((s) => e(s)).join(' · ')}</p>`;
  const numeros = `<table class="numeros"><tbody>${d.numeros
    .map((n) => `<tr><td>${e(n.nom)}</td><td>${e(n.numero)}</td></tr>`)
    .join('')}</tbody></table>`;
  const code = d.codeFamille ? `<p>Code famille : <b>${e(d.codeFamille)}</b></p>` : '';
  const cartes =
    plan.membres.length === 0
      ? [carte({ nom: '', dateNaissance: '' }, d)]
      : plan.membres.map((m) => carte(m, d));

  return [
    '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>Plan familial d’urgence</title>',
    `<style>${STYLE}</style></head><body>`,
    '<div class="entete"><h1>Plan familial d’urgence</h1>',
    `<span class="petit">Imprimé le ${e(date)}</span></div>`,
    '<p>Gardez ce plan près de la sortie et une carte dans chaque portefeuille. Mettez-le à jour quand le foyer change.</p>',
    code,
    '<h2>Membres du foyer</h2>',
    sectionMembres(plan.membres, d.imprimeLe),
    animaux,
    '<h2>Points de rencontre</h2>',
    sectionPoints(d.points),
    '<h2>Contact hors région</h2>',
    '<p>Une personne qui habite loin d’ici, que chacun appelle ou texte pour donner de ses nouvelles.</p>',
    sectionContact(plan.contactHorsRegion),
    '<h2>Consignes du foyer</h2>',
    plan.consignes.trim() === ''
      ? '<p>Aucune consigne inscrite.</p>'
      : `<div class="consignes">${e(plan.consignes)}</div>`,
    '<h2>Secteurs d’alertes météo suivis</h2>',
    secteurs,
    '<h2>Numéros d’urgence</h2>',
    numeros,
    '<section class="cartes"><h2>Cartes de portefeuille à découper</h2>',
    '<p class="petit">Découpez en suivant les pointillés ; pliez en deux au besoin.</p>',
    `<div class="grille">${cartes.join('')}</div></section>`,
    '</body></html>',
  ].join('\n');
}

/** The meeting points of the plan, with the positions stored for them when the geocoder found one. */
export function pointsImprimes(plan: EtatPlan, stockes: readonly PointImprime[]): PointImprime[] {
  return pointsNonVides(plan.pointsRencontre).map(({ type, texte }) => {
    const s = stockes.find((p) => p.type === type && p.adresse === texte);
    return s && typeof s.latitude === 'number' && typeof s.longitude === 'number'
      ? { type, adresse: texte, latitude: s.latitude, longitude: s.longitude }
      : { type, adresse: texte };
  });
}

/** Always printed: what any member may have to call first. */
export const NUMEROS_ESSENTIELS: readonly NumeroImprime[] = [
  { nom: 'Urgence policière, médicale ou incendie', numero: '911' },
  { nom: 'Info-Santé / Info-Social', numero: '811' },
  { nom: 'Centre antipoison du Québec', numero: '1 800 463-5060' },
  { nom: 'Hydro-Québec (pannes)', numero: '1 800 790-2424' },
];

const NUMEROS_FREQUENTS_MAX = 5;

/**
 * The essential numbers, then those the household called most from the app (most calls first,
 * the latest first on a tie); a number is printed once.
 */
export function numerosImprimes(
  appels: readonly { nom: string; numero: string; date: string }[],
): NumeroImprime[] {
  const compte = new Map<string, { nom: string; numero: string; n: number; dernier: string }>();
  for (const a of appels) {
    const c = compte.get(a.numero);
    if (c) {
      c.n += 1;
      if (a.date > c.dernier) c.dernier = a.date;
    } else compte.set(a.numero, { nom: a.nom, numero: a.numero, n: 1, dernier: a.date });
  }
  const deja = new Set(NUMEROS_ESSENTIELS.map((n) => n.numero));
  const frequents = [...compte.values()]
    .filter((c) => !deja.has(c.numero))
    .sort((a, b) => b.n - a.n || b.dernier.localeCompare(a.dernier))
    .slice(0, NUMEROS_FREQUENTS_MAX)
    .map(({ nom, numero }) => ({ nom, numero }));
  return [...NUMEROS_ESSENTIELS, ...frequents];
}
