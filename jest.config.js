// Dates read in local time show the same on every machine that runs the tests.
process.env.TZ = 'UTC';

const expoPreset = require('jest-expo/jest-preset');

const jsTransform = expoPreset.transform['\\.[jt]sx?$'];

// The platform wrappers' own tests: run once as an iOS build and once as an Android one, over
// the Expo modules' own mocks instead of the app's fakes.
const TESTS_TELEPHONE = '\\.phone\\.test\\.[jt]sx?$';

const commun = {
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': jsTransform,
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase|fast-xml-parser|strnum|react-native-tab-view))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: [
    ...(expoPreset.moduleFileExtensions ?? ['ts', 'tsx', 'js', 'jsx', 'json']),
    'mjs',
  ].filter((v, i, a) => a.indexOf(v) === i),
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.e2e-build/'],
};

function telephone(os) {
  const preset = require(`jest-expo/${os}/jest-preset`);
  const transform = preset.transform['\\.[jt]sx?$'];
  return {
    ...commun,
    displayName: os,
    preset: `jest-expo/${os}`,
    // The platform-aware transform of the preset (Platform.OS inlined as `os`), for .mjs too.
    transform: { ...preset.transform, '\\.mjs$': transform },
    setupFilesAfterEnv: ['<rootDir>/test/setupPhone.ts'],
    testMatch: [`<rootDir>/src/**/*.phone.test.[jt]s?(x)`],
  };
}

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...commun,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/.e2e-build/',
        '<rootDir>/dist/',
        TESTS_TELEPHONE,
      ],
    },
    telephone('ios'),
    telephone('android'),
  ],
};
