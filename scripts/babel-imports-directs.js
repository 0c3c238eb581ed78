// Babel plugin for the web bundle: `import { Bouton } from '../ui'` becomes
// `import { Bouton } from '../ui/Bouton'`, for every folder of src/ whose index only re-exports.
//
// Why: the bundler drops the exports that no module of the whole app uses, then splits the app
// into the first page and the screens fetched later. A folder's index that the first page
// imports lands in the first page with every module it re-exports, since some later screen uses
// each of them: the home screen's one button brought the text fields, switches and sheets of
// every form. Importing each name from the module that defines it leaves the others to the
// chunk of the screens that use them. Names the index defines itself, type-only names and
// `import * as` stay on the index; the target keeps no extension, so `.web` siblings still win.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const INDEX = ['index.ts', 'index.tsx'];

/** The index of a folder of src/ that `source`, imported from `fichier`, names, if any. */
function indexDe(src, fichier, source) {
  if (!source.startsWith('.')) return null;
  const dossier = path.resolve(path.dirname(fichier), source);
  if (!dossier.startsWith(src + path.sep)) return null;
  for (const nom of INDEX) {
    const chemin = path.join(dossier, nom);
    if (fs.existsSync(chemin)) return chemin;
  }
  return null;
}

const cache = new Map();

/**
 * The re-exports of an index: exported name → the module (absolute, without extension) and the
 * name there. Read again whenever the file changes, as a watching bundler would need.
 */
function reexports(index) {
  const mtime = fs.statSync(index).mtimeMs;
  const connu = cache.get(index);
  if (connu && connu.mtime === mtime) return connu.noms;
  const ast = parse(fs.readFileSync(index, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  const noms = new Map();
  for (const n of ast.program.body) {
    if (n.type !== 'ExportNamedDeclaration' || !n.source || n.exportKind === 'type') continue;
    const module = path.resolve(path.dirname(index), n.source.value);
    for (const s of n.specifiers) {
      if (s.type !== 'ExportSpecifier' || s.exportKind === 'type') continue;
      const nom = (x) => (x.type === 'StringLiteral' ? x.value : x.name);
      noms.set(nom(s.exported), { module, nom: nom(s.local) });
    }
  }
  cache.set(index, { mtime, noms });
  return noms;
}

function relatif(depuis, module) {
  const r = path.relative(path.dirname(depuis), module).split(path.sep).join('/');
  return r.startsWith('.') ? r : `./${r}`;
}

/** Options: `src`, the absolute path of the folder whose indexes are looked through. */
module.exports = function importsDirects({ types: t }, { src }) {
  return {
    name: 'imports-directs',
    visitor: {
      ImportDeclaration(chemin, etat) {
        const n = chemin.node;
        const fichier = etat.filename;
        if (!fichier || n.importKind === 'type') return;
        const index = indexDe(src, fichier, n.source.value);
        if (!index) return;
        const noms = reexports(index);
        const restants = [];
        const directs = [];
        for (const s of n.specifiers) {
          const cible =
            s.type === 'ImportSpecifier' &&
            s.importKind !== 'type' &&
            noms.get(s.imported.name ?? s.imported.value);
          if (!cible) {
            restants.push(s);
            continue;
          }
          directs.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(s.local.name), t.identifier(cible.nom))],
              t.stringLiteral(relatif(fichier, cible.module)),
            ),
          );
        }
        if (directs.length === 0) return;
        const remplacement = restants.length
          ? [t.importDeclaration(restants, n.source), ...directs]
          : directs;
        chemin.replaceWithMultiple(remplacement);
      },
    },
  };
};
