// The kit's reminders: one per dated item, a few weeks before its date, and, when the user asks
// for it, a check of the whole kit twice a year. They go through the same reminder service and
// channel as the follow-ups, with the same refusal of a time already gone.
//
// The kit record itself keeps its form: which reminder stands for which item is kept under a key
// of its own, so that any change of the kit (an edit here, an import, another tab) is brought in
// line by comparing what the kit asks for with what is scheduled.
import { estObjet, estTexte, lecteurJson, lireTableau, type LecteurItem } from '../platform/lecteurs';
import { log } from '../platform/log';
import { cancelNotification, estRappelPasse, scheduleNotification } from '../platform/notifications';
import { dateSeule } from '../ui/dates';
import {
  CLE_RAPPELS_KIT,
  effacerRappelsKitStockes,
  enregistrerTexteRappelsKit,
  lireTexteRappelsKit,
  lireTextesKitEtRappels,
} from './rappelsKitStockes';
import { CATEGORIES_KIT_72H, itemsDe, lireDateKit, lireKit, type CleCategorie, type KitRecord } from './kit';

/** Three weeks leave time to buy and to rotate the stock. */
export const JOURS_AVANT_RAPPEL = 21;
/** Reminders come in the morning, not at midnight. */
const HEURE_RAPPEL = 10;
/** How many checks of the whole kit are kept scheduled ahead: a year's worth. */
const VERIFICATIONS_AVANCE = 2;

export interface RappelArticle {
  categorie: CleCategorie;
  nom: string;
  /** the item's date, "AAAA-MM-JJ", as it was when the reminder was set */
  peremption: string;
  /** when the reminder shows, ISO 8601 UTC */
  date: string;
  notificationId: string;
}

export interface RappelVerification {
  date: string;
  notificationId: string;
}

export interface RappelsKit {
  articles: RappelArticle[];
  /** the twice-yearly check: absent until the user turns it on */
  verification?: { active: boolean; rappels: RappelVerification[] };
}

const CATEGORIES = new Set<string>(CATEGORIES_KIT_72H.map((c) => c.cle));

const lireRappelArticle: LecteurItem<RappelArticle> = (v) =>
  estObjet(v) &&
  estTexte(v.categorie) &&
  CATEGORIES.has(v.categorie) &&
  estTexte(v.nom) &&
  estTexte(v.peremption) &&
  estTexte(v.date) &&
  estTexte(v.notificationId)
    ? {
        categorie: v.categorie as CleCategorie,
        nom: v.nom,
        peremption: v.peremption,
        date: v.date,
        notificationId: v.notificationId,
      }
    : null;

const lireRappelVerification: LecteurItem<RappelVerification> = (v) =>
  estObjet(v) && estTexte(v.date) && estTexte(v.notificationId)
    ? { date: v.date, notificationId: v.notificationId }
    : null;

export const lireRappelsKit = lecteurJson<RappelsKit>((v) => {
  if (!estObjet(v)) return null;
  const articles = lireTableau(v.articles ?? [], lireRappelArticle);
  if (articles === null) return null;
  const rappels: RappelsKit = { articles: articles.valeur };
  let ecartes = articles.ecartes;
  if (estObjet(v.verification) && typeof v.verification.active === 'boolean') {
    const r = lireTableau(v.verification.rappels ?? [], lireRappelVerification);
    rappels.verification = { active: v.verification.active, rappels: r?.valeur ?? [] };
    ecartes += r?.ecartes ?? 1;
  } else if (v.verification !== undefined) ecartes += 1;
  return { valeur: rappels, ecartes };
});

function aHeure(jour: Date, decalageJours = 0): Date {
  return new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() + decalageJours, HEURE_RAPPEL);
}

/**
 * When the reminder of an item dated `jour` shows: three weeks before, in the morning; when that
 * has gone by, on the morning of the day itself; null once that too has gone by (nothing left to
 * remind of: the kit already lists the item as past its date).
 */
export function momentRappel(jour: Date, maintenant: Date): Date | null {
  const avant = aHeure(jour, -JOURS_AVANT_RAPPEL);
  if (avant.getTime() > maintenant.getTime()) return avant;
  const jourMeme = aHeure(jour);
  return jourMeme.getTime() > maintenant.getTime() ? jourMeme : null;
}

