import { idUtilisateurCourant } from '../partage/reseau/registre';
import { getTextIfChanged, type Validators } from '../platform/http';
import { estObjet } from '../platform/lecteurs';
import { log } from '../platform/log';
import { showNotification } from '../platform/notifications';
import { getItem, updateValue } from '../platform/storage';
import { lireFlux, type AlerteFlux, type EntreeFlux } from './flux';
import { ajouterHistorique } from './historique';
import { deciderDrapeaux, entreeHistorique, estAvertissement, type Drapeaux } from './regles';
import { FLUX_PAR_SECTEUR } from './secteurs';
import { lireSecteursSuivis, listeSuivie } from './secteursSuivis';

/**
 * What the checks know of each followed sector, by sector name: the warnings already told, the
 * feed's validators and the latest state read. A JSON object; the device reset removes it.
 */
export const CLE_VEILLE_ALERTES = '@veille_alertes';

// Enough for every warning a sector can hold at once, and a few that ended recently, so that a
// warning that drops out of the feed for one reading and comes back is not told twice.
const VUS_MAX = 50;
const DELAI_UID_MS = 3000;

export interface EtatSecteur extends Validators {
  /** keys of the warnings already told (see `cleAlerte`) */
  vus: string[];
  drapeaux: Drapeaux;
  /** first title of the latest reading, "" for a feed without entries */
  titre: string;
  /** how many entries are warnings */
  avertissements: number;
  /** ISO time of the latest reading that answered */
  verifieLe: string;
}

export type EtatVeille = Record<string, EtatSecteur>;

/** The entry's `id`, or its title and date when the feed gives none. */
function cleAlerte(alerte: EntreeFlux): string {
  return alerte.id !== '' ? `id:${alerte.id}` : `td:${alerte.title}\u0000${alerte.date}`;
}

