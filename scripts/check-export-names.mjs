// Fails when two modules of src/ export the same name for two different things: a reader who
// meets `lireHistorique` must not have to look at the import line to know which contract it has.
// A name counts once per binding, followed through re-exports, so a subsystem's index that hands
// on its module's export is the same thing, not a second one.
//
// Deliberately allowed:
// - platform siblings: `x.ts`, `x.web.ts`, `x.native.ts`, `x.ios.ts`, `x.android.ts` are one
//   module built per platform, and each must export the same names;
// - re-exports of one binding (`export { a } from`, `export *`, `import { a }` then `export { a }`),
//   under any number of modules;
// - the modules of REMPLACANTS, which the bundler puts in another module's place;
// - `default` exports, which are named by whoever imports them;
// - test files, `*.check.ts` type checks and `.d.ts` declarations, which no module imports;
// - everything outside src/: the fakes of test/fakes stand in for a platform module under its
//   own names on purpose, and scripts/ and e2e/ are not part of the app.
//
//   node scripts/check-export-names.mjs
import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const racine = path.resolve(import.meta.dirname, '..');
const src = path.join(racine, 'src');

function fichiersSource(dossier) {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return fichiersSource(chemin);
    return /\.tsx?$/.test(e.name) &&
      !/\.test\.tsx?$/.test(e.name) &&
      !e.name.endsWith('.check.ts') &&
      !e.name.endsWith('.d.ts')
      ? [chemin]
      : [];
  });
}

const { config } = ts.readConfigFile(path.join(racine, 'tsconfig.json'), ts.sys.readFile);
const options = ts.parseJsonConfigFileContent(config, ts.sys, racine).options;

/** The file a specifier names, or the bare package name outside the tree. */
function resoudre(specifieur, depuis) {
  if (!specifieur.startsWith('.')) return `paquet:${specifieur}`;
  const resolu = ts.resolveModuleName(specifieur, depuis, options, ts.sys).resolvedModule;
  return resolu ? resolu.resolvedFileName : `introuvable:${path.resolve(path.dirname(depuis), specifieur)}`;
}

