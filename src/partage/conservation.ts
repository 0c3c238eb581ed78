import type { EtatConservation } from '../platform/conservation';

type Utilisation = NonNullable<EtatConservation['utilisation']>;

const nombre = (n: number, decimales: number) =>
  n.toLocaleString('fr-CA', { minimumFractionDigits: decimales, maximumFractionDigits: decimales });

/** A size in French units: "850 Ko", "4,3 Mo", "1,2 Go". */
export function tailleLisible(octets: number): string {
  if (octets < 1024 * 1024) return `${nombre(Math.max(1, Math.round(octets / 1024)), 0)} Ko`;
  if (octets < 1024 * 1024 * 1024) return `${nombre(octets / (1024 * 1024), 1)} Mo`;
  return `${nombre(octets / (1024 * 1024 * 1024), 1)} Go`;
}

/** "86 % utilisés (4,3 Mo sur 5,0 Mo)"; a share never reads 100 % before the store is full. */
export function texteUtilisation(u: Utilisation): string {
  const pourcent = u.utilise >= u.limite ? 100 : Math.min(99, Math.round(u.part * 100));
  return `${pourcent} % utilisés (${tailleLisible(u.utilise)} sur ${tailleLisible(u.limite)})`;
}

/** The warning shown once a save has left the store nearly full. */
export function textePresquePlein(u: Utilisation): string {
  return (
    `Stockage presque plein : ${texteUtilisation(u)}. ` +
    'Libérez de la place (pièces jointes du journal, historiques) avant qu’un enregistrement échoue.'
  );
}

/** À propos's line on whether the browser keeps the app's data. */
export function texteConservation(persistant: boolean): string {
  return persistant
    ? 'Conservation des données : accordée par le navigateur.'
    : 'Conservation des données : non accordée. Le navigateur peut effacer les données de l’app s’il manque de place.';
}
