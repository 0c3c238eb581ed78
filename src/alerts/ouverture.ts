// A tapped warning notification opens the alerts screen on its sector. The tap may come before
// the screen exists (a cold start), so the sector asked for waits here until a screen takes it.

type Ecouteur = (secteur: string) => void;

let demande: string | null = null;
const ecouteurs = new Set<Ecouteur>();

export function demanderSecteur(secteur: string): void {
  demande = secteur;
  for (const e of [...ecouteurs]) e(secteur);
}

/** The sector asked for, if any, left in place (see `prendreDemande`). */
export function demandeCourante(): string | null {
  return demande;
}

/** The sector asked for, once: the next screen that opens by itself shows no highlight. */
export function prendreDemande(): string | null {
  const d = demande;
  demande = null;
  return d;
}

export function ecouterDemande(e: Ecouteur): () => void {
  ecouteurs.add(e);
  return () => void ecouteurs.delete(e);
}
