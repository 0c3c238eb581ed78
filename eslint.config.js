// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Device and cloud services are reached only through src/platform/, which has a web sibling and
// an in-memory fake for each; a direct import elsewhere would skip both.
const SERVICES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'firebase',
  '@firebase/*',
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
  group: SERVICES.flatMap((nom) => [nom, `${nom}/*`]),
  message: 'Passer par le module de src/platform/ qui enveloppe ce service.',
};
const apisReactNativeRestreintes = {
  name: 'react-native',
  importNames: ['Alert', 'Linking', 'Share', 'Vibration', 'AppState'],
  message: 'Passer par src/platform/ (dialogs, links, share, vibration, appState).',
};
const carteRestreinte = {
  group: ['react-native-maps', 'react-native-maps/*'],
  message: 'La carte ne se dessine que dans src/family/MapPreview.',
};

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
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [apisReactNativeRestreintes], patterns: [servicesRestreints, carteRestreinte] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [carteRestreinte] }] },
  },
  {
    files: ['src/family/MapPreview*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [apisReactNativeRestreintes], patterns: [servicesRestreints] },
      ],
    },
  },
  {
    // Tests drive the real services' mocks and the emulators directly; the declaration file
    // completes a service's own typings.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'src/types/**/*.d.ts'],
    rules: { 'no-restricted-imports': 'off' },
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
      },
    },
  },
]);
