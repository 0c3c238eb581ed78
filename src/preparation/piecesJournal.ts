// The photos and files of the journal are copies the app made in its documents folder: they are
// the user's, and they go when the last entry that names them goes, or when the device is reset.
import { listerPieces, supprimerFichier } from '../platform/fichiers';
import { cheminDeReference } from '../platform/fichiersRefs';
import { log } from '../platform/log';
import type { EntreeJournal } from './journal';
import { texteJournalStocke } from './journalEvenements';

// Copies held by the form being filled: picked, not saved yet. Neither a deletion nor the sweep
// may take them from under it.
const enCours = new Set<string>();

export function retenirPieces(references: readonly (string | null | undefined)[]): void {
  enCours.clear();
  for (const r of references) if (r) enCours.add(r);
}

function estCopie(reference: string | null | undefined): reference is string {
  return typeof reference === 'string' && cheminDeReference(reference) !== null;
}

/** The app's copies that the entries of `liste` name. */
export function piecesNommees(liste: readonly EntreeJournal[]): Set<string> {
  const noms = new Set<string>();
  for (const e of liste) {
    if (!e) continue;
    if (estCopie(e.photo)) noms.add(e.photo);
    if (estCopie(e.fichier)) noms.add(e.fichier);
  }
  return noms;
}

async function supprimer(references: Iterable<string>): Promise<void> {
  for (const r of references) {
    try {
      await supprimerFichier(r);
    } catch (e) {
      // Left for the sweep at the next start.
      log.warn('Pièce jointe non supprimée :', e);
    }
  }
}

/**
 * Deletes each copy of `candidates` that no entry of `liste` (the journal as stored now) names
 * and no open form holds; addresses that are not the app's copies are left alone.
 */
export async function libererPieces(
  candidates: readonly (string | null | undefined)[],
  liste: readonly EntreeJournal[],
): Promise<void> {
  const nommees = piecesNommees(liste);
  const orphelines = new Set(candidates.filter(estCopie).filter((r) => !nommees.has(r) && !enCours.has(r)));
  await supprimer(orphelines);
}

/**
 * At start: deletes the copies that no entry names (left by a deletion that failed, a pick whose
 * form was abandoned, an app ended mid-way). The stored text is searched as it is, so that an
 * entry the journal's reader would leave out still keeps its photo; when the store cannot be
 * read, everything is kept.
 */
export async function balayerPiecesJournal(): Promise<void> {
  try {
    const presentes = await listerPieces();
    if (presentes.length === 0) return;
    const texte = await texteJournalStocke();
    await supprimer(
      presentes.filter((r) => !enCours.has(r) && !texte.includes(JSON.stringify(r).slice(1, -1))),
    );
  } catch (e) {
    log.warn('Balayage des pièces jointes impossible :', e);
  }
}

/** For the device reset, once the journal is erased: every copy goes. */
export async function effacerPiecesJournal(): Promise<void> {
  try {
    enCours.clear();
    await supprimer(await listerPieces());
  } catch (e) {
    log.warn('Pièces jointes non effacées :', e);
  }
}

let balayage: Promise<void> | null = null;

/** The sweep, once per launch of the app. */
export function balayerPiecesJournalUneFois(): Promise<void> {
  balayage ??= balayerPiecesJournal();
  return balayage;
}
