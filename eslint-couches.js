// The layers of src/ as rules of the linter. Each rule sees every way a module is named:
// `import … from`, `import type`, `export … from`, `import()` and `require()`, so that a lazy
// load cannot step around a rule that a static import would trip.
const path = require('node:path');

const SRC = path.join(__dirname, 'src');

/** Every module name a file uses, with the node to report. */
function surChaqueModule(context, rapporter) {
  const voir = (noeud, source) => {
    if (source && source.type === 'Literal' && typeof source.value === 'string')
      rapporter(noeud, source.value);
  };
  return {
    ImportDeclaration: (n) => voir(n, n.source),
    ExportNamedDeclaration: (n) => voir(n, n.source),
    ExportAllDeclaration: (n) => voir(n, n.source),
    ImportExpression: (n) => voir(n, n.source),
    TSImportType: (n) => voir(n, n.argument && n.argument.literal),
    CallExpression: (n) => {
      if (n.callee.type === 'Identifier' && n.callee.name === 'require') voir(n, n.arguments[0]);
    },
  };
}

/** `../family/plan` seen from src/shell/x.ts → `family/plan`; null for a package or outside src/. */
function cheminDansSrc(fichier, nom) {
  if (!nom.startsWith('.')) return null;
  const relatif = path.relative(SRC, path.resolve(path.dirname(fichier), nom));
  if (relatif.startsWith('..') || path.isAbsolute(relatif)) return null;
  return relatif
    .split(path.sep)
    .join('/')
    .replace(/\.(web|native|ios|android)?(\.tsx?|\.jsx?)?$/, '')
    .replace(/\.(web|native|ios|android)$/, '');
}

function dossierDe(fichier) {
  const relatif = path.relative(SRC, fichier).split(path.sep);
  return relatif[0] === '..' || relatif.length < 2 ? null : relatif[0];
}

const stockage = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Le stockage ne se lit et ne s’écrit que par les lecteurs et hooks de valeurs stockées.',
    },
    schema: [],
    messages: {
      interdit:
        'Pas d’accès direct au stockage ici : passer par le lecteur ou le hook de la valeur stockée (useValeurStockee, un module d’état stocké de la fonctionnalité).',
    },
  },
  create(context) {
    const fichier = context.filename;
    return surChaqueModule(context, (noeud, nom) => {
      const cible = cheminDansSrc(fichier, nom);
      if (cible === 'platform/storage' || cible === 'platform/storageBase')
        context.report({ node: noeud, messageId: 'interdit' });
    });
  },
};

// A feature's doors: its index, and the short list of what the first web page needs from it
// (`premierePage`), which leaves the feature's screens out of that page.
const ENTREES = new Set(['index', 'premierePage']);

const entreeParIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'Une fonctionnalité n’entre dans une autre que par son index.' },
    schema: [
      {
        type: 'object',
        properties: {
          fonctionnalites: { type: 'array', items: { type: 'string' } },
        },
        required: ['fonctionnalites'],
        additionalProperties: false,
      },
    ],
    messages: {
      profond:
        'Importer « {{nom}} » depuis l’index de {{dossier}}/ (exporter ce qu’il faut dans {{dossier}}/index.ts, ou dans {{dossier}}/premierePage.ts pour l’écran d’accueil).',
    },
  },
  create(context) {
    const fonctionnalites = new Set(context.options[0].fonctionnalites);
    const fichier = context.filename;
    const de = dossierDe(fichier);
    if (!fonctionnalites.has(de)) return {};
    return surChaqueModule(context, (noeud, nom) => {
      const cible = cheminDansSrc(fichier, nom);
      if (cible === null) return;
      const [dossier, ...reste] = cible.split('/');
      if (dossier === de || !fonctionnalites.has(dossier)) return;
      if (reste.length === 0 || (reste.length === 1 && ENTREES.has(reste[0]))) return;
      context.report({ node: noeud, messageId: 'profond', data: { nom, dossier } });
    });
  },
};

const services = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Les modules d’appareil ne se chargent, même tard, que là où la configuration le permet.',
    },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            modules: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['modules', 'message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { interdit: '« {{nom}} » : {{message}}' },
  },
  create(context) {
    const groupes = context.options[0] ?? [];
    return surChaqueModule(context, (noeud, nom) => {
      const groupe = groupes.find((g) => g.modules.some((m) => nom === m || nom.startsWith(`${m}/`)));
      if (groupe)
        context.report({ node: noeud, messageId: 'interdit', data: { nom, message: groupe.message } });
    });
  },
};

module.exports = {
  meta: { name: 'couches' },
  rules: { stockage, 'entree-par-index': entreeParIndex, services },
};
