import { estObjet, lecteurJson, type Lecteur } from '../../platform/lecteurs';
import { numeroSms } from '../../platform/links';

/** Someone a preset message can go to, with the number the message goes to. */
export interface Destinataire {
  /** tells two recipients apart: where it comes from and its number */
  cle: string;
  nom: string;
  /** digits only, with a leading "+": what the composer receives */
  numero: string;
  /** the number as the user wrote it or the address book holds it */
  affiche: string;
  origine: 'plan' | 'contact' | 'saisi';
}

export function destinataire(
  origine: Destinataire['origine'],
  nom: string,
  brut: string,
): Destinataire | null {
  const numero = numeroSms(brut);
  if (numero === '') return null;
  return { cle: `${origine}:${numero}`, nom: nom.trim(), numero, affiche: brut.trim(), origine };
}

/**
 * The family plan's members who have a phone number. The plan may come from a build that kept
 * no numbers, or hold a number with no digit in it: those members are simply not offered.
 */
export const lireDestinatairesPlan: Lecteur<Destinataire[]> = lecteurJson((v) => {
  if (!estObjet(v)) return null;
  const membres = Array.isArray(v.membres) ? v.membres : [];
  const vus = new Set<string>();
  const valeur: Destinataire[] = [];
  for (const m of membres) {
    if (!estObjet(m) || typeof m.telephone !== 'string') continue;
    const d = destinataire('plan', typeof m.nom === 'string' ? m.nom : '', m.telephone);
    if (d && !vus.has(d.cle)) {
      vus.add(d.cle);
      valeur.push(d);
    }
  }
  return { valeur, ecartes: 0 };
});

/** What each recipient reads in the chooser: the name when there is one, then the number. */
export function libelleDestinataire(d: Destinataire): string {
  return d.nom ? `${d.nom} – ${d.affiche}` : d.affiche;
}
