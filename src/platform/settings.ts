import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { lireReglages, type Reglages } from './buildSettings';

interface ExtraDeBuild {
  reglages?: Partial<Reglages>;
  /** set by app.config.ts when the Android build was given a Google Maps key */
  carteGoogleAndroid?: boolean;
}

const extra = (Constants.expoConfig?.extra ?? {}) as ExtraDeBuild;

function charger(): Reglages {
  const fromBuild = extra.reglages ?? {};
  // process.env.EXPO_PUBLIC_* is inlined by the bundler; the build's extra wins when present.
  const base = lireReglages({});
  return { ...base, ...stripEmpty(fromBuild) };
}

function stripEmpty(r: Partial<Reglages>): Partial<Reglages> {
  const out: Partial<Reglages> = {};
  for (const [k, v] of Object.entries(r)) if (typeof v === 'string') out[k as keyof Reglages] = v;
  return out;
}

export const settings: Reglages = charger();

export function usesFirebase(): boolean {
  return settings.firebaseProjectId.trim() !== '';
}

/**
 * Whether the platform's own map view can be shown. iOS draws Apple's maps with no key;
 * Android's Google map ends the process without the key that only a build's environment gives
 * (the key itself never reaches the app's code).
 */
export function carteNativeDisponible(os: string = Platform.OS, extraBuild: ExtraDeBuild = extra): boolean {
  if (os === 'android') return extraBuild.carteGoogleAndroid === true;
  return os === 'ios';
}
