import { LayoutAnimation } from 'react-native';
import { ecouterMouvementReduit, mouvementReduit } from '../platform/accessibilite';

// The reduced-motion setting, kept at hand: an animation decides as it starts, and cannot wait
// for the system's answer.
let reduit = false;
void mouvementReduit().then((r) => {
  reduit = r;
});
ecouterMouvementReduit((r) => {
  reduit = r;
});

/** Whether the user asked for less motion, as last told by the system. */
export function mouvementReduitMaintenant(): boolean {
  return reduit;
}

/** Eases the next change of layout (a section that opens), unless less motion is asked for. */
export function animerMiseEnPage(): void {
  if (!reduit) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