export function contenuRappelArticle(nom: string, jour: Date, moment: Date) {
  const leJour =
    moment.getFullYear() === jour.getFullYear() &&
    moment.getMonth() === jour.getMonth() &&
    moment.getDate() === jour.getDate();
  return {
    title: `⏳ Kit 72h : ${nom.trim() || 'un article'} à renouveler`,
    body: leJour
      ? 'Cet article du kit est à renouveler aujourd’hui. Remplacez-le, puis indiquez sa nouvelle date dans le kit.'
      : `Cet article du kit est à renouveler le ${dateSeule(jour)}. Remplacez-le, puis indiquez sa nouvelle date dans le kit.`,
    sound: true,
    canal: 'rappels-suivi' as const,
    data: { ecran: 'Kit 72h' },
  };
}

const CONTENU_VERIFICATION = {
  title: '🎒 Vérifiez votre kit 72h',
  body: 'C’est le moment de la vérification semestrielle : dates, eau, piles, médicaments et vêtements de saison.',
  sound: true,
  canal: 'rappels-suivi' as const,
  data: { ecran: 'Kit 72h' },
};

/** The n-th Sunday (1-based) of a month. */
function dimanche(annee: number, mois: number, rang: number): Date {
  const premier = new Date(annee, mois, 1);
  return new Date(annee, mois, 1 + ((7 - premier.getDay()) % 7) + 7 * (rang - 1), HEURE_RAPPEL);
}

/**
 * The next checks of the whole kit after `maintenant`: the Sundays of the clock changes (second
 * Sunday of March, first Sunday of November), when households are asked to check their smoke
 * alarms and their kit.
 */
export function prochainesVerifications(maintenant: Date, nombre = VERIFICATIONS_AVANCE): Date[] {
  const dates: Date[] = [];
  for (let annee = maintenant.getFullYear(); dates.length < nombre; annee += 1)
    for (const d of [dimanche(annee, 2, 2), dimanche(annee, 10, 1)])
      if (d.getTime() > maintenant.getTime() && dates.length < nombre) dates.push(d);
  return dates;
}

interface ArticleDate {
  categorie: CleCategorie;
  nom: string;
  peremption: string;
  jour: Date;
}

/** One entry per distinct dated item: two identical items renew on the same day, once. */
function articlesDates(kit: KitRecord): ArticleDate[] {
  const vus = new Set<string>();
  const liste: ArticleDate[] = [];
  for (const { cle } of CATEGORIES_KIT_72H)
    for (const item of itemsDe(kit, cle)) {
      const jour = item.peremption ? lireDateKit(item.peremption) : null;
      if (!jour || !item.peremption) continue;
      const id = cleArticle(cle, item.nom, item.peremption);
      if (vus.has(id)) continue;
      vus.add(id);
      liste.push({ categorie: cle, nom: item.nom, peremption: item.peremption, jour });
    }
  return liste;
}

function cleArticle(categorie: string, nom: string, peremption: string): string {
  return JSON.stringify([categorie, nom, peremption]);
}

async function annuler(id: string): Promise<void> {
  try {
    await cancelNotification(id);
  } catch (e) {
    log.warn('Erreur lors de l’annulation de la notification :', e);
  }
}

export interface BilanRappels {
  /** dated items whose date is already past: no reminder could be set for them */
  sansRappel: { nom: string; peremption: string }[];
  /** the scheduled checks of the whole kit, soonest first; empty when turned off */
  verifications: Date[];
  verificationActive: boolean;
}

// One bring-in-line at a time: two running together would both schedule what is missing.
let file: Promise<unknown> = Promise.resolve();
function enFile<R>(tache: () => Promise<R>): Promise<R> {
  const suite = file.then(tache);
  file = suite.catch(() => undefined);
  return suite;
}

async function lireEtat(): Promise<{ kit: KitRecord; rappels: RappelsKit }> {
  const { kit: brutKit, rappels: brutRappels } = await lireTextesKitEtRappels();
  const kit = brutKit === null ? {} : (lireKit(brutKit)?.valeur ?? {});
  let rappels: RappelsKit = { articles: [] };
  if (brutRappels !== null) {
    const lu = lireRappelsKit(brutRappels);
    if (lu) rappels = lu.valeur;
    else log.warn('Rappels du kit illisibles :', new Error(`Valeur illisible sous ${CLE_RAPPELS_KIT}`));
  }
  return { kit, rappels };
}

