import type { ExpoConfig } from 'expo/config';
import REGLAGES from './src/platform/buildSettings.json';

// Every build setting, from its EXPO_PUBLIC_* variable or its default.
const reglages = Object.fromEntries(
  Object.entries(REGLAGES).map(([cle, { env, defaut }]) => [cle, process.env[env] || defaut]),
);

const config: ExpoConfig = {
  name: 'Abrivel',
  slug: 'abrivel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#004D5C',
  primaryColor: '#004D5C',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'ca.abrivel.app',
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Abrivel utilise votre position pour vos signalements, vos alertes locales et votre journal.',
      NSContactsUsageDescription: 'Abrivel lit vos contacts pour choisir un contact d’urgence.',
      NSPhotoLibraryUsageDescription: 'Abrivel joint des photos à votre journal de crise.',
    },
  },
  android: {
    package: 'ca.abrivel.app',
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'READ_CONTACTS',
      'VIBRATE',
      'POST_NOTIFICATIONS',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    lang: 'fr-CA',
    name: 'Abrivel',
    themeColor: '#004D5C',
    description: 'Se préparer, agir et se rétablir face aux urgences au Québec.',
  },
  plugins: ['expo-asset', 'expo-font', 'expo-notifications', 'expo-location', 'expo-background-task'],
  extra: { reglages },
};

export default config;
