// What the household has not done yet, read from what the device stores: the home screen offers
// the first few, one tap from each.
import type { NomRoute } from '../partage/routes';
import { lecteurJson } from '../platform/lecteurs';
import { CATEGORIES_KIT_72H, itemsARenouveler, itemsDe, lireKit } from '../preparation/premierePage';
import { NOMBRE_THEMES, scoresLisibles } from '../selfassessment';
import { lireTextesFoyer } from './accueilStocke';

export interface EtatFoyer {
  /** at least one item in the 72-hour kit */
  kitCommence: boolean;
  /** dated items of the kit past their date or close to it */
  kitARenouveler: number;
  /** this device is linked to a family */
  familleLiee: boolean;
  /** a weather sector is followed */
  secteurSuivi: boolean;
  /** themes of the self-assessment answered, 0 to 10 */
  themesFaits: number;
}

export type CleEtape = 'kit' | 'famille' | 'secteur' | 'autoEvaluation';

export interface Etape {
  cle: CleEtape;
  icone: string;
  titre: string;
  detail: string;
  route: NomRoute;
}

/** How many the home screen shows: more would read as a chore list. */
export const ETAPES_MAX = 3;

/**
 * The steps still to take, most useful first: what keeps the household going for three days,
 * then how it finds each other, then being warned, then measuring where it stands.
 */
export function prochainesEtapes(etat: EtatFoyer, max = ETAPES_MAX): Etape[] {
  const etapes: Etape[] = [];
  if (!etat.kitCommence)
    etapes.push({
      cle: 'kit',
      icone: '🎒',
      titre: 'Préparer votre kit 72h',
      detail: 'Ajoutez d’un toucher les articles suggérés : eau, nourriture, lampe, radio…',
      route: 'Kit 72h',
    });
  if (!etat.familleLiee)
    etapes.push({
      cle: 'famille',
      icone: '👪',
      titre: 'Créer votre plan familial',
      detail: 'Le foyer, les points de rencontre et les numéros pour vous joindre.',
      route: 'Plan familial',
    });
  if (!etat.secteurSuivi)
    etapes.push({
      cle: 'secteur',
      icone: '📢',
      titre: 'Suivre les alertes de votre secteur',
      detail: 'Les avertissements météo de votre région, dès qu’ils sont émis.',
      route: 'Alertes locales',
    });
  if (etat.themesFaits < NOMBRE_THEMES)
    etapes.push({
      cle: 'autoEvaluation',
      icone: '📝',
      titre: etat.themesFaits === 0 ? 'Faire l’auto-évaluation' : 'Terminer l’auto-évaluation',
      detail:
        etat.themesFaits === 0
          ? 'Dix thèmes pour mesurer la préparation du foyer.'
          : `${etat.themesFaits} thème${etat.themesFaits > 1 ? 's' : ''} sur ${NOMBRE_THEMES} faits.`,
      route: 'Auto-évaluation',
    });
  return etapes.slice(0, max);
}

function kitCommence(brut: string | null): boolean {
  if (brut === null) return false;
  const kit = lireKit(brut)?.valeur;
  return !!kit && CATEGORIES_KIT_72H.some((c) => itemsDe(kit, c.cle).length > 0);
}

function kitARenouveler(brut: string | null, aujourdhui: Date): number {
  const kit = brut === null ? null : lireKit(brut)?.valeur;
  return kit ? itemsARenouveler(kit, aujourdhui).length : 0;
}

/** The line under the kit's tile: how many items to renew, nothing when none. */
export function mentionKit(n: number): string | undefined {
  if (n <= 0) return undefined;
  return n === 1 ? '1 article à renouveler' : `${n} articles à renouveler`;
}

/** How many themes the stored scores count as done; null when they cannot be read. */
const lireThemesFaits = lecteurJson<number>((v) =>
  scoresLisibles(v) ? { valeur: v.filter((s) => typeof s === 'number').length, ecartes: 0 } : null,
);

function themesFaits(brut: string | null): number {
  return brut === null ? 0 : (lireThemesFaits(brut)?.valeur ?? 0);
}

/** What the store says of the household; a value that cannot be read counts as not done. */
export async function lireEtatFoyer(familleLiee: boolean): Promise<EtatFoyer> {
  const { kit, region, scores } = await lireTextesFoyer();
  // Unreadable scores: the self-assessment is offered again.
  const faits = themesFaits(scores);
  return {
    kitCommence: kitCommence(kit),
    kitARenouveler: kitARenouveler(kit, new Date()),
    familleLiee,
    secteurSuivi: !!region && region.trim() !== '',
    themesFaits: faits,
  };
}