function texteOuNull(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The stored state, sector by sector; a sector whose record is damaged starts afresh. */
function lireEtatVeille(brut: string | null): EtatVeille {
  if (brut === null) return {};
  let valeur: unknown;
  try {
    valeur = JSON.parse(brut);
  } catch {
    return {};
  }
  if (!estObjet(valeur)) return {};
  const etat: EtatVeille = {};
  for (const [nom, e] of Object.entries(valeur)) {
    if (!estObjet(e) || !Array.isArray(e.vus) || !estObjet(e.drapeaux)) continue;
    etat[nom] = {
      vus: e.vus.filter((v): v is string => typeof v === 'string').slice(0, VUS_MAX),
      drapeaux: { locale: e.drapeaux.locale === true, amber: e.drapeaux.amber === true },
      titre: typeof e.titre === 'string' ? e.titre : '',
      avertissements: typeof e.avertissements === 'number' ? e.avertissements : 0,
      verifieLe: typeof e.verifieLe === 'string' ? e.verifieLe : '',
      etag: texteOuNull(e.etag),
      lastModified: texteOuNull(e.lastModified),
    };
  }
  return etat;
}

/** The state after a reading: every warning read is now known, the newest first. */
function etatApresLecture(
  avant: EtatSecteur | undefined,
  alertes: readonly EntreeFlux[],
  validateurs: Validators,
  maintenant: Date,
): EtatSecteur {
  const lues = alertes.filter(estAvertissement).map(cleAlerte);
  const vus = [...new Set([...lues, ...(avant?.vus ?? [])])].slice(0, VUS_MAX);
  return {
    vus,
    drapeaux: deciderDrapeaux(alertes),
    titre: alertes[0]?.title ?? '',
    avertissements: lues.length,
    verifieLe: maintenant.toISOString(),
    etag: validateurs.etag,
    lastModified: validateurs.lastModified,
  };
}

/** The warnings of a reading that were not told before, in feed order, each once. */
function nouveauxAvertissements(
  avant: EtatSecteur | undefined,
  alertes: readonly EntreeFlux[],
): EntreeFlux[] {
  const connus = new Set(avant?.vus ?? []);
  return alertes.filter((a) => {
    if (!estAvertissement(a)) return false;
    const cle = cleAlerte(a);
    if (connus.has(cle)) return false;
    connus.add(cle);
    return true;
  });
}

/** The home screen's flags over every followed sector: on when one sector has it on. */
function drapeauxDesSecteurs(etat: EtatVeille, secteurs: readonly string[]): Drapeaux {
  return {
    locale: secteurs.some((s) => etat[s]?.drapeaux.locale === true),
    amber: secteurs.some((s) => etat[s]?.drapeaux.amber === true),
  };
}

// ---- Who listens: the flags and the latest states reach the screens through these. ----

type EcouteurDrapeaux = (d: Drapeaux) => void;
type EcouteurEtat = (e: EtatVeille) => void;
const ecouteursDrapeaux = new Set<EcouteurDrapeaux>();
const ecouteursEtat = new Set<EcouteurEtat>();

/** The flags of each check that read something; the root hands them to the shared flags. */
export function ecouterDrapeaux(e: EcouteurDrapeaux): () => void {
  ecouteursDrapeaux.add(e);
  return () => void ecouteursDrapeaux.delete(e);
}

/** The state of the followed sectors, each time a check or the screen changes it. */
export function ecouterEtatVeille(e: EcouteurEtat): () => void {
  ecouteursEtat.add(e);
  return () => void ecouteursEtat.delete(e);
}

function annoncerEtat(etat: EtatVeille) {
  for (const e of [...ecouteursEtat]) e(etat);
}

export async function lireEtatStocke(): Promise<EtatVeille> {
  return lireEtatVeille(await getItem(CLE_VEILLE_ALERTES));
}

/**
 * Stores the records `maj` builds from the state stored at the moment of writing, so that a
 * record another writer stored since this one read is built upon, not overwritten.
 */
async function enregistrerEtats(maj: (stocke: EtatVeille) => EtatVeille): Promise<EtatVeille> {
  let fusion: EtatVeille = {};
  await updateValue(CLE_VEILLE_ALERTES, (brut) => {
    const stocke = lireEtatVeille(brut);
    fusion = { ...stocke, ...maj(stocke) };
    return JSON.stringify(fusion);
  });
  annoncerEtat(fusion);
  return fusion;
}

/**
 * A reading made by the screen itself: its warnings count as told (the screen tells them its
 * own way), so that the next check does not tell them again.
 */
export async function noterLecture(secteur: string, alertes: readonly EntreeFlux[]): Promise<void> {
  try {
    const validateurs = { etag: null, lastModified: null };
    const maintenant = new Date();
    await enregistrerEtats((s) => ({
      [secteur]: etatApresLecture(s[secteur], alertes, validateurs, maintenant),
    }));
  } catch (e) {
    log.warn('Erreur sauvegarde état des secteurs suivis :', e);
  }
}

async function uidCourant(): Promise<string | null> {
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  try {
    // Off screen, a sign-in that hangs must not hold the check up.
    return await Promise.race([
      idUtilisateurCourant(),
      new Promise<null>((ok) => (minuterie = setTimeout(() => ok(null), DELAI_UID_MS))),
    ]);
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}

type IssueSecteur = 'nouveau' | 'lu' | 'inchange' | 'echec';

interface ResultatVerification {
  secteurs: { nom: string; issue: IssueSecteur }[];
  /** the flags set by this check; null when no sector answered (the flags then stay) */
  drapeaux: Drapeaux | null;
  notifiees: number;
}

type Lecture =
  | { nom: string; issue: 'echec' }
  | { nom: string; issue: 'inchange' }
  | { nom: string; issue: 'lu'; alertes: EntreeFlux[]; validateurs: Validators };

async function lireSecteur(nom: string, avant: EtatSecteur | undefined): Promise<Lecture> {
  try {
    const reponse = await getTextIfChanged(FLUX_PAR_SECTEUR[nom], avant ?? null);
    if (reponse.status === 304 && avant) return { nom, issue: 'inchange' };
    if (reponse.status < 200 || reponse.status > 299) throw new Error(`HTTP ${reponse.status}`);
    const validateurs = { etag: reponse.etag, lastModified: reponse.lastModified };
    return { nom, issue: 'lu', alertes: lireFlux(reponse.text), validateurs };
  } catch (e) {
    log.warn(`Vérification impossible du secteur ${nom} :`, e instanceof Error ? e.message : String(e));
    return { nom, issue: 'echec' };
  }
}

function notification(secteur: string, alerte: AlerteFlux) {
  return {
    title: `${secteur} — ${alerte.title}`,
    body: alerte.description,
    sound: true,
    canal: 'alertes-meteo' as const,
  };
}

async function verifier(): Promise<ResultatVerification> {
  const suivis = listeSuivie(await lireSecteursSuivis());
  if (suivis.length === 0) return { secteurs: [], drapeaux: null, notifiees: 0 };
  const etat = await lireEtatStocke();

  // One after the other: a phone woken for a few seconds should not open five connections.
  const lectures: Lecture[] = [];
  for (const nom of suivis) lectures.push(await lireSecteur(nom, etat[nom]));

  const maintenant = new Date();
  const aDire: { secteur: string; alerte: EntreeFlux }[] = [];
  for (const l of lectures) {
    if (l.issue !== 'lu') continue;
    for (const alerte of nouveauxAvertissements(etat[l.nom], l.alertes))
      aDire.push({ secteur: l.nom, alerte });
  }
  // Built upon `base`: the state read before the requests, or the one stored when this check
  // writes, which keeps a reading the screen noted while the requests were out.
  const etatsApres = (base: EtatVeille): EtatVeille => {
    const etats: EtatVeille = {};
    for (const l of lectures) {
      if (l.issue === 'inchange')
        etats[l.nom] = { ...(base[l.nom] ?? etat[l.nom]), verifieLe: maintenant.toISOString() };
      if (l.issue === 'lu')
        etats[l.nom] = etatApresLecture(base[l.nom], l.alertes, l.validateurs, maintenant);
    }
    return etats;
  };
  const resultat: ResultatVerification = {
    secteurs: lectures.map((l) => ({
      nom: l.nom,
      issue: l.issue === 'lu' && aDire.some((d) => d.secteur === l.nom) ? 'nouveau' : l.issue,
    })),
    drapeaux: null,
    notifiees: 0,
  };
  if (lectures.every((l) => l.issue === 'echec')) return resultat;

  // Known before told: a state that could not be stored would tell the same warning again at
  // every check, but the warning itself still goes out.
  let fusion: EtatVeille = { ...etat, ...etatsApres(etat) };
  try {
    fusion = await enregistrerEtats(etatsApres);
  } catch (e) {
    log.error('Erreur sauvegarde état des secteurs suivis :', e);
  }
  if (aDire.length > 0) {
    const uid = await uidCourant();
    await ajouterHistorique(aDire.map(({ secteur, alerte }) => entreeHistorique(alerte, secteur, uid)));
  }
  for (const { secteur, alerte } of aDire) {
    try {
      await showNotification(notification(secteur, alerte));
      resultat.notifiees += 1;
    } catch (e) {
      log.warn('Notification non affichée :', e);
    }
  }
  resultat.drapeaux = drapeauxDesSecteurs(fusion, suivis);
  for (const e of [...ecouteursDrapeaux]) e(resultat.drapeaux);
  return resultat;
}

let enCours: Promise<ResultatVerification> | null = null;
let suivante: Promise<ResultatVerification> | null = null;

function lancer(): Promise<ResultatVerification> {
  const courant = verifier()
    .catch((e): ResultatVerification => {
      log.error('Erreur vérification des secteurs suivis :', e);
      return { secteurs: [], drapeaux: null, notifiees: 0 };
    })
    .finally(() => {
      if (enCours === courant) enCours = null;
    });
  enCours = courant;
  return courant;
}

/**
 * Reads every followed sector once, tells each warning not told before, adds it to the
 * history and sets the flags. Never two at once: a check asked for while one runs joins it,
 * or, with `apres` (the list of sectors has just changed), runs once after it. Never rejects:
 * a sector that cannot be read is left as it was.
 */
export function verifierSecteursSuivis(options: { apres?: boolean } = {}): Promise<ResultatVerification> {
  if (!enCours) return lancer();
  if (!options.apres) return enCours;
  suivante ??= enCours.then(() => {
    suivante = null;
    return lancer();
  });
  return suivante;
}
