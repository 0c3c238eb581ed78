import { estObjet } from '../platform/lecteurs';
import { log } from '../platform/log';
import { setExtremeBypassDnd } from '../platform/notifications';
import { getItem, setItem } from '../platform/storage';

/**
 * The user's choices for the alerts: `{ "nePasDeranger": boolean }`, whether extreme alerts
 * may sound through Do Not Disturb (Android). Off until the user turns it on; the device reset
 * removes it.
 */
export const CLE_REGLAGES_ALERTES = '@reglages_alertes';

export interface ReglagesAlertes {
  nePasDeranger: boolean;
}

export async function lireReglagesAlertes(): Promise<ReglagesAlertes> {
  try {
    const brut = await getItem(CLE_REGLAGES_ALERTES);
    const v: unknown = brut === null ? null : JSON.parse(brut);
    return { nePasDeranger: estObjet(v) && v.nePasDeranger === true };
  } catch (e) {
    log.warn('Réglages des alertes illisibles :', e);
    return { nePasDeranger: false };
  }
}

/** Applies the stored choice to the notification channels; run once at start. */
export async function appliquerReglagesAlertes(): Promise<void> {
  try {
    await setExtremeBypassDnd((await lireReglagesAlertes()).nePasDeranger);
  } catch (e) {
    log.warn('Canal des alertes extrêmes non réglé :', e);
  }
}

/** Rejects when the choice could not be stored; the channels then stay as they were. */
export async function choisirNePasDeranger(oui: boolean): Promise<void> {
  await setItem(CLE_REGLAGES_ALERTES, JSON.stringify({ nePasDeranger: oui }));
  await setExtremeBypassDnd(oui);
}
