// Every platform module is replaced by its in-memory fake; tests drive the fakes.
jest.mock('../src/platform/storage', () => require('./fakes/storage'));
jest.mock('../src/platform/accessibilite', () => require('./fakes/accessibilite'));
jest.mock('../src/platform/dialogs', () => require('./fakes/dialogs'));
jest.mock('../src/platform/links', () => require('./fakes/links'));
jest.mock('../src/platform/log', () => require('./fakes/log'));
jest.mock('../src/platform/print', () => require('./fakes/print'));
jest.mock('../src/platform/share', () => require('./fakes/share'));
jest.mock('../src/platform/mail', () => require('./fakes/mail'));
jest.mock('../src/platform/notifications', () => require('./fakes/notifications'));
jest.mock('../src/platform/location', () => require('./fakes/location'));
jest.mock('../src/platform/pickers', () => require('./fakes/pickers'));
jest.mock('../src/platform/fichiers', () => require('./fakes/fichiers'));
jest.mock('../src/platform/fichierDonnees', () => require('./fakes/fichierDonnees'));
jest.mock('../src/platform/vibration', () => require('./fakes/vibration'));
jest.mock('../src/platform/sound', () => require('./fakes/sound'));
jest.mock('../src/platform/contacts', () => require('./fakes/contacts'));
jest.mock('../src/platform/network', () => require('./fakes/network'));
jest.mock('../src/platform/http', () => require('./fakes/http'));
jest.mock('../src/platform/device', () => require('./fakes/device'));
jest.mock('../src/platform/uuid', () => require('./fakes/uuid'));
jest.mock('../src/platform/appState', () => require('./fakes/appState'));
jest.mock('../src/platform/backgroundTask', () => require('./fakes/backgroundTask'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  }),
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn(), seekTo: jest.fn() }),
}));
jest.mock('react-native-maps', () => require('./carteFactice'));

import { resetFakes } from './fakes';

beforeEach(() => {
  resetFakes();

  require('../src/platform/cloud').resetDocumentStoreForTests();
  require('../src/app/splashAnimation').reinitialiserSplash();
});