const estExporte = (noeud) =>
  ts.canHaveModifiers(noeud) &&
  (ts.getModifiers(noeud) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const estParDefaut = (noeud) =>
  (ts.getModifiers(noeud) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function nomsLies(nom, dans) {
  if (ts.isIdentifier(nom)) dans.push(nom.text);
  else for (const e of nom.elements) if (!ts.isOmittedExpression(e)) nomsLies(e.name, dans);
  return dans;
}

/**
 * What a file exports: name → where it comes from, either `{ local }` (declared here) or
 * `{ module, nom }` (another module's export), plus the modules it `export *`s.
 */
const analyses = new Map();
function analyser(fichier) {
  if (analyses.has(fichier)) return analyses.get(fichier);
  const analyse = { noms: new Map(), etoiles: [] };
  analyses.set(fichier, analyse);
  if (!ts.sys.fileExists(fichier)) return analyse;
  const source = ts.createSourceFile(fichier, ts.sys.readFile(fichier), ts.ScriptTarget.Latest, true);
  const importes = new Map();
  for (const instr of source.statements) {
    if (ts.isImportDeclaration(instr) && instr.importClause) {
      const module = resoudre(instr.moduleSpecifier.text, fichier);
      const { name, namedBindings } = instr.importClause;
      if (name) importes.set(name.text, { module, nom: 'default' });
      if (namedBindings && ts.isNamespaceImport(namedBindings))
        importes.set(namedBindings.name.text, { module, nom: '*' });
      if (namedBindings && ts.isNamedImports(namedBindings))
        for (const e of namedBindings.elements)
          importes.set(e.name.text, { module, nom: (e.propertyName ?? e.name).text });
    }
  }
  for (const instr of source.statements) {
    if (ts.isExportDeclaration(instr)) {
      const module = instr.moduleSpecifier && resoudre(instr.moduleSpecifier.text, fichier);
      if (!instr.exportClause) analyse.etoiles.push(module);
      else if (ts.isNamespaceExport(instr.exportClause))
        analyse.noms.set(instr.exportClause.name.text, { module, nom: '*' });
      else
        for (const e of instr.exportClause.elements) {
          const local = (e.propertyName ?? e.name).text;
          analyse.noms.set(e.name.text, module ? { module, nom: local } : (importes.get(local) ?? { local }));
        }
    } else if (estExporte(instr) && !estParDefaut(instr)) {
      if (ts.isVariableStatement(instr))
        for (const d of instr.declarationList.declarations)
          for (const nom of nomsLies(d.name, [])) analyse.noms.set(nom, { local: nom });
      else if (instr.name && ts.isIdentifier(instr.name))
        analyse.noms.set(instr.name.text, { local: instr.name.text });
    }
  }
  return analyse;
}

/** The declaration a module's export finally is: `file#name`, through any re-exports. */
function origine(fichier, nom, vus = new Set()) {
  const cle = `${fichier}#${nom}`;
  if (fichier.startsWith('paquet:') || nom === '*' || vus.has(cle)) return cle;
  vus.add(cle);
  const analyse = analyser(fichier);
  const lien = analyse.noms.get(nom);
  if (lien) return lien.local ? `${fichier}#${lien.local}` : origine(lien.module, lien.nom, vus);
  for (const module of analyse.etoiles) {
    if (nom === 'default') break;
    if (nomsExportes(module).has(nom)) return origine(module, nom, vus);
  }
  return cle;
}

function nomsExportes(fichier, vus = new Set()) {
  if (vus.has(fichier) || fichier.startsWith('paquet:')) return new Set();
  vus.add(fichier);
  const analyse = analyser(fichier);
  const noms = new Set(analyse.noms.keys());
  for (const module of analyse.etoiles)
    for (const nom of nomsExportes(module, vus)) if (nom !== 'default') noms.add(nom);
  return noms;
}

/** `a/x.web.ts` and `a/x.ts` are one module built twice. */
const sansPlateforme = (fichier) => fichier.replace(/\.(web|native|ios|android)(\.tsx?)$/, '$2');

// Modules the bundler puts in another's place (metro.config.js), which must therefore export
// its names: they count as one more build of that module.
const REMPLACANTS = new Map([['src/platform/cloud/sansProjetCloud.ts', 'src/platform/cloud/firestore.ts']]);
const moduleDe = (fichier) => {
  const relatif = path.relative(racine, sansPlateforme(fichier));
  return REMPLACANTS.get(relatif) ?? relatif;
};

const fichiers = fichiersSource(src);
if (fichiers.length === 0) throw new Error(`Aucun module sous ${src}`);
/** name → module → the declarations its platform builds export under that name */
const parNom = new Map();
for (const fichier of fichiers) {
  const module = moduleDe(fichier);
  for (const nom of nomsExportes(fichier)) {
    if (nom === 'default') continue;
    if (!parNom.has(nom)) parNom.set(nom, new Map());
    const modules = parNom.get(nom);
    if (!modules.has(module)) modules.set(module, new Set());
    modules.get(module).add(origine(fichier, nom));
  }
}

/**
 * The things one name stands for: declarations tied together when one module's platform
 * builds export them both (the web's own `setItem` and the phones' are one thing).
 */
function choses(modules) {
  const parent = new Map();
  const racineDe = (o) => {
    while (parent.get(o) !== o) o = parent.get(o);
    return o;
  };
  for (const origines of modules.values()) {
    const [premiere, ...autres] = origines;
    for (const o of origines) if (!parent.has(o)) parent.set(o, o);
    for (const o of autres) parent.set(racineDe(o), racineDe(premiere));
  }
  const groupes = new Map();
  for (const [module, origines] of modules) {
    const r = racineDe([...origines][0]);
    if (!groupes.has(r)) groupes.set(r, []);
    groupes.get(r).push(module);
  }
  return [...groupes.values()];
}

const doublons = [...parNom]
  .map(([nom, modules]) => [nom, choses(modules)])
  .filter(([, groupes]) => groupes.length > 1)
  .sort(([a], [b]) => a.localeCompare(b));
if (doublons.length === 0) {
  console.log(`${parNom.size} noms exportés sous src/, chacun pour une seule chose.`);
} else {
  for (const [nom, groupes] of doublons) {
    console.error(`« ${nom} » est exporté pour ${groupes.length} choses différentes :`);
    for (const modules of groupes) console.error(`  ${modules.join(', ')}`);
  }
  process.exitCode = 1;
}
