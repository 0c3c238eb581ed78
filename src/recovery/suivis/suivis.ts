import { dateSeule, heureMinutes } from '../../ui/dates';
import type { StatutSuivi } from '../statutsActionSuivi';

export const CLE_SUIVIS = '@mes_suivis_echeances';

export interface Suivi {
  titre: string;
  description: string;
  /** due moment, ISO 8601 UTC */
  date: string;
  statut: StatutSuivi;
  notificationId: string;
}

function memeJour(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The reminder of a follow-up due at `echeance`. It is shown at its due moment, or at once when
 * that moment has already gone by: "prévu aujourd’hui" only when it is still that day then.
 */
export function contenuRappel(titre: string, echeance: Date, maintenant: Date = new Date()) {
  const affichage = echeance.getTime() > maintenant.getTime() ? echeance : maintenant;
  return {
    title: `📌 Suivi à faire : ${titre}`,
    body: memeJour(echeance, affichage)
      ? 'Vous avez un rappel de suivi prévu aujourd’hui.'
      : `Ce suivi était prévu le ${dateSeule(echeance)} à ${heureMinutes(echeance)}.`,
    sound: true,
  };
}

/** A moment that no reminder can be set for any more. */
export function echeancePassee(echeance: Date, maintenant: Date = new Date()): boolean {
  return echeance.getTime() <= maintenant.getTime();
}

export function formaterDateHeure(iso: string): string {
  const d = new Date(iso);
  return `${dateSeule(d)} à ${heureMinutes(d)}`;
}

/** A picked day with the hours and minutes already chosen. */
export function avecDate(courante: Date, choisie: Date): Date {
  const d = new Date(courante);
  d.setFullYear(choisie.getFullYear(), choisie.getMonth(), choisie.getDate());
  return d;
}

/**
 * A picked time on the day already chosen. Seconds are dropped, so the reminder comes at
 * the minute shown rather than at the seconds left over from when the form was opened.
 */
export function avecHeure(courante: Date, choisie: Date): Date {
  const d = new Date(courante);
  d.setHours(choisie.getHours(), choisie.getMinutes(), 0, 0);
  return d;
}
