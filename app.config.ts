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
    // Only the system's HTTPS: no export declaration to answer at each upload.
    config: { usesNonExemptEncryption: false },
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
    // Backups and device transfers would copy answers, journal, positions and the sign-in token:
    // the user moves data with the app's own export instead (plugins/magasins.js closes both ways).
    allowBackup: false,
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
    // First, so that its edits are the last applied (mods run last-registered first).
    [
      './plugins/magasins',
      {
        modesArrierePlan: PERMISSIONS.iosModesArrierePlan,
        // expo-location's service for background updates, which the app never starts.
        servicesRetires: ['expo.modules.location.services.LocationTaskService'],
      },
    ],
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
        // The module's compiled code links the "always" request and CoreMotion whatever the
        // app calls: App Store upload refuses a linked API without its purpose text.
        locationAlwaysAndWhenInUsePermission: PERMISSIONS.ios.NSLocationAlwaysAndWhenInUseUsageDescription,
        locationAlwaysPermission: false,
        motionUsagePermission: PERMISSIONS.ios.NSMotionUsageDescription,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSIONS.ios.NSPhotoLibraryUsageDescription,
        // Never asked (the app only opens the library), but the module links both requests.
        cameraPermission: PERMISSIONS.ios.NSCameraUsageDescription,
        microphonePermission: PERMISSIONS.ios.NSMicrophoneUsageDescription,
      },
    ],
    // The contact is chosen in the system's picker, which needs no permission; the text stays
    // because the module's compiled code links the address book's access request.
    ['expo-contacts', { contactsPermission: PERMISSIONS.ios.NSContactsUsageDescription }],
    [
      'expo-audio',
      {
        microphonePermission: PERMISSIONS.ios.NSMicrophoneUsageDescription,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
      },
    ],
    'expo-background-task',
  ],
  extra: { reglages, carteGoogleAndroid: cleGoogleMapsAndroid !== '' },
};

export default config;
