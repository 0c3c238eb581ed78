import { CLE_SECTEURS_SUIVIS } from '../alerts/secteursSuivis';
import { CLE_VEILLE_ALERTES } from '../alerts/veille';
import { log } from '../platform/log';
import { cancelNotification } from '../platform/notifications';
import { getItem, removeMany, setItem } from '../platform/storage';
import { CLE_SCORES, tableauVide } from '../selfassessment/niveau';
import { effacerDocumentsEmbarques } from '../platform/cloud';
import { registreApp } from './registre';

/** Every key the device reset erases, in the order of the one removal call. */
export const CLES_REINITIALISATION: readonly string[] = [
  '@famille_code',
  '@famille_role',
  '@famille_membres',
  '@id_membre',
  '@prenom_accueil',
  '@plan_familial',
  '@etat_alerte',
  '@journal_crise_entries',
  '@dernier_signalement',
  '@avatar_genre',
  '@auto_eval_scores',
  '@derniere_position',
  '@historique_situations',
  '@historique_appels',
  '@region_par_defaut',
  '@historique_alertes',
  '@trousse_intervention',
  '@kit72h',
  '@competences',
  '@aide_psychosociale_historique',
  '@liste_assureurs',
  '@assurances_historique',
  '@bilan_intervention_historique',
  '@nettoyage_historique',
  '@retablissement_autre',
  '@mes_suivis_echeances',
  '@auto_eval_reponses',
  ...Array.from({ length: 10 }, (_, i) => `@auto_eval_theme${i + 1}`),
  // The sectors followed beyond the first, and what their checks last read and told.
  CLE_SECTEURS_SUIVIS,
  CLE_VEILLE_ALERTES,
];

const CLE_SUIVIS = '@mes_suivis_echeances';

/** Identifiers of the reminders scheduled for the stored follow-ups. */
export function notificationsDesSuivis(brut: string | null): string[] {
  if (!brut) return [];
  const v: unknown = JSON.parse(brut);
  if (!Array.isArray(v)) return [];
  return v
    .map((s) => (s && typeof s === 'object' ? (s as { notificationId?: unknown }).notificationId : null))
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

// Once the follow-ups are erased nothing could cancel their reminders any more, and they would
// keep firing with the titles of erased data.
async function annulerRappelsSuivis(): Promise<void> {
  let ids: string[] = [];
  try {
    ids = notificationsDesSuivis(await getItem(CLE_SUIVIS));
  } catch (e) {
    log.warn('Rappels des suivis illisibles :', e);
    return;
  }
  for (const id of ids) {
    try {
      await cancelNotification(id);
    } catch (e) {
      log.warn('Erreur lors de l’annulation de la notification :', e);
    }
  }
}

/** How long the reset waits for the store to remove the device's reports before going on. */
export const DELAI_EFFACEMENT_CLOUD_MS = 5000;

// What this device still had to send belongs to the family it is leaving; its reports and its
// membership are then removed through the outbox, so that a reset made offline still removes
// them once the network returns. The reset waits a little for that, never for ever.
async function effacerCloud(): Promise<void> {
  const registre = registreApp();
  const idMembre = await getItem('@id_membre');
  const code = await getItem('@famille_code');
  await registre.boite.effacer();
  if (idMembre || code) {
    const { livraison } = await registre.deposerEffacement(idMembre, code);
    // Signed out, nothing can leave before the reset ends: it goes at the next sign-in.
    if (await registre.idUtilisateurCourant())
      await Promise.race([
        livraison.catch(() => undefined),
        new Promise((r) => setTimeout(r, DELAI_EFFACEMENT_CLOUD_MS)),
      ]);
  }
  try {
    // The embedded store keeps every document of this device: none may outlive the reset.
    await effacerDocumentsEmbarques();
  } catch (e) {
    log.warn('Documents de l’appareil non effacés :', e);
  }
}

/**
 * Erases this device's data: its alert documents in the cloud, the reminders of its
 * follow-ups, then every key of the list, leaving the neutral avatar and unanswered scores.
 * The family link itself is cleared by the caller. Rejects on a failure of the local store.
 */
export async function effacerDonneesAppareil(): Promise<void> {
  await effacerCloud();
  await annulerRappelsSuivis();
  await removeMany(CLES_REINITIALISATION);
  await setItem('@avatar_genre', 'neutre');
  await setItem(CLE_SCORES, JSON.stringify(tableauVide()));
}
