import { exigerLienPermis, lienSmsPour, numerosSms, type ResultatSms } from '../../src/platform/linkRules';

export {
  cleNumero,
  isAllowedUrl,
  numeroSms,
  numerosSms,
  type ResultatSms,
} from '../../src/platform/linkRules';

const ouverts: string[] = [];
const messages: { destinataires: string[]; corps: string }[] = [];
let echec = false;
let reponse: ResultatSms = 'pret';

export async function openUrl(url: string): Promise<void> {
  exigerLienPermis(url);
  if (echec) throw new Error(`Ouverture impossible : ${url}`);
  ouverts.push(url);
}

// The app's tests run as an Android phone would build its links.
export function lienSms(destinataires: readonly string[], corps?: string): string {
  return lienSmsPour('android', destinataires, corps);
}

/** Records what the composer would have been opened with, numbers reduced as the phone does. */
export async function envoyerSms(destinataires: readonly string[], corps: string): Promise<ResultatSms> {
  const numeros = numerosSms(destinataires);
  if (numeros.length === 0) throw new Error('Aucun destinataire');
  if (echec) throw new Error('Composeur indisponible');
  messages.push({ destinataires: numeros, corps });
  return reponse;
}

export const fakeLinks = {
  opened: ouverts,
  /** messages handed to the composer */
  sms: messages,
  last: () => ouverts[ouverts.length - 1],
  failAll: (v = true) => void (echec = v),
  /** what the composer answers when the user closes it */
  answerSms: (r: ResultatSms) => void (reponse = r),
  reset: () => {
    ouverts.length = 0;
    messages.length = 0;
    echec = false;
    reponse = 'pret';
  },
};
