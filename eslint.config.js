// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const couches = require('./eslint-couches');

// Device and cloud services are reached only through src/platform/, which has a web sibling and
// an in-memory fake for each; a direct import elsewhere would skip both.
const SERVICES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'firebase',
  '@firebase',
  'expo-audio',
  'expo-background-task',
  'expo-battery',
  'expo-constants',
  'expo-contacts',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-mail-composer',
  'expo-notifications',
  'expo-print',
  'expo-sharing',
  'expo-sms',
  'expo-task-manager',
];
const servicesRestreints = {
  modules: SERVICES,
  message: 'passer par le module de src/platform/ qui enveloppe ce service.',
};
const apisReactNativeRestreintes = {
  name: 'react-native',
  importNames: ['Alert', 'Linking', 'Share', 'Vibration', 'AppState'],
  message: 'Passer par src/platform/ (dialogs, links, share, vibration, appState).',
};
const carteRestreinte = {
  modules: ['react-native-maps'],
  message: 'la carte ne se dessine que dans src/family/MapPreview.',
};

// The folders that are features. Each is entered by the others through its index, or through its
// `premierePage` (what the home screen takes from it, so that the first web page does not carry
// the screens its index brings along). The folders below them (platform/, ui/, partage/, types/)
// are shared pieces imported file by file (ui's `actions` and `ListeDeroulante` on purpose, for
// the same first page), and app/, above them all, loads each screen from its own file so that
// the web build can split them.
const FONCTIONNALITES = [
  'alerts',
  'family',
  'preparation',
  'recovery',
  'response',
  'risks',
  'selfassessment',
  'shell',
];

// Besides src/platform/ (which wraps the store), the family registry (which keeps its
// connection's ids and its outbox under keys of its own) and the hooks (`use…`, which hold a
// screen's stored values), only these modules read and write stored values: each one a stored
// value of its feature, or the reset and the export that handle them all. Screens and the rest of
// the logic go through them.
const ETAT_STOCKE = [
  'src/alerts/etatVeille.ts',
  'src/alerts/historique.ts',
  'src/alerts/reglagesAlertes.ts',
  'src/alerts/secteursSuivis.ts',
  'src/app/donnees/donnees.ts',
  'src/family/derniereListe.ts',
  'src/family/historiqueSituations.ts',
  'src/family/identiteStockee.ts',
  'src/family/reinitialisation.ts',
  'src/partage/familleStockee.ts',
  'src/partage/planFamilial.ts',
  'src/preparation/journalEvenements.ts',
  'src/preparation/rappelsKitStockes.ts',
  'src/response/appelsStockes.ts',
  'src/response/evacuation/etatAlerte.ts',
  'src/selfassessment/enregistrement.ts',
  'src/shell/accueilStocke.ts',
];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    // tsconfig.web.json would otherwise be linted as a web source file by its name.
    ignores: ['dist/*', '.e2e-build/*', 'node_modules/*', 'coverage/*', '.expo/*', 'tsconfig*.json'],
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react/no-unescaped-entities': 'off',
      // useRef(new Animated.Value(…)).current is React Native's own animation idiom.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { couches },
    rules: {
      'no-restricted-imports': ['error', { paths: [apisReactNativeRestreintes] }],
      'couches/services': ['error', [servicesRestreints, carteRestreinte]],
      'couches/stockage': 'error',
      'couches/entree-par-index': ['error', { fonctionnalites: FONCTIONNALITES }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      'couches/services': ['error', [carteRestreinte]],
      'couches/stockage': 'off',
    },
  },
  {
    files: ['src/family/MapPreview*.tsx'],
    rules: { 'couches/services': ['error', [servicesRestreints]] },
  },
  {
    files: ['src/partage/reseau/**/*.ts', 'src/**/use*.{ts,tsx}', ...ETAT_STOCKE],
    rules: { 'couches/stockage': 'off' },
  },
  {
    // Tests drive the real services' mocks, the store and the emulators directly, and reach
    // into the modules they test; the declaration file completes a service's own typings.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'src/types/**/*.d.ts'],
    rules: {
      'no-restricted-imports': 'off',
      'couches/services': 'off',
      'couches/stockage': 'off',
      'couches/entree-par-index': 'off',
    },
  },
  {
    // The tests' fixtures seed the store and reach into the modules they set up.
    files: ['src/**/__fixtures__/**', 'src/**/testing/**'],
    rules: { 'couches/stockage': 'off', 'couches/entree-par-index': 'off' },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/immutability': 'off', 'import/first': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
