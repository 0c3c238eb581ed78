import { idUtilisateurCourant } from '../partage/reseau/registre';
import { getTextIfChanged, type Validators } from '../platform/http';
import { estObjet, lecteurJson, lireTexteStocke, type Lecteur } from '../platform/lecteurs';
import { log } from '../platform/log';
import {
  getNotificationPermission,
  setExtremeBypassDnd,
  showNotification,
  type NotificationContent,
} from '../platform/notifications';
import { CLE_VEILLE_ALERTES, lireTexteVeille, modifierTexteVeille } from './etatVeille';
import { lireFlux, type AlerteFlux, type EntreeFlux } from './flux';
import { modifierHistorique } from './historique';
import { NIVEAUX, niveauAlerte, objetAlerte } from './niveaux';
import { estHeureDeSilence, lireReglagesAlertes } from './reglagesAlertes';
import {
  cleAlerte,
  dateAnterieure,
  deciderDrapeaux,
  enVigueur,
  entreeHistorique,
  type Drapeaux,
} from './regles';
import { FLUX_PAR_SECTEUR } from './secteurs';
import { lireSecteursSuivis, listeSuivie } from './secteursSuivis';

// Enough for every warning a sector can hold at once, and a few that ended recently, so that a
// warning that drops out of the feed for one reading and comes back is not told twice.
const VUS_MAX = 50;
const DELAI_UID_MS = 3000;
/** How long one sector's feed may take to answer during a check, at most. */
export const DELAI_LECTURE_MS = 18_000;
/** What a check keeps of its budget, once the reads are given up, to store and tell what came. */
export const MARGE_APPLICATION_MS = 2_000;
/**
 * The whole check's budget: iOS gives a background run about 30 s, and what a sector answered
 * must still be stored and told within it. A sector that has not answered by then is left as
 * it was, for the next check.
 */
export const DELAI_VERIFICATION_MS = 20_000;

/** A warning in force at the latest reading, kept so that it can still be told later. */
export interface AlerteActive extends AlerteFlux {
  cle: string;
  id: string;
}

/** What was told of one warning: a short print of its text, and the feed's date of that text. */
export interface Dit {
  empreinte: string;
  /** "" for what was told before the dates were kept */
  date: string;
}

export interface EtatSecteur extends Validators {
  /** keys of the warnings already told, newest first (see `cleAlerte`) */
  vus: string[];
  /** for the keys told, what was told, so that a later re-issue with other words is told again */
  dits: Record<string, Dit>;
  /** the warnings in force at the latest reading, in feed order */
  actives: AlerteActive[];
  drapeaux: Drapeaux;
  /** first title of the latest reading, "" for a feed without entries */
  titre: string;
  /** how many warnings are in force */
  avertissements: number;
  /** ISO time of the latest reading that answered */
  verifieLe: string;
}

export type EtatVeille = Record<string, EtatSecteur>;

