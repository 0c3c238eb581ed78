// Reduced motion as a test sets it, and what the app said aloud.

const etat = { reduit: false, annonces: [] as string[], ecouteurs: new Set<(r: boolean) => void>() };

export async function mouvementReduit(): Promise<boolean> {
  return etat.reduit;
}

export function ecouterMouvementReduit(surChangement: (reduit: boolean) => void): () => void {
  etat.ecouteurs.add(surChangement);
  return () => etat.ecouteurs.delete(surChangement);
}

export function annoncer(texte: string): void {
  if (texte) etat.annonces.push(texte);
}

export function installerAnneauFocus(_anneau: { interieur: string; exterieur: string }): void {}

export function retenirOuvreur(_hote: () => unknown): () => void {
  return () => {};
}

export const fakeAccessibilite = {
  annonces: etat.annonces,
  /** the system setting, told to whoever listens */
  reduireMouvement(reduit: boolean) {
    etat.reduit = reduit;
    for (const f of etat.ecouteurs) f(reduit);
  },
  // The listeners stay: the app's own, taken once at start, must hear each test's setting.
  reset() {
    fakeAccessibilite.reduireMouvement(false);
    etat.annonces.length = 0;
  },
};
