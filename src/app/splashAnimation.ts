import { Animated, Easing } from 'react-native';
import { noterDebutSplash, reinitialiserTempsSplash } from './splashTemps';

export { DELAI_SPLASH_MS, delaiRestantSplash } from './splashTemps';

// One fade and one spring per launch, shared by whatever draws the splash: on the web the
// splash is first drawn while the rest of the app is still loading, and must not start over
// when the real screen takes its place. The hand-over delay counts from that first drawing.
export const opaciteSplash = new Animated.Value(0);
export const echelleSplash = new Animated.Value(0.8);

/**
 * Starts the fade and the spring, or resumes them where they stand: an animated value stops when
 * the view it drives goes away, which happens when the real screen replaces the first drawing.
 * With less motion asked for, the splash simply stands there, whole, from the first moment.
 */
export function demarrerAnimationSplash(mouvementReduit = false): void {
  const ecoule = noterDebutSplash();
  if (mouvementReduit) {
    opaciteSplash.stopAnimation();
    echelleSplash.stopAnimation();
    opaciteSplash.setValue(1);
    echelleSplash.setValue(1);
    return;
  }
  const reste = Math.max(0, 2000 - ecoule);
  Animated.parallel([
    Animated.timing(opaciteSplash, {
      toValue: 1,
      duration: reste,
      easing: reste < 2000 ? Easing.out(Easing.ease) : Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }),
    Animated.spring(echelleSplash, { toValue: 1, friction: 4, useNativeDriver: true }),
  ]).start();
}

/** A new launch (and each test) starts the splash afresh. */
export function reinitialiserSplash(): void {
  reinitialiserTempsSplash();
  opaciteSplash.setValue(0);
  echelleSplash.setValue(0.8);
}
