import { defineBackgroundTask, registerBackgroundTask } from '../platform/backgroundTask';
import { log } from '../platform/log';
import { verifierSecteursSuivis } from './veille';

/** The background task's name, as the system knows it. */
export const TACHE_VEILLE_ALERTES = 'abrivel-veille-alertes';
/** What we ask of the system; it may wait longer (iOS often waits hours, Android at least 15 min). */
export const INTERVALLE_TACHE_MINUTES = 15;

/**
 * The task's body: one check of every followed sector. "failed" when the check broke or no
 * sector could be read, so the system knows the run did not do its work.
 */
async function corpsTacheVeille(): Promise<'success' | 'failed'> {
  const resultat = await verifierSecteursSuivis();
  if (!resultat.ok) return 'failed';
  const echecs = resultat.secteurs.filter((s) => s.issue === 'echec').length;
  return resultat.secteurs.length > 0 && echecs === resultat.secteurs.length ? 'failed' : 'success';
}

// At load: the system may start the bundle only to run the task.
defineBackgroundTask(TACHE_VEILLE_ALERTES, corpsTacheVeille);

export async function inscrireTacheVeille(): Promise<void> {
  try {
    if (!(await registerBackgroundTask(TACHE_VEILLE_ALERTES, INTERVALLE_TACHE_MINUTES))) {
      log.warn('Vérifications en arrière-plan non permises sur cet appareil');
    }
  } catch (e) {
    log.warn('Inscription de la tâche de fond impossible :', e);
  }
}
