// The steps that several screens take the same way: open a link, confirm a deletion, turn a
// document into a PDF and hand it on, read the device's position.
import { showDialog } from '../platform/dialogs';
import { openUrl } from '../platform/links';
import { getCurrentPosition, requestLocationPermission, type Position } from '../platform/location';
import { log } from '../platform/log';
import { composeMail, isMailAvailable } from '../platform/mail';
import { printHtmlToPdf } from '../platform/print';
import { isShareAvailable, shareFile } from '../platform/share';

/** Opens an address; a refusal is logged, never thrown at a press handler. */
export function ouvrirLien(url: string, echec = 'Ouverture du lien impossible :'): void {
  openUrl(url).catch((e) => log.warn(echec, e));
}

/** Asks before something is deleted: "Annuler" first, the destructive choice second. */
export function confirmerSuppression(
  titre: string,
  message: string,
  confirmer: string,
  onConfirmer: () => void,
): void {
  showDialog(titre, message, [
    { text: 'Annuler', style: 'cancel' },
    { text: confirmer, style: 'destructive', onPress: onConfirmer },
  ]);
}

export type EnvoiPdf =
  | { par: 'partage'; titre: string; siIndisponible?: string }
  | { par: 'courriel'; sujet: string; corps: string; siIndisponible?: string };

/**
 * Prints the HTML to a PDF and shares or mails it. Where `siIndisponible` is given, a missing
 * share sheet or mail app is said in that message instead of failing. A print or send failure
 * rejects: the caller says it in its own words.
 */
export async function exporterPdf(html: string, envoi: EnvoiPdf): Promise<void> {
  const { uri } = await printHtmlToPdf(html);
  const disponible = envoi.par === 'partage' ? isShareAvailable : isMailAvailable;
  if (envoi.siIndisponible !== undefined && !(await disponible())) {
    showDialog('Erreur', envoi.siIndisponible);
    return;
  }
  if (envoi.par === 'courriel') {
    await composeMail({ subject: envoi.sujet, body: envoi.corps, attachments: [uri] });
  } else {
    await shareFile(uri, { mimeType: 'application/pdf', dialogTitle: envoi.titre, UTI: 'com.adobe.pdf' });
  }
}

/**
 * The device's position after asking for it: `'refusee'` when the user said no, `null` when it
 * could not be read (logged as a warning under `echec`).
 */
export async function capturerPosition(
  echec = 'Position indisponible :',
): Promise<Position | 'refusee' | null> {
  try {
    if ((await requestLocationPermission()) !== 'granted') return 'refusee';
    const p = await getCurrentPosition();
    return { latitude: p.latitude, longitude: p.longitude };
  } catch (e) {
    log.warn(echec, e);
    return null;
  }
}
