// Fails when a `.web` sibling or a test fake is not checked against its module's type by one of
// the type-only `*.check.ts` files: the typecheck only catches the drift of what it is shown,
// so a sibling or a fake added without its line would drift unnoticed.
//
//   node scripts/check-siblings.mjs
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const racine = path.resolve(import.meta.dirname, '..');

function fichiers(dossier, garder) {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : fichiers(chemin, garder);
    return garder(e.name) ? [chemin] : [];
  });
}

const sansExtension = (f) => f.replace(/\.tsx?$/, '');

/** Every `StandsIn<typeof A, typeof B>` of the check files, as [file of A, file of B]. */
function pairesVerifiees() {
  const paires = [];
  const controles = [
    ...fichiers(path.join(racine, 'src'), (n) => n.endsWith('.check.ts')),
    ...fichiers(path.join(racine, 'test'), (n) => n.endsWith('.check.ts')),
  ];
  for (const controle of controles) {
    const texte = readFileSync(controle, 'utf8');
    const alias = new Map();
    for (const [, nom, chemin] of texte.matchAll(/import type \* as (\w+) from '([^']+)'/g))
      alias.set(nom, path.resolve(path.dirname(controle), chemin));
    for (const [, a, b] of texte.matchAll(/StandsIn<typeof (\w+), typeof (\w+)>/g)) {
      if (!alias.has(a) || !alias.has(b))
        throw new Error(`${controle} : alias inconnu dans StandsIn<${a}, ${b}>`);
      paires.push([alias.get(a), alias.get(b)]);
    }
  }
  return paires;
}

const paires = pairesVerifiees();
if (paires.length === 0) throw new Error('Aucune vérification StandsIn trouvée');
const remplacants = new Set(paires.map(([a]) => a));
const manquants = [];

for (const web of fichiers(path.join(racine, 'src'), (n) => /\.web\.tsx?$/.test(n))) {
  const module = sansExtension(web);
  const original = module.replace(/\.web$/, '');
  if (!paires.some(([a, b]) => a === module && b === original)) manquants.push(web);
}
const dossierFakes = path.join(racine, 'test', 'fakes');
for (const fake of fichiers(
  dossierFakes,
  (n) => /\.tsx?$/.test(n) && n !== 'index.ts' && !n.endsWith('.check.ts'),
)) {
  if (!remplacants.has(sansExtension(fake))) manquants.push(fake);
}

if (manquants.length > 0) {
  for (const m of manquants)
    console.error(
      `Non vérifié contre le type de son module (ajouter sa ligne StandsIn) : ${path.relative(racine, m)}`,
    );
  process.exitCode = 1;
} else {
  console.log(`${paires.length} remplaçants vérifiés contre le type de leur module.`);
}
