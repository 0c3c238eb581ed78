import { estObjet, lecteurJson, lireTexteStocke, type Lecteur } from '../platform/lecteurs';
import { log } from '../platform/log';
import { setExtremeBypassDnd } from '../platform/notifications';
import { getItem, updateValue } from '../platform/storage';

/**
 * The user's choices for the alerts, `{ "nePasDeranger": boolean, "silenceNuit": boolean }`:
 * whether extreme alerts may sound through Do Not Disturb (Android), and whether the other
 * alerts arrive without sound at night. Both off until the user turns them on; the device
 * reset removes the key.
 */
export const CLE_REGLAGES_ALERTES = '@reglages_alertes';

export interface ReglagesAlertes {
  nePasDeranger: boolean;
  silenceNuit: boolean;
}

/** The quiet hours: from 22 h to 7 h, device time. */
export const SILENCE_DEBUT_H = 22;
export const SILENCE_FIN_H = 7;

export function estHeureDeSilence(d: Date): boolean {
  const h = d.getHours();
  return h >= SILENCE_DEBUT_H || h < SILENCE_FIN_H;
}

const REGLAGES_INITIAUX = (): ReglagesAlertes => ({ nePasDeranger: false, silenceNuit: false });

/** The stored choices: anything but `true` is off; a value that is not an object is unreadable. */
export const lecteurReglagesAlertes: Lecteur<ReglagesAlertes> = lecteurJson((v) =>
  estObjet(v)
    ? { valeur: { nePasDeranger: v.nePasDeranger === true, silenceNuit: v.silenceNuit === true }, ecartes: 0 }
    : null,
);

function lire(brut: string | null): ReglagesAlertes {
  return lireTexteStocke(brut, lecteurReglagesAlertes, {
    cle: CLE_REGLAGES_ALERTES,
    libelle: 'Réglages des alertes illisibles :',
    absente: REGLAGES_INITIAUX,
  }).valeur;
}

export async function lireReglagesAlertes(): Promise<ReglagesAlertes> {
  try {
    return lire(await getItem(CLE_REGLAGES_ALERTES));
  } catch (e) {
    log.warn('Réglages des alertes illisibles :', e);
    return { nePasDeranger: false, silenceNuit: false };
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

async function enregistrer(partiel: Partial<ReglagesAlertes>): Promise<void> {
  await updateValue(CLE_REGLAGES_ALERTES, (brut) => JSON.stringify({ ...lire(brut), ...partiel }));
}

/** Rejects when the choice could not be stored; the channels then stay as they were. */
export async function choisirNePasDeranger(oui: boolean): Promise<void> {
  await enregistrer({ nePasDeranger: oui });
  await setExtremeBypassDnd(oui);
}

/** Rejects when the choice could not be stored. */
export async function choisirSilenceNuit(oui: boolean): Promise<void> {
  await enregistrer({ silenceNuit: oui });
}