function texteOuNull(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

function lireActives(v: unknown): AlerteActive[] {
  if (!Array.isArray(v)) return [];
  return v.filter(estObjet).flatMap((a) =>
    typeof a.cle === 'string' && typeof a.title === 'string'
      ? [
          {
            cle: a.cle,
            id: typeof a.id === 'string' ? a.id : '',
            title: a.title,
            description: typeof a.description === 'string' ? a.description : '',
            date: typeof a.date === 'string' ? a.date : '',
          },
        ]
      : [],
  );
}

/** A told print as stored: a bare print in records from before dates were kept. */
function lireDit(v: unknown): Dit | null {
  if (typeof v === 'string') return { empreinte: v, date: '' };
  if (!estObjet(v) || typeof v.empreinte !== 'string') return null;
  return { empreinte: v.empreinte, date: typeof v.date === 'string' ? v.date : '' };
}

/**
 * The stored state, sector by sector; a sector whose record is damaged starts afresh. Records
 * stored before warnings were kept in force (no `actives`, no `dits`) read as having none, and
 * lose their validators: the feed must be read in full once, or a warning re-issued since would
 * be answered "not changed" and never told.
 */
const lecteurEtatVeille: Lecteur<EtatVeille> = lecteurJson((valeur) => {
  if (!estObjet(valeur)) return null;
  const etat: EtatVeille = {};
  let ecartes = 0;
  for (const [nom, e] of Object.entries(valeur)) {
    if (!estObjet(e) || !Array.isArray(e.vus) || !estObjet(e.drapeaux)) {
      ecartes += 1;
      continue;
    }
    const dits: Record<string, Dit> = {};
    if (estObjet(e.dits))
      for (const [k, v] of Object.entries(e.dits)) {
        const dit = lireDit(v);
        if (dit) dits[k] = dit;
      }
    const avecActives = Array.isArray(e.actives);
    etat[nom] = {
      vus: e.vus.filter((v): v is string => typeof v === 'string').slice(0, VUS_MAX),
      dits,
      actives: lireActives(e.actives),
      drapeaux: { locale: e.drapeaux.locale === true, amber: e.drapeaux.amber === true },
      titre: typeof e.titre === 'string' ? e.titre : '',
      avertissements: typeof e.avertissements === 'number' ? e.avertissements : 0,
      verifieLe: typeof e.verifieLe === 'string' ? e.verifieLe : '',
      etag: avecActives ? texteOuNull(e.etag) : null,
      lastModified: avecActives ? texteOuNull(e.lastModified) : null,
    };
  }
  return { valeur: etat, ecartes };
});

function lireEtatVeille(brut: string | null): EtatVeille {
  return lireTexteStocke(brut, lecteurEtatVeille, {
    cle: CLE_VEILLE_ALERTES,
    libelle: 'État de la veille des alertes illisible :',
    absente: () => ({}),
  }).valeur;
}

/** A short print of what a warning says; a re-issue with other words has another print. */
export function empreinte(a: AlerteFlux): string {
  let h = 5381;
  const t = `${a.title}\n${a.description}`;
  for (let i = 0; i < t.length; i++) h = ((h * 33) ^ t.charCodeAt(i)) >>> 0;
  return h.toString(36);
}

/** The state after a reading: the warnings in force replace the former ones; nothing is told yet. */
function etatApresLecture(
  avant: EtatSecteur | undefined,
  alertes: readonly EntreeFlux[],
  validateurs: Validators,
  maintenant: Date,
): EtatSecteur {
  const actives: AlerteActive[] = [];
  for (const a of alertes) {
    if (!enVigueur(a)) continue;
    const cle = cleAlerte(a);
    if (actives.some((x) => x.cle === cle)) continue;
    actives.push({ cle, id: a.id, title: a.title, description: a.description, date: a.date });
  }
  return {
    vus: avant?.vus ?? [],
    dits: avant?.dits ?? {},
    actives,
    drapeaux: deciderDrapeaux(alertes),
    titre: actives[0]?.title ?? alertes[0]?.title ?? '',
    avertissements: actives.length,
    verifieLe: maintenant.toISOString(),
    etag: validateurs.etag,
    lastModified: validateurs.lastModified,
  };
}

type Annonce = { alerte: AlerteActive; miseAJour: boolean };

/** What the state holds that the user has not been told: new warnings, and re-issues with new words. */
export function aDire(etat: EtatSecteur | undefined): Annonce[] {
  if (!etat) return [];
  const vus = new Set(etat.vus);
  return etat.actives.flatMap((alerte): Annonce[] => {
    if (!vus.has(alerte.cle)) return [{ alerte, miseAJour: false }];
    const dit = etat.dits[alerte.cle];
    // A slower reading of older words that lands after the newer ones is not news.
    return dit !== undefined && dit.empreinte !== empreinte(alerte) && !dateAnterieure(alerte.date, dit.date)
      ? [{ alerte, miseAJour: true }]
      : [];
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

/** The flags over every followed sector, after each reading; the root hands them to the bands. */
export function ecouterDrapeaux(e: EcouteurDrapeaux): () => void {
  ecouteursDrapeaux.add(e);
  return () => void ecouteursDrapeaux.delete(e);
}

/** The state of the followed sectors, each time a reading changes it. */
export function ecouterEtatVeille(e: EcouteurEtat): () => void {
  ecouteursEtat.add(e);
  return () => void ecouteursEtat.delete(e);
}

function annoncerEtat(etat: EtatVeille) {
  for (const e of [...ecouteursEtat]) e(etat);
}

function annoncerDrapeaux(d: Drapeaux) {
  for (const e of [...ecouteursDrapeaux]) e(d);
}

export async function lireEtatStocke(): Promise<EtatVeille> {
  return lireEtatVeille(await lireTexteVeille());
}

/**
 * Stores the record of one sector. What another writer (a background run in its own process)
 * stored since is built upon: the warnings it told stay told.
 */
async function enregistrerEtat(nom: string, etat: EtatSecteur): Promise<EtatVeille> {
  let fusion: EtatVeille = {};
  await modifierTexteVeille((brut) => {
    const stocke = lireEtatVeille(brut);
    const autre = stocke[nom];
    const vus = [...new Set([...etat.vus, ...(autre?.vus ?? [])])].slice(0, VUS_MAX);
    const dits = { ...(autre?.dits ?? {}), ...etat.dits };
    for (const k of Object.keys(dits)) if (!vus.includes(k)) delete dits[k];
    fusion = { ...stocke, [nom]: { ...etat, vus, dits } };
    return JSON.stringify(fusion);
  });
  annoncerEtat(fusion);
  return fusion;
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

async function notificationsPossibles(): Promise<boolean> {
  try {
    return (await getNotificationPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * The notification of one warning: its level first, then its title; the sector in the body.
 * During the quiet hours the user chose, only extreme warnings keep their sound.
 */
export function contenuNotification(
  secteur: string,
  alerte: AlerteFlux & { id?: string },
  miseAJour = false,
  silence = false,
): NotificationContent {
  const niveau = niveauAlerte(alerte.title);
  const { signe, mot } = NIVEAUX[niveau];
  const extreme = niveau === 'extreme';
  return {
    title: `${signe} ${mot} — ${miseAJour ? 'Mise à jour : ' : ''}${alerte.title}`,
    body: [`📍 ${secteur}`, alerte.description].filter((t) => t !== '').join('\n'),
    sound: extreme || !silence,
    canal: extreme ? 'alertes-extremes' : silence ? 'alertes-silencieuses' : 'alertes-meteo',
    data: { ecran: 'Alertes locales', secteur },
    // Two tabs that tell the same words of the same warning show one notification.
    tag: `${secteur}|${cleAlerte(alerte)}|${empreinte(alerte)}`,
  };
}

// Every reading, whoever made it (the screen, the check at opening or in the foreground, the
// background task), is applied here, one at a time: what is new is decided once, against the
// state as the previous reading left it, so that no warning is told twice nor marked as told
// without having been told.
let fileVeille: Promise<unknown> = Promise.resolve();
// Raised around a device reset: a reading begun before it stores nothing it read.
let generation = 0;
function enFileVeille<T>(travail: () => Promise<T>): Promise<T> {
  const suite = fileVeille.then(travail, travail);
  fileVeille = suite.catch(() => undefined);
  return suite;
}

type LectureSecteur =
  | { nom: string; issue: 'echec' }
  | { nom: string; issue: 'inchange' }
  /** nothing read: only what the state holds untold is told */
  | { nom: string; issue: 'rien' }
  | { nom: string; issue: 'lu'; alertes: readonly EntreeFlux[]; validateurs: Validators };

type IssueSecteur = 'nouveau' | 'lu' | 'inchange' | 'echec';

interface Application {
  issue: IssueSecteur;
  notifiees: number;
}

interface Contexte {
  uid: () => Promise<string | null>;
  suivis: readonly string[];
  /** time (ms) after which no reading of this check is applied any more; null: no limit */
  echeance: number | null;
  generation: number;
}

function contexteCourant(suivis: readonly string[], echeance: number | null = null): Contexte {
  let uid: Promise<string | null> | null = null;
  return { uid: () => (uid ??= uidCourant()), suivis, echeance, generation };
}

function appliquer(lecture: LectureSecteur, contexte: Contexte): Promise<Application> {
  if (lecture.issue === 'echec') return Promise.resolve({ issue: 'echec', notifiees: 0 });
  const { nom } = lecture;
  return enFileVeille(async (): Promise<Application> => {
    // Past the check's budget the system may stop the run at any moment: the sector stays as it
    // was, untold, for the next check. A reset since the reading began leaves nothing to store.
    if (contexte.generation !== generation) return { issue: 'echec', notifiees: 0 };
    if (contexte.echeance !== null && Date.now() >= contexte.echeance)
      return { issue: 'echec', notifiees: 0 };
    const maintenant = new Date();
    const stocke = await lireEtatStocke();
    const avant = stocke[nom];
    let etat: EtatSecteur | undefined;
    if (lecture.issue === 'lu') {
      etat = etatApresLecture(avant, lecture.alertes, lecture.validateurs, maintenant);
    } else if (avant) {
      etat = lecture.issue === 'inchange' ? { ...avant, verifieLe: maintenant.toISOString() } : avant;
    }
    if (!etat) return { issue: lecture.issue === 'lu' ? 'lu' : 'inchange', notifiees: 0 };

    // Warnings told before re-issues were told apart: their words now count as told.
    const vus = [...etat.vus];
    const dits = { ...etat.dits };
    for (const a of etat.actives)
      if (vus.includes(a.cle) && dits[a.cle] === undefined)
        dits[a.cle] = { empreinte: empreinte(a), date: a.date };
    etat = { ...etat, vus, dits };

    // Told only where a notification can show: a warning read before then stays untold, and
    // the first reading after the permission is given tells it.
    let notifiees = 0;
    const annonces = aDire(etat);
    if (annonces.length > 0 && (await notificationsPossibles())) {
      const reglages = await lireReglagesAlertes();
      const silence = reglages.silenceNuit && estHeureDeSilence(maintenant);
      // A run with the app closed has not been through the start that sets the channels: the
      // user's choice for Do Not Disturb must hold before anything extreme is posted.
      try {
        await setExtremeBypassDnd(reglages.nePasDeranger);
      } catch (e) {
        log.warn('Canal des alertes extrêmes non réglé :', e);
      }
      for (const { alerte, miseAJour } of annonces) {
        try {
          await showNotification(contenuNotification(nom, alerte, miseAJour, silence));
        } catch (e) {
          log.warn('Notification non affichée :', e);
          continue;
        }
        notifiees += 1;
        if (!vus.includes(alerte.cle)) vus.unshift(alerte.cle);
        dits[alerte.cle] = { empreinte: empreinte(alerte), date: alerte.date };
      }
      etat = { ...etat, vus: vus.slice(0, VUS_MAX), dits };
    }
    // Told first, then kept in the history: the user's id and the history's write come after
    // what is urgent.
    if (lecture.issue === 'lu') {
      const uid = etat.actives.length > 0 ? await contexte.uid() : null;
      const objets = lecture.alertes
        .filter((a) => niveauAlerte(a.title) === 'termine')
        .map((a) => objetAlerte(a.title));
      await modifierHistorique({
        lues: etat.actives.map((a) => entreeHistorique(a, nom, uid)),
        terminees: { secteur: nom, objets, le: maintenant.toISOString() },
        suivis: contexte.suivis,
      });
    }
    // Stored only after it was told: a run cut short in between tells it once more, rather
    // than never.
    let fusion: EtatVeille = { ...stocke, [nom]: etat };
    try {
      fusion = await enregistrerEtat(nom, etat);
    } catch (e) {
      log.error('Erreur sauvegarde état des secteurs suivis :', e);
      annoncerEtat(fusion);
    }
    annoncerDrapeaux(drapeauxDesSecteurs(fusion, contexte.suivis));
    const issue: IssueSecteur = notifiees > 0 ? 'nouveau' : lecture.issue === 'lu' ? 'lu' : 'inchange';
    return { issue, notifiees };
  });
}

/**
 * A reading that the screen made itself. It is applied as any other: its new warnings are told
 * (on a pick as on opening or at a poll), and the history and the bands follow.
 */
export async function appliquerLecture(
  nom: string,
  alertes: readonly EntreeFlux[],
): Promise<{ ok: boolean; notifiees: number }> {
  try {
    const suivis = listeSuivie(await lireSecteursSuivis());
    const lecture: LectureSecteur = {
      nom,
      issue: 'lu',
      alertes,
      validateurs: { etag: null, lastModified: null },
    };
    const { notifiees } = await appliquer(
      lecture,
      contexteCourant(suivis.includes(nom) ? suivis : [...suivis, nom]),
    );
    return { ok: true, notifiees };
  } catch (e) {
    log.error('Erreur application de la lecture :', e);
    return { ok: false, notifiees: 0 };
  }
}

/** The bands over the followed sectors as they stand (after one was added or removed). */
export async function rafraichirDrapeaux(): Promise<void> {
  try {
    const suivis = listeSuivie(await lireSecteursSuivis());
    annoncerDrapeaux(drapeauxDesSecteurs(await lireEtatStocke(), suivis));
  } catch (e) {
    log.warn('Erreur chargement état des secteurs suivis :', e);
  }
}

/** Tells, without reading anything, what the followed sectors hold untold (permission just given). */
export async function direEnAttente(): Promise<number> {
  try {
    const suivis = listeSuivie(await lireSecteursSuivis());
    const contexte = contexteCourant(suivis);
    let n = 0;
    for (const nom of suivis) n += (await appliquer({ nom, issue: 'rien' }, contexte)).notifiees;
    return n;
  } catch (e) {
    log.error('Erreur des alertes en attente :', e);
    return 0;
  }
}

async function lireSecteur(
  nom: string,
  avant: EtatSecteur | undefined,
  delai: number,
): Promise<LectureSecteur> {
  try {
    const reponse = await getTextIfChanged(FLUX_PAR_SECTEUR[nom], avant ?? null, delai);
    if (reponse.status === 304 && avant) return { nom, issue: 'inchange' };
    if (reponse.status < 200 || reponse.status > 299) throw new Error(`HTTP ${reponse.status}`);
    const validateurs = { etag: reponse.etag, lastModified: reponse.lastModified };
    return { nom, issue: 'lu', alertes: lireFlux(reponse.text), validateurs };
  } catch (e) {
    log.warn(`Vérification impossible du secteur ${nom} :`, e instanceof Error ? e.message : String(e));
    return { nom, issue: 'echec' };
  }
}

/** `travail`, or `sinon` once `ms` have passed, whichever comes first. */
function avantEcheance<T>(travail: Promise<T>, ms: number, sinon: () => T): Promise<T> {
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  const echeance = new Promise<T>((ok) => (minuterie = setTimeout(() => ok(sinon()), ms)));
  return Promise.race([travail, echeance]).finally(() => clearTimeout(minuterie));
}

interface ResultatVerification {
  /** false when the check itself failed (the stored state could not be read, for one) */
  ok: boolean;
  secteurs: { nom: string; issue: IssueSecteur }[];
  /** the flags after this check; null when no sector answered (the flags then stay) */
  drapeaux: Drapeaux | null;
  notifiees: number;
}

async function verifier(): Promise<ResultatVerification> {
  const echeance = Date.now() + DELAI_VERIFICATION_MS;
  const suivis = listeSuivie(await lireSecteursSuivis());
  if (suivis.length === 0) return { ok: true, secteurs: [], drapeaux: null, notifiees: 0 };
  const contexte = contexteCourant(suivis, echeance);
  // Asked at once, while the feeds are read, so that a sign-in that hangs costs no time later.
  void contexte.uid();
  const etat = await lireEtatStocke();
  const issues = new Map<string, IssueSecteur>(suivis.map((n) => [n, 'echec']));
  let notifiees = 0;

  // All at once, each applied as soon as it answers: a feed that hangs holds up no other. Each
  // read gets what is left of the budget, less the time to store and tell what it brings.
  const delai = Math.max(0, Math.min(DELAI_LECTURE_MS, echeance - MARGE_APPLICATION_MS - Date.now()));
  const travaux = suivis.map(async (nom) => {
    const lecture = await avantEcheance(lireSecteur(nom, etat[nom], delai), delai, (): LectureSecteur => {
      log.warn(`Vérification impossible du secteur ${nom} :`, 'délai dépassé');
      return { nom, issue: 'echec' };
    });
    const r = await appliquer(lecture, contexte);
    issues.set(nom, r.issue);
    notifiees += r.notifiees;
  });
  await avantEcheance(
    Promise.all(travaux).then(() => undefined),
    Math.max(0, echeance - Date.now()),
    () => undefined,
  );

  const secteurs = suivis.map((nom) => ({ nom, issue: issues.get(nom) ?? 'echec' }));
  const resultat: ResultatVerification = { ok: true, secteurs, drapeaux: null, notifiees };
  if (secteurs.every((s) => s.issue === 'echec')) return resultat;
  try {
    resultat.drapeaux = drapeauxDesSecteurs(await lireEtatStocke(), suivis);
  } catch {
    // The flags were handed over sector by sector already.
  }
  return resultat;
}

let enCours: Promise<ResultatVerification> | null = null;
let suivante: Promise<ResultatVerification> | null = null;

function lancer(): Promise<ResultatVerification> {
  const courant = verifier()
    .catch((e): ResultatVerification => {
      log.error('Erreur vérification des secteurs suivis :', e);
      return { ok: false, secteurs: [], drapeaux: null, notifiees: 0 };
    })
    .finally(() => {
      if (enCours === courant) enCours = null;
    });
  enCours = courant;
  return courant;
}

/**
 * Reads every followed sector at once and applies each as it answers: tells each warning not
 * told before, adds it to the history and sets the flags. Never two at once: a check asked for
 * while one runs joins it, or, with `apres` (the list of sectors has just changed), runs once
 * after it. Never rejects, and ends within `DELAI_VERIFICATION_MS`: a sector that cannot be
 * read in time is left as it was.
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

/**
 * Waits for the reading being applied, then holds every other one while `travail` runs (the
 * device reset erasing the stored state): a check under way meanwhile stores and tells nothing
 * of what it read, so that nothing erased comes back.
 */
export function sansVeille<T>(travail: () => Promise<T>): Promise<T> {
  return enFileVeille(async () => {
    generation += 1;
    try {
      return await travail();
    } finally {
      generation += 1;
    }
  });
}

/** Each test starts as a fresh launch does: nothing in the queue. */
export function oublierFileVeille(): void {
  fileVeille = Promise.resolve();
  enCours = null;
  suivante = null;
}