/**
 * Brings the scheduled reminders in line with the stored kit: cancels those of items removed or
 * whose name or date changed, schedules those missing, keeps the checks of the whole kit a year
 * ahead when they are on. `verification` turns those on or off. A failed scheduling is logged
 * and tried again at the next call; it never loses the kit.
 */
export function synchroniserRappelsKit(
  options: { verification?: boolean; maintenant?: Date } = {},
): Promise<BilanRappels> {
  return enFile(async () => {
    const maintenant = options.maintenant ?? new Date();
    const { kit, rappels } = await lireEtat();
    const voulus = articlesDates(kit);
    const idsVoulus = new Set(voulus.map((a) => cleArticle(a.categorie, a.nom, a.peremption)));
    const sansRappel: BilanRappels['sansRappel'] = [];

    const gardes: RappelArticle[] = [];
    for (const r of rappels.articles) {
      if (idsVoulus.has(cleArticle(r.categorie, r.nom, r.peremption))) gardes.push(r);
      else await annuler(r.notificationId);
    }
    const deja = new Set(gardes.map((r) => cleArticle(r.categorie, r.nom, r.peremption)));
    for (const a of voulus) {
      if (deja.has(cleArticle(a.categorie, a.nom, a.peremption))) continue;
      const moment = momentRappel(a.jour, maintenant);
      if (!moment) {
        sansRappel.push({ nom: a.nom, peremption: a.peremption });
        continue;
      }
      try {
        const id = await scheduleNotification(contenuRappelArticle(a.nom, a.jour, moment), moment);
        gardes.push({
          categorie: a.categorie,
          nom: a.nom,
          peremption: a.peremption,
          date: moment.toISOString(),
          notificationId: id,
        });
      } catch (e) {
        if (estRappelPasse(e)) sansRappel.push({ nom: a.nom, peremption: a.peremption });
        else log.warn('Rappel de renouvellement non programmé :', e);
      }
    }

    const active = options.verification ?? rappels.verification?.active ?? false;
    let verifications: RappelVerification[] = [];
    if (active) {
      // Those already shown are forgotten; the next ones are added to keep a year ahead.
      verifications = (rappels.verification?.rappels ?? []).filter(
        (v) => new Date(v.date).getTime() > maintenant.getTime(),
      );
      const prises = new Set(verifications.map((v) => new Date(v.date).getTime()));
      for (const d of prochainesVerifications(maintenant)) {
        if (prises.has(d.getTime())) continue;
        try {
          verifications.push({
            date: d.toISOString(),
            notificationId: await scheduleNotification(CONTENU_VERIFICATION, d),
          });
        } catch (e) {
          log.warn('Rappel de vérification du kit non programmé :', e);
        }
      }
      verifications.sort((a, b) => a.date.localeCompare(b.date));
    } else {
      for (const v of rappels.verification?.rappels ?? []) await annuler(v.notificationId);
    }

    const suivant: RappelsKit = { articles: gardes };
    if (active || rappels.verification) suivant.verification = { active, rappels: verifications };
    const texte = JSON.stringify(suivant);
    if (texte !== JSON.stringify(rappels)) {
      // Were this write lost, the next call would schedule again what it already did: the
      // reminders just scheduled are then cancelled, so none is left without its record.
      try {
        await enregistrerTexteRappelsKit(texte);
      } catch (e) {
        log.error('Rappels du kit non enregistrés :', e);
        const anciens = new Set([
          ...rappels.articles.map((r) => r.notificationId),
          ...(rappels.verification?.rappels ?? []).map((v) => v.notificationId),
        ]);
        for (const r of [...gardes, ...verifications])
          if (!anciens.has(r.notificationId)) await annuler(r.notificationId);
        throw e;
      }
    }
    return {
      sansRappel,
      verifications: verifications.map((v) => new Date(v.date)),
      verificationActive: active,
    };
  });
}

/** Cancels every reminder of the kit and forgets them (the device reset). Never rejects. */
export function annulerRappelsKit(): Promise<void> {
  return enFile(async () => {
    try {
      const brut = await lireTexteRappelsKit();
      const rappels = brut === null ? null : lireRappelsKit(brut)?.valeur;
      for (const r of rappels?.articles ?? []) await annuler(r.notificationId);
      for (const v of rappels?.verification?.rappels ?? []) await annuler(v.notificationId);
      await effacerRappelsKitStockes();
    } catch (e) {
      log.warn('Rappels du kit non annulés :', e);
    }
  });
}
