import { CLES_REINITIALISATION_ALERTES, sansVeille } from '../alerts';
import { effacerDocumentsEmbarques } from '../platform/cloud';
import { log } from '../platform/log';
import { cancelNotification } from '../platform/notifications';
import { getItem, removeMany, setItem } from '../platform/storage';
import { CLES_FAMILLE } from '../partage/famille';
import { CLE_DECALAGE_HORLOGE, oublierDecalage } from '../partage/reseau/horloge';
import { CLE_ID_MEMBRE, CLE_JETON_MEMBRE, registreApp } from '../partage/reseau/registre';
import { CLES_REINITIALISATION_PREPARATION, annulerRappelsKit, effacerPiecesJournal } from '../preparation';
import { CLES_REINITIALISATION_RETABLISSEMENT, CLE_SUIVIS } from '../recovery';
import { CLES_REINITIALISATION_REPONSE } from '../response';
import { CLES_REINITIALISATION_AUTO_EVALUATION, CLE_SCORES, tableauVide } from '../selfassessment';
import { CLES_REINITIALISATION_ACCUEIL, CLE_AVATAR } from '../shell';
import { CLE_DERNIERS_MEMBRES } from './derniereListe';
import { CLE_PLAN } from './plan';
import { CLE_DERNIERE_POSITION, CLE_HISTORIQUE_SITUATIONS } from './situation';

// Left on devices by earlier versions of the app; nothing writes it any more, but a reset
// must not leave it behind.
const CLE_DERNIER_SIGNALEMENT = '@dernier_signalement';

/**
 * Every key the device reset erases, in the order of the one removal call: the family's own
 * (the link, the plan, the reports, its last news kept for an offline start and what the outbox
 * learnt of the clock), then the keys each subsystem's index hands over.
 */
const CLES_REINITIALISATION: readonly string[] = [
  CLES_FAMILLE.code,
  CLES_FAMILLE.role,
  CLES_FAMILLE.membres,
  CLE_ID_MEMBRE,
  CLE_JETON_MEMBRE,
  CLE_PLAN,
  CLE_DERNIER_SIGNALEMENT,
  CLE_DERNIERE_POSITION,
  CLE_HISTORIQUE_SITUATIONS,
  CLE_DERNIERS_MEMBRES,
  CLE_DECALAGE_HORLOGE,
  ...CLES_REINITIALISATION_ACCUEIL,
  ...CLES_REINITIALISATION_REPONSE,
  ...CLES_REINITIALISATION_PREPARATION,
  ...CLES_REINITIALISATION_AUTO_EVALUATION,
  ...CLES_REINITIALISATION_ALERTES,
  ...CLES_REINITIALISATION_RETABLISSEMENT,
];

/** Identifiers of the reminders scheduled for the stored follow-ups. */
function notificationsDesSuivis(brut: string | null): string[] {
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
const DELAI_EFFACEMENT_CLOUD_MS = 5000;

// What this device still had to send belongs to the family it is leaving; its reports and its
// membership are then removed through the outbox, so that a reset made offline still removes
// them once the network returns. The reset waits a little for that, never for ever.
async function effacerCloud(complet: boolean): Promise<boolean> {
  const registre = registreApp();
  const idMembre = await getItem(CLE_ID_MEMBRE);
  const code = await getItem(CLES_FAMILLE.code);
  await registre.boite.effacer();
  let fait = !complet;
  if (idMembre || code || complet) {
    const { livraison } = await registre.deposerEffacement(idMembre, code, complet);
    // Signed out, nothing can leave before the reset ends: it goes at the next sign-in.
    if (await registre.idUtilisateurCourant())
      fait = await Promise.race([
        livraison.then(
          () => true,
          () => false,
        ),
        new Promise<boolean>((r) => setTimeout(() => r(false), DELAI_EFFACEMENT_CLOUD_MS)),
      ]);
  }
  try {
    // The embedded store keeps every document of this device: none may outlive the reset.
    await effacerDocumentsEmbarques();
  } catch (e) {
    log.warn('Documents de l’appareil non effacés :', e);
  }
  return fait;
}

/**
 * Erases this device's data: its alert documents in the cloud (with `reseau`, its member
 * document and journal copies too), the reminders of its follow-ups, then every key of the list,
 * leaving the neutral avatar and unanswered scores. The family link itself is cleared by the
 * caller. Resolves with whether the store confirmed the erasure of the cloud data in time (else
 * it leaves with the outbox once the network returns); rejects on a failure of the local store.
 */
export async function effacerDonneesAppareil({ reseau = false } = {}): Promise<boolean> {
  const fait = await effacerCloud(reseau);
  await annulerRappelsSuivis();
  await annulerRappelsKit();
  // A check under way must not store again what is erased here.
  await sansVeille(() => removeMany(CLES_REINITIALISATION));
  oublierDecalage();
  await effacerPiecesJournal();
  await setItem(CLE_AVATAR, 'neutre');
  await setItem(CLE_SCORES, JSON.stringify(tableauVide()));
  return fait;
}
