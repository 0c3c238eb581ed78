// Fails when the folders of src/ import each other in a circle (alerts → family → alerts), which
// is what makes a folder impossible to change or test on its own. Imports are resolved twice,
// as the phones' bundle and as the web's (`.web` siblings first), since each may add an edge.
// Type-only imports count too: they tie the folders together just the same for the reader.
// Tests are left out: a test may mount the whole app.
//
//   node scripts/check-cycles.mjs
import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const racine = path.resolve(import.meta.dirname, '..');

// Imports that close a circle and are tolerated for now, each to be removed by moving what it
// reaches below the folders that share it. A line here that no longer matches an import fails,
// so that the list only shrinks; it is empty, and any import that closes a circle fails.
const CONNUS = new Set([]);
const src = path.join(racine, 'src');

function fichiersSource(dossier) {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return fichiersSource(chemin);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')
      ? [chemin]
      : [];
  });
}

function optionsDe(fichierConfig) {
  const { config } = ts.readConfigFile(fichierConfig, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, racine, undefined, fichierConfig).options;
}

/** Every module a file names: static imports and re-exports, `import()` and `require()`. */
function cheminsImportes(fichier) {
  const source = ts.createSourceFile(fichier, ts.sys.readFile(fichier), ts.ScriptTarget.Latest, true);
  const trouves = [];
  const visiter = (noeud) => {
    if (
      (ts.isImportDeclaration(noeud) || ts.isExportDeclaration(noeud)) &&
      noeud.moduleSpecifier &&
      ts.isStringLiteral(noeud.moduleSpecifier)
    ) {
      trouves.push(noeud.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(noeud) &&
      (noeud.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(noeud.expression) && noeud.expression.text === 'require')) &&
      noeud.arguments[0] &&
      ts.isStringLiteral(noeud.arguments[0])
    ) {
      trouves.push(noeud.arguments[0].text);
    }
    ts.forEachChild(noeud, visiter);
  };
  visiter(source);
  return trouves;
}

/** `src/alerts/x.ts` → `alerts`; null outside src/. */
function dossierDe(fichier) {
  const relatif = path.relative(src, fichier);
  if (relatif.startsWith('..') || path.isAbsolute(relatif)) return null;
  const [premier] = relatif.split(path.sep);
  return premier === relatif ? null : premier;
}

function aretesEntreDossiers() {
  const configs = [
    optionsDe(path.join(racine, 'tsconfig.json')),
    optionsDe(path.join(racine, 'tsconfig.web.json')),
  ];
  /** `de → vers` → the imports that make it, to show where to look */
  const aretes = new Map();
  for (const fichier of fichiersSource(src)) {
    const de = dossierDe(fichier);
    for (const chemin of cheminsImportes(fichier)) {
      if (!chemin.startsWith('.')) continue;
      for (const options of configs) {
        const resolu = ts.resolveModuleName(chemin, fichier, options, ts.sys).resolvedModule;
        const vers = resolu && dossierDe(resolu.resolvedFileName);
        if (!vers || vers === de) continue;
        const cle = `${de} → ${vers}`;
        if (!aretes.has(cle)) aretes.set(cle, { de, vers, par: new Set() });
        aretes.get(cle).par.add(`${path.relative(racine, fichier)} → '${chemin}'`);
      }
    }
  }
  return [...aretes.values()];
}

/** The strongly connected groups of more than one folder (Tarjan). */
function cycles(aretes) {
  const suivants = new Map();
  for (const { de, vers } of aretes) {
    if (!suivants.has(de)) suivants.set(de, []);
    if (!suivants.has(vers)) suivants.set(vers, []);
    suivants.get(de).push(vers);
  }
  let rang = 0;
  const index = new Map();
  const bas = new Map();
  const pile = [];
  const surPile = new Set();
  const groupes = [];
  const relier = (v) => {
    index.set(v, rang);
    bas.set(v, rang);
    rang += 1;
    pile.push(v);
    surPile.add(v);
    for (const w of suivants.get(v)) {
      if (!index.has(w)) {
        relier(w);
        bas.set(v, Math.min(bas.get(v), bas.get(w)));
      } else if (surPile.has(w)) {
        bas.set(v, Math.min(bas.get(v), index.get(w)));
      }
    }
    if (bas.get(v) === index.get(v)) {
      const groupe = [];
      let w;
      do {
        w = pile.pop();
        surPile.delete(w);
        groupe.push(w);
      } while (w !== v);
      if (groupe.length > 1) groupes.push(groupe.sort());
    }
  };
  for (const v of [...suivants.keys()].sort()) if (!index.has(v)) relier(v);
  return groupes;
}

const toutes = aretesEntreDossiers();
// A walk that found nothing would pass whatever the imports are.
if (toutes.length === 0) throw new Error(`Aucun import entre dossiers trouvé sous ${src}`);
const vus = new Set(toutes.flatMap((a) => [...a.par]));
const perimes = [...CONNUS].filter((c) => !vus.has(c));
const aretes = toutes
  .map((a) => ({ ...a, par: new Set([...a.par].filter((p) => !CONNUS.has(p))) }))
  .filter((a) => a.par.size > 0);
const groupes = cycles(aretes);
for (const p of perimes) console.error(`Import connu disparu, à retirer de CONNUS : ${p}`);
if (perimes.length > 0) process.exitCode = 1;
if (groupes.length === 0) {
  console.log(
    `Aucun cycle entre les dossiers de src/ (${CONNUS.size - perimes.length} imports connus à défaire).`,
  );
} else {
  for (const groupe of groupes) {
    console.error(`Cycle entre ${groupe.join(', ')} :`);
    for (const a of aretes.filter((a) => groupe.includes(a.de) && groupe.includes(a.vers))) {
      console.error(`  ${a.de} → ${a.vers}`);
      for (const par of a.par) console.error(`      ${par}`);
    }
  }
  process.exitCode = 1;
}
