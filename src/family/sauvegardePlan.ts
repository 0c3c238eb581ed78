import { log } from '../platform/log';
import type { Position } from '../platform/locationTypes';
import { pointsNonVides, type EtatPlan, type PlanFamilial, type PointRassemblementPlan } from './plan';

const DELAI_SAUVEGARDE_MS = 600;

// Saves of every plan screen mounted so far: a screen opened again, or the rally points, read
// the plan only once the save of the previous screen has landed.
let toutesLesSauvegardes: Promise<void> = Promise.resolve();

function contactAGarder(etat: EtatPlan): Pick<PlanFamilial, 'contactHorsRegion'> {
  const c = etat.contactHorsRegion;
  return c && (c.nom.trim() !== '' || c.telephone.trim() !== '') ? { contactHorsRegion: { ...c } } : {};
}

export function sauvegardesTerminees(): Promise<void> {
  return toutesLesSauvegardes;
}

export interface OptionsSauvegarde {
  /** one geocoder request; null when it found nothing */
  geocoder: (texte: string) => Promise<Position | null>;
  ecrire: (plan: PlanFamilial) => Promise<void>;
  /** told when a save fails after one that did not (so a storage that keeps failing says it once) */
  surEchec?: () => void;
  delaiMs?: number;
}

export interface SauvegardePlan {
  /** records a change; the save follows once the user pauses */
  changer: (etat: EtatPlan) => void;
  /** saves a pending change now; resolves when every save started so far has finished */
  vider: () => Promise<void>;
  /**
   * forgets a pending change; resolves, once the saves already started have finished, with
   * whether a change was forgotten
   */
  abandonner: () => Promise<boolean>;
  /** whether a change is waiting for the user's pause, or a save is under way */
  occupee: () => boolean;
}

/**
 * Saving on every keystroke would ask the platform's geocoder up to three times per character,
 * and it throttles: positions then go missing. Changes are therefore coalesced while the user
 * types, each distinct text is geocoded once, and saves run one after the other, each on the
 * latest state, so that what ends up stored is the record of the latest change.
 */
export function creerSauvegardePlan({
  geocoder,
  ecrire,
  surEchec,
  delaiMs = DELAI_SAUVEGARDE_MS,
}: OptionsSauvegarde): SauvegardePlan {
  let enEchec = false;
  const cache = new Map<string, Promise<Position | null>>();
  let enAttente: EtatPlan | null = null;
  let minuteur: ReturnType<typeof setTimeout> | null = null;
  let chaine: Promise<void> = Promise.resolve();
  let enCours = 0;

  function position(texte: string): Promise<Position | null> {
    let p = cache.get(texte);
    if (!p) {
      p = geocoder(texte);
      cache.set(texte, p);
      // A failure is not an answer: the next save asks again.
      p.catch(() => cache.delete(texte));
    }
    return p;
  }

  async function enregistrer(etat: EtatPlan): Promise<void> {
    const pointsRassemblement: PointRassemblementPlan[] = [];
    for (const { type, texte } of pointsNonVides(etat.pointsRencontre)) {
      const point: PointRassemblementPlan = { type, nom: texte, adresse: texte };
      try {
        const pos = await position(texte);
        if (pos) {
          point.latitude = pos.latitude;
          point.longitude = pos.longitude;
        }
      } catch (e) {
        log.warn('Erreur géocodage d’un point de rencontre :', e);
      }
      pointsRassemblement.push(point);
    }
    try {
      await ecrire({
        membres: etat.membres,
        pointsRencontre: { ...etat.pointsRencontre },
        consignes: etat.consignes,
        pointsRassemblement,
        // A plan without pets keeps the record's earlier form.
        ...(etat.animaux.length > 0 ? { animaux: etat.animaux } : {}),
        ...contactAGarder(etat),
      });
      enEchec = false;
    } catch (e) {
      log.error('Erreur sauvegarde plan familial', e);
      if (!enEchec) surEchec?.();
      enEchec = true;
    }
  }

  function arreterMinuteur() {
    if (minuteur !== null) clearTimeout(minuteur);
    minuteur = null;
  }

  function vider(): Promise<void> {
    arreterMinuteur();
    if (enAttente) {
      const etat = enAttente;
      enAttente = null;
      enCours += 1;
      chaine = chaine.then(() => enregistrer(etat)).finally(() => void (enCours -= 1));
      const precedentes = toutesLesSauvegardes;
      toutesLesSauvegardes = Promise.all([precedentes, chaine]).then(() => undefined);
    }
    return chaine;
  }

  return {
    changer(etat) {
      enAttente = etat;
      arreterMinuteur();
      minuteur = setTimeout(() => void vider(), delaiMs);
    },
    vider,
    abandonner() {
      arreterMinuteur();
      const oublie = enAttente !== null;
      enAttente = null;
      return chaine.then(() => oublie);
    },
    occupee: () => enAttente !== null || enCours > 0,
  };
}
