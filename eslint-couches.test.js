// The layer rules against a handful of files, each named where it would sit in src/.
const path = require('node:path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./eslint-couches');

const testeur = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
const dans = (fichier) => path.join(__dirname, 'src', fichier);
const FONCTIONNALITES = [{ fonctionnalites: ['family', 'preparation', 'shell'] }];

testeur.run('stockage', rules.stockage, {
  valid: [
    { code: "import { lireKit } from './trousse';", filename: dans('preparation/Kit72hScreen.tsx') },
    { code: "import { getItem } from 'storage';", filename: dans('shell/HomeScreen.tsx') },
  ],
  invalid: [
    "import { getItem } from '../platform/storage';",
    "import type * as s from '../platform/storageBase';",
    "export { getItem } from '../platform/storage';",
    "const s = require('../platform/storage');",
    "const s = import('../platform/storage.web');",
  ].map((code) => ({ code, filename: dans('shell/HomeScreen.tsx'), errors: [{ messageId: 'interdit' }] })),
});

testeur.run('entree-par-index', rules['entree-par-index'], {
  valid: [
    "import { PlanFamilialScreen } from '../family';",
    "import { PlanFamilialScreen } from '../family/index';",
    "import { synchroniserRappelsKit } from '../preparation/premierePage';",
    "import { couleurs } from '../ui/theme';",
    "import { avatar } from './avatar';",
  ].map((code) => ({ code, filename: dans('shell/HomeScreen.tsx'), options: FONCTIONNALITES })),
  invalid: [
    "import { lireKit } from '../preparation/trousse';",
    "import type { Plan } from '../family/plan';",
    "const r = await import('../preparation/rappelsKit');",
    "export * from '../family/statuts';",
  ]
    .map((code) => ({
      code,
      filename: dans('shell/HomeScreen.tsx'),
      options: FONCTIONNALITES,
      errors: [{ messageId: 'profond' }],
    }))
    .concat({
      code: "import { CLE_PRENOM } from '../../shell/avatar';",
      filename: dans('family/sous/vue.tsx'),
      options: FONCTIONNALITES,
      errors: [{ messageId: 'profond' }],
    }),
});

const SERVICES = [[{ modules: ['expo-location', '@firebase'], message: 'passer par src/platform/.' }]];
testeur.run('services', rules.services, {
  valid: [
    { code: "import { demander } from '../platform/location';", options: SERVICES },
    { code: "import x from 'expo-locationnaire';", options: SERVICES },
  ],
  invalid: [
    "import * as Location from 'expo-location';",
    "const Location = require('expo-location');",
    "const l = import('expo-location/build/x');",
    "import { getApp } from '@firebase/app';",
  ].map((code) => ({ code, options: SERVICES, errors: [{ messageId: 'interdit' }] })),
});
