import { lireTexteStocke } from '../platform/lecteurs';
import { log } from '../platform/log';
import { getItem, removeItem, setItem, updateValue } from '../platform/storage';
import { CLE_SCORES } from './niveau';
import { avecScore, calculerScore, lireReponses, type ReponsesAutoEvaluation } from './score';
import { CLES_AUTO_EVALUATION, type ThemeAutoEvaluation } from './themesAutoEvaluation';

/**
 * Writes `score` into the theme's entry of the scores array. The update is queued on the
 * scores key at once, so overlapping saves land in the order they were issued whatever their
 * answers writes take; when `apres` (that answers write) fails, the entry is left alone and the
 * result is false. Rejects when the scores array cannot be read, parsed or written.
 */
async function ecrireScore(index: number, score: number, apres?: Promise<unknown>): Promise<boolean> {
  let ecrit = true;
  await updateValue(CLE_SCORES, async (brut) => {
    if (apres) {
      try {
        await apres;
      } catch {
        ecrit = false;
        return undefined;
      }
    }
    return JSON.stringify(avecScore(brut, index, score));
  });
  return ecrit;
}

/** What a theme screen asks of its store; the two kinds differ only in how they fail. */
interface EnregistreurTheme {
  /**
   * Reads the stored answers, hands them to `afficher` as soon as they are read, then restores
   * the theme's score from them. Never rejects; what fails is logged.
   */
  chargerReponses(afficher: (reponses: unknown[]) => void): Promise<void>;
  /** Stores a tapped list and its score. Resolves false when the user must be told. */
  enregistrer(reponses: ReponsesAutoEvaluation): Promise<boolean>;
}

/**
 * The stored answers; null when none are stored, or when they cannot be read (logged once under
 * `libelle`): the screen then keeps its unanswered list and the score is left as it is.
 */
async function lireStockees(theme: ThemeAutoEvaluation, libelle: string): Promise<unknown[] | null> {
  const brut = await getItem(theme.cleReponses);
  return lireTexteStocke<unknown[] | null>(brut, lireReponses, {
    cle: theme.cleReponses,
    libelle,
    absente: () => null,
  }).valeur;
}

/**
 * The first theme: a failed score write is only logged, since the answers themselves are safe
 * and the next opening of the theme writes the score again.
 */
function enregistreurTheme1(theme: ThemeAutoEvaluation): EnregistreurTheme {
  async function calculerEtSauvegarderScore(reponses: ReponsesAutoEvaluation, apres?: Promise<unknown>) {
    try {
      await ecrireScore(theme.indexScore, calculerScore(reponses), apres);
    } catch (e) {
      log.error('Erreur lors de la mise à jour du score global :', e);
    }
  }

  return {
    async chargerReponses(afficher) {
      const ligneChargement = 'Erreur lors du chargement des réponses :';
      let reponses: unknown[] | null;
      try {
        reponses = await lireStockees(theme, ligneChargement);
      } catch (e) {
        log.error(ligneChargement, e);
        return;
      }
      if (reponses === null) return;
      afficher(reponses);
      await calculerEtSauvegarderScore(reponses);
    },

    async enregistrer(reponses) {
      const ecriture = setItem(theme.cleReponses, JSON.stringify(reponses));
      const score = calculerEtSauvegarderScore(reponses, ecriture);
      const [reponsesEcrites] = await Promise.allSettled([ecriture, score]);
      return reponsesEcrites.status === 'fulfilled';
    },
  };
}

/** Themes 2 to 10 store the list and its score as one step, and report either failure. */
function enregistreurTheme(theme: ThemeAutoEvaluation): EnregistreurTheme {
  const ligneChargement = `Erreur chargement réponses thème ${theme.numero}:`;

  async function sauvegarderReponses(reponses: ReponsesAutoEvaluation): Promise<void> {
    const ecriture = setItem(theme.cleReponses, JSON.stringify(reponses));
    const score = ecrireScore(theme.indexScore, calculerScore(reponses), ecriture);
    const [a, b] = await Promise.allSettled([ecriture, score]);
    if (a.status === 'rejected') throw a.reason;
    if (b.status === 'rejected') throw b.reason;
  }

  return {
    async chargerReponses(afficher) {
      try {
        const reponses = await lireStockees(theme, ligneChargement);
        if (reponses === null) return;
        afficher(reponses);
        await ecrireScore(theme.indexScore, calculerScore(reponses));
      } catch (e) {
        log.error(ligneChargement, e);
      }
    },

    async enregistrer(reponses) {
      try {
        await sauvegarderReponses(reponses);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function enregistreurPour(theme: ThemeAutoEvaluation): EnregistreurTheme {
  return theme.numero === 1 ? enregistreurTheme1(theme) : enregistreurTheme(theme);
}

/** The stored scores, as text; null when none are stored. */
export function lireScoresStockes(): Promise<string | null> {
  return getItem(CLE_SCORES);
}

/**
 * Removes the scores and the ten answers lists one after the other; stops at the first failure
 * and rejects with it, leaving the keys removed so far removed.
 */
export async function effacerAutoEvaluation(): Promise<void> {
  for (const cle of CLES_AUTO_EVALUATION) await removeItem(cle);
}
