// The platform wrappers under test are the real ones, over the Expo modules' mocks that
// jest-expo installs. Only what has no usable mock is replaced here.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-maps', () => require('./carteFactice'));

// jest-expo mocks the notification modules of iOS only; Android's channel managers are declared
// here with the shape of their native methods, so expo-notifications loads as in an Android build.
const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async (id: string, canal: object) => ({ id, ...canal }),
  deleteNotificationChannelAsync: async () => undefined,
};
modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async (id: string, groupe: object) => ({ id, ...groupe }),
  deleteNotificationChannelGroupAsync: async () => undefined,
};

// expo-notifications believes it runs in Expo Go under Jest and warns about push
// notifications, which the app does not use, at every load.
const avertir = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /Push notifications \(remote notifications\)/.test(args[0])) return;
  avertir(...args);
};
