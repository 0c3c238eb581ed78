import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';
import { impulsionsDuMotif } from './vibrationRythme';

let minuterie: ReturnType<typeof setTimeout> | null = null;

function arreterRythme(): void {
  if (minuterie !== null) clearTimeout(minuterie);
  minuterie = null;
}

function taper(force: 'point' | 'trait'): void {
  const style = force === 'point' ? Haptics.ImpactFeedbackStyle.Heavy : Haptics.ImpactFeedbackStyle.Rigid;
  // A tap the system refuses (haptics off in the settings) is simply not felt.
  Haptics.impactAsync(style).catch(() => undefined);
}

// One timer at a time walks the list, so a long message does not hold hundreds of timers.
function jouerRythme(pattern: readonly number[]): void {
  const impulsions = impulsionsDuMotif(pattern);
  if (impulsions.length === 0) return;
  const debut = Date.now();
  let i = 0;
  const suivante = () => {
    minuterie = null;
    while (i < impulsions.length && impulsions[i].instant <= Date.now() - debut) {
      taper(impulsions[i].force);
      i += 1;
    }
    if (i < impulsions.length) {
      minuterie = setTimeout(suivante, Math.max(0, impulsions[i].instant - (Date.now() - debut)));
    }
  };
  suivante();
}

/**
 * Plays a pattern once, replacing any pattern still playing. The pattern alternates vibration
 * and pause durations in ms, starting with a vibration: [on, off, on, off, …]. An empty
 * pattern plays nothing. Android plays the durations as they are; iOS, whose vibration has a
 * single length, plays them as taps: one for a short vibration, a run for a long one.
 */
export function vibratePattern(pattern: readonly number[]): void {
  if (pattern.length === 0) return;
  cancelVibration();
  if (Platform.OS === 'ios') {
    jouerRythme(pattern);
    return;
  }
  // React Native's Android pattern starts with a wait.
  Vibration.vibrate([0, ...pattern]);
}

/** Stops what `vibratePattern` is playing. */
export function cancelVibration(): void {
  arreterRythme();
  if (Platform.OS !== 'ios') Vibration.cancel();
}
