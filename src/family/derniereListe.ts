// The last list of the family's members that the store delivered, kept on the device: an app
// opened without network on the worst day shows its family's last news at once instead of
// nothing. Only the store's own answers are kept, never a list served from the device's memory.
import { log } from '../platform/log';
import { getItem, setItem } from '../platform/storage';
import { lireDocumentMembre, type DocumentMembre } from '../partage/reseau/membres';
import {
  estObjet,
  estTexte,
  lecteurJson,
  lireTableau,
  lireTexteStocke,
  type Lecteur,
  type LecteurItem,
} from '../platform/lecteurs';
import { jourEtHeure } from '../ui/dates';

export const CLE_DERNIERS_MEMBRES = '@derniers_membres_famille';

export interface DerniereListe {
  code: string;
  /** when this device received it, ISO 8601 */
  recueLe: string;
  membres: DocumentMembre[];
}

// A store time is kept as its seconds and nanoseconds, which the cards read back as a time.
function versTexte(_cle: string, v: unknown): unknown {
  if (v && typeof v === 'object' && typeof (v as { toMillis?: unknown }).toMillis === 'function') {
    const ms = (v as { toMillis: () => number }).toMillis();
    return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 };
  }
  return v;
}

export async function garderDerniereListe(code: string, membres: readonly DocumentMembre[]): Promise<void> {
  try {
    const valeur: DerniereListe = { code, recueLe: new Date().toISOString(), membres: [...membres] };
    await setItem(CLE_DERNIERS_MEMBRES, JSON.stringify(valeur, versTexte));
  } catch (e) {
    log.warn('Dernière liste des membres non gardée :', e);
  }
}

/** A kept member, read again as the store's own document would be: it needs its id. */
const lireMembreGarde: LecteurItem<DocumentMembre> = (m) =>
  estObjet(m) && estTexte(m.id) ? lireDocumentMembre({ id: m.id, data: m }) : null;

/** The kept list; members without an id are left out. Null when it is not a kept list. */
const lecteurDerniereListe: Lecteur<DerniereListe> = lecteurJson((v) => {
  if (!estObjet(v) || !estTexte(v.code) || !estTexte(v.recueLe)) return null;
  const membres = lireTableau(v.membres, lireMembreGarde);
  return (
    membres && {
      valeur: { code: v.code, recueLe: v.recueLe, membres: membres.valeur },
      ecartes: membres.ecartes,
    }
  );
});

/** The list kept for this family code, or null (none, another family's, unreadable). */
export async function lireDerniereListe(code: string): Promise<DerniereListe | null> {
  try {
    const lu = lireTexteStocke(await getItem(CLE_DERNIERS_MEMBRES), lecteurDerniereListe, {
      cle: CLE_DERNIERS_MEMBRES,
      libelle: 'Dernière liste des membres illisible :',
      absente: () => null,
    }).valeur;
    return lu && lu.code === code ? lu : null;
  } catch (e) {
    log.warn('Dernière liste des membres illisible :', e);
    return null;
  }
}

/** "Dernières nouvelles reçues le 7 mars à 9 h 05". */
export function texteDernieresNouvelles(recueLe: string): string {
  const d = new Date(recueLe);
  if (Number.isNaN(d.getTime())) return 'Dernières nouvelles reçues plus tôt';
  return `Dernières nouvelles reçues le ${jourEtHeure(d)}`;
}
