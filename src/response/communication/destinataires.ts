import { estObjet, lecteurJson, type Lecteur } from '../../platform/lecteurs';
import { cleNumero, numeroSms } from '../../platform/links';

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

/** Recipients without a number twice, however each was written; the first one stays. */
export function sansDoublon(liste: readonly Destinataire[]): Destinataire[] {
  const vus = new Set<string>();
  return liste.filter((d) => {
    const cle = cleNumero(d.numero);
    if (vus.has(cle)) return false;
    vus.add(cle);
    return true;
  });
}

/** How the out-of-area contact is named among the recipients. */
function nomHorsRegion(nom: string): string {
  return nom.trim() === '' ? 'Contact hors région' : `${nom.trim()} (hors région)`;
}

/**
 * The family plan's members who have a phone number, then its out-of-area contact. The plan
 * may come from a build that kept no numbers, or hold a number with no digit in it: those are
 * simply not offered.
 */
export const lireDestinatairesPlan: Lecteur<Destinataire[]> = lecteurJson((v) => {
  if (!estObjet(v)) return null;
  const membres = Array.isArray(v.membres) ? v.membres : [];
  const trouves: Destinataire[] = [];
  for (const m of membres) {
    if (!estObjet(m) || typeof m.telephone !== 'string') continue;
    const d = destinataire('plan', typeof m.nom === 'string' ? m.nom : '', m.telephone);
    if (d) trouves.push(d);
  }
  const c = v.contactHorsRegion;
  // Typed live on the plan screen: a number still being typed (fewer than 7 digits) waits.
  if (estObjet(c) && typeof c.telephone === 'string' && numeroSms(c.telephone).replace('+', '').length >= 7) {
    const d = destinataire('plan', nomHorsRegion(typeof c.nom === 'string' ? c.nom : ''), c.telephone);
    if (d) trouves.push(d);
  }
  return { valeur: sansDoublon(trouves), ecartes: 0 };
});

/** What each recipient reads in the chooser: the name when there is one, then the number. */
export function libelleDestinataire(d: Destinataire): string {
  return d.nom ? `${d.nom} – ${d.affiche}` : d.affiche;
}
