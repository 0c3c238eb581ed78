// "Je suis en sécurité" by text message: what a family uses when the data network is saturated
// and the family network cannot deliver, since a text often still goes through. The app only
// prepares the message: the messaging app sends it and the network delivers it, so nothing here
// ever tells the user more than that it is ready.
import { envoyerSms, type ResultatSms } from '../../platform/links';
import {
  getCurrentPosition,
  getLocationPermission,
  requestLocationPermission,
  type Position,
} from '../../platform/location';
import { log } from '../../platform/log';
import { ajouterEvenementJournal } from '../../preparation';
import { heureQuebec } from '../../ui/dates';
import { positionLisible } from '../../ui/geo';
import type { Destinataire } from './destinataires';

export const STATUT_SECURITE = 'Je suis en sécurité';
const SIGNATURE = 'envoyé avec Abrivel';

/** How long the outbox may hold an element before the family network counts as not delivering. */
export const ATTENTE_MAX_BOITE_MS = 60_000;

/** A position read in the time the message can wait for it; longer, it goes without. */
const DELAI_POSITION_MS = 6000;

function positionValide(p: Position | null): p is Position {
  return (
    p !== null &&
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  );
}

/**
 * "Je suis en sécurité — 20 h 14 — 45,5017, −73,5673 — envoyé avec Abrivel"; without a
 * position its part is left out, so that the family never reads a blank or a made-up place.
 */
export function corpsSecurite(moment: Date, position: Position | null): string {
  const parties = [STATUT_SECURITE, heureQuebec(moment)];
  if (positionValide(position)) parties.push(positionLisible(position.latitude, position.longitude));
  parties.push(SIGNATURE);
  return parties.join(' — ');
}

/** "Marie", "Marie et Paul", "Marie, Paul et 514 555-0101". */
function enumeration(noms: readonly string[]): string {
  if (noms.length <= 1) return noms.join('');
  return `${noms.slice(0, -1).join(', ')} et ${noms[noms.length - 1]}`;
}

/** The journal's line for a prepared message: what was prepared and for whom, never "sent". */
export function descriptionSecuriteSms(
  destinataires: readonly Destinataire[],
  avecPosition: boolean,
): string {
  const noms = destinataires.map((d) => d.nom || d.affiche);
  return `Message « ${STATUT_SECURITE} » préparé par SMS pour ${enumeration(noms)}, ${
    avecPosition ? 'avec la position' : 'sans position'
  }`;
}

/**
 * The time since which the outbox's oldest element waits: the moment it was put in where the
 * element says so, otherwise the moment this screen first saw it. `vus` carries those first
 * sightings from one call to the next and forgets the elements that left.
 */
export function plusAncienneAttente(
  elements: readonly { id: string; faitLe?: unknown }[],
  vus: Map<string, number>,
  maintenant: number,
): number | null {
  const presents = new Set(elements.map((e) => e.id));
  for (const id of [...vus.keys()]) if (!presents.has(id)) vus.delete(id);
  let plusAncien: number | null = null;
  for (const e of elements) {
    if (!vus.has(e.id)) vus.set(e.id, maintenant);
    const depuis = typeof e.faitLe === 'number' && Number.isFinite(e.faitLe) ? e.faitLe : vus.get(e.id)!;
    if (plusAncien === null || depuis < plusAncien) plusAncien = depuis;
  }
  return plusAncien;
}

/** Whether the family network cannot deliver: the device is offline, or the outbox is stuck. */
export function reseauFamilialBloque(
  connecte: boolean | null,
  attenteDepuis: number | null,
  maintenant: number,
): boolean {
  return connecte === false || (attenteDepuis !== null && maintenant - attenteDepuis > ATTENTE_MAX_BOITE_MS);
}

/**
 * The position when the user allows it: asked once if never asked, read within `delaiMs`.
 * Null otherwise; a refusal or a failure is no reason to hold the message back.
 */
export async function positionSiPermise(delaiMs = DELAI_POSITION_MS): Promise<Position | null> {
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  const lecture = (async () => {
    const permission = await getLocationPermission();
    if (permission === 'denied') return null;
    if (permission === 'undetermined' && (await requestLocationPermission()) !== 'granted') return null;
    return getCurrentPosition();
  })();
  const delai = new Promise<null>((r) => {
    minuteur = setTimeout(() => r(null), delaiMs);
  });
  try {
    const p = await Promise.race([lecture, delai]);
    return positionValide(p) ? p : null;
  } catch (e) {
    log.warn('Position du message « Je suis en sécurité » indisponible :', e);
    return null;
  } finally {
    clearTimeout(minuteur);
    // A reading that ends after the delay has no one left to tell.
    lecture.catch(() => undefined);
  }
}

export interface IssueSecuriteSms {
  resultat: ResultatSms;
  corps: string;
  /** the journal holds the message's entry (false when the message was closed unsent, or on failure) */
  journal: boolean;
}

/**
 * Prepares the message for the recipients in the messaging app (one message to all of them),
 * then, unless the user closed it unsent, puts the event in the crisis journal as a status
 * change does. Rejects when there is no recipient or when no messaging app can be opened; a
 * journal that cannot be written is logged and told in the answer, the message being ready.
 */
export async function preparerSecuriteSms(
  destinataires: readonly Destinataire[],
  { maintenant = () => new Date(), delaiPositionMs = DELAI_POSITION_MS } = {},
): Promise<IssueSecuriteSms> {
  if (destinataires.length === 0) throw new Error('Aucun destinataire');
  const position = await positionSiPermise(delaiPositionMs);
  const corps = corpsSecurite(maintenant(), position);
  const resultat = await envoyerSms(
    destinataires.map((d) => d.numero),
    corps,
  );
  if (resultat === 'annule') return { resultat, corps, journal: false };
  try {
    await ajouterEvenementJournal({
      type: 'Statut',
      description: descriptionSecuriteSms(destinataires, position !== null),
    });
    return { resultat, corps, journal: true };
  } catch (e) {
    log.error('Journal non mis à jour après le message « Je suis en sécurité » :', e);
    return { resultat, corps, journal: false };
  }
}

export const TEXTE_SMS_PRET =
  'Message prêt dans l’application Messages. Si ce n’est pas déjà fait, appuyez sur Envoyer : c’est le réseau qui le livre, et Abrivel ne peut pas confirmer que vos proches l’ont reçu.';
export const TEXTE_SMS_ANNULE =
  'La messagerie a été fermée sans envoyer le message. Rien n’a été inscrit au journal.';
export const TEXTE_JOURNAL_ECHEC = 'Le journal de crise n’a pas pu être mis à jour.';
