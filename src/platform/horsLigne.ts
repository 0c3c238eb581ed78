// On a phone the app's code is on the device already: nothing to keep for offline use and no
// new version to take while it runs (the stores update it).

/** Starts keeping the app for offline use, once the page has loaded. */
export function installerHorsLigne(): void {}

/** Calls `rappel` when a new version is ready to be taken; returns the unsubscribe function. */
export function surNouvelleVersion(_rappel: () => void): () => void {
  return () => undefined;
}

/** Takes the new version now: the page reloads from it. */
export function prendreNouvelleVersion(): void {}
