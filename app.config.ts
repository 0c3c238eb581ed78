import type { ExpoConfig } from 'expo/config';
import REGLAGES from './src/platform/buildSettings.json';
import PERMISSIONS from './app.permissions.json';
import PALETTE from './assets/palette.json';

// Every build setting, from its EXPO_PUBLIC_* variable or its default.
const reglages = Object.fromEntries(
  Object.entries(REGLAGES).map(([cle, { env, defaut }]) => [cle, process.env[env] || defaut]),
);

// The Google Maps key of the Android build comes only from the build's environment (an EAS
// secret or the shell), never from a committed file. Without one, Android shows the key-free
// tile map instead of the native map, which would end the process at its first render.
const cleGoogleMapsAndroid = (process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '').trim();

const PRIMAIRE = PALETTE.primaire;

const config: ExpoConfig = {
  name: 'Abrivel',
  slug: 'abrivel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: PRIMAIRE,
  primaryColor: PRIMAIRE,
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'ca.abrivel.app',
    // The App Store refuses an icon with transparency.
    icon: './assets/icon-ios.png',
    infoPlist: {
      CFBundleDevelopmentRegion: 'fr',
      CFBundleLocalizations: ['fr'],
      // Light text over the primary colour of the launch screen.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
    },
    entitlements: {
      // Extreme weather alerts break through a Focus as time-sensitive notifications (no
      // approval needed). Critical alerts, which ring through silent mode, would need Apple's
      // own entitlement, granted on request only: this app does not claim them.
      'com.apple.developer.usernotifications.time-sensitive': true,
    },
  },
  android: {
    package: 'ca.abrivel.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: PRIMAIRE,
    },
    permissions: PERMISSIONS.android.permises,
    blockedPermissions: PERMISSIONS.android.bloquees,
    ...(cleGoogleMapsAndroid ? { config: { googleMaps: { apiKey: cleGoogleMapsAndroid } } } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    lang: 'fr-CA',
    name: 'Abrivel',
    themeColor: PRIMAIRE,
    description: 'Se préparer, agir et se rétablir face aux urgences au Québec.',
  },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: PRIMAIRE,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: PRIMAIRE,
        defaultChannel: 'alertes-meteo',
        // The app's alert tone, played by the "Alertes extrêmes" channel and on iOS.
        sounds: ['./assets/alert.wav'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSIONS.ios.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSIONS.ios.NSPhotoLibraryUsageDescription,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: PERMISSIONS.ios.NSContactsUsageDescription }],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-background-task',
  ],
  extra: { reglages, carteGoogleAndroid: cleGoogleMapsAndroid !== '' },
};

export default config;
