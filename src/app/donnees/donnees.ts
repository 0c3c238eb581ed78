// A family that changes phones takes its data along in one file: the phone's backup and device
// transfer are off (they would also copy the sign-in token and the family link), so this export
// is the only way across. The file holds each key's stored text as is, so that an import writes
// back exactly what the screens wrote, and every value is checked on the way in by the reader
// the screen itself uses: a file that any screen could not read is refused whole.
import { CLE_REGLAGES_ALERTES, lecteurReglagesAlertes } from '../../alerts/reglagesAlertes';
import { CLE_SECTEURS_SUIVIS } from '../../alerts/secteursSuivis';
import {
  CLE_HISTORIQUE as CLE_HISTORIQUE_ALERTES,
  CLE_REGION,
  lireHistoriqueAlertes,
} from '../../alerts/regles';
import { CLE_PLAN, lirePlan } from '../../family/plan';
import {
  CLE_DERNIERE_POSITION,
  CLE_HISTORIQUE_SITUATIONS,
  lireEnvoisSituation,
} from '../../family/situation';
import { choisirFichierTexte, partagerFichierTexte } from '../../platform/fichierDonnees';
import { lecteurListe, type LecteurItem } from '../../platform/lecteurs';
import { log } from '../../platform/log';
import { cancelNotification, scheduleNotification } from '../../platform/notifications';
import { getItem, removeItem, setItem } from '../../platform/storage';
import { CLE_COMPETENCES, lireCompetences } from '../../preparation/competences';
import { CLE_JOURNAL, lireJournal } from '../../preparation/journal';
import { CLE_KIT, lireKit } from '../../preparation/kit';
import { CLE_ASSURANCES_HISTORIQUE, CLE_ASSUREURS } from '../../recovery/assurances/assurances';
import { CLE_BILAN } from '../../recovery/bilan/bilan';
import {
  lireAction,
  lireAssureur,
  lireBilan,
  lireEntreeChecklist,
  lireEvaluation,
  lireSuivi,
} from '../../recovery/lecteurs';
import { CLE_NETTOYAGE } from '../../recovery/nettoyage/etapesNettoyage';
import { CLE_AIDE_PSYCHOSOCIALE } from '../../recovery/psychosocial/pcl';
import { CLE_RETABLISSEMENT_AUTRE } from '../../recovery/retour/actionsRetour';
import { CLE_SUIVIS, contenuRappel, echeancePassee, type Suivi } from '../../recovery/suivis/suivis';
import { CLE_DERNIER_TEST } from '../../response/communication/communication';
import { CLE_ETAT_ALERTE } from '../../response/evacuation/evacuationConseils';
import { lireCoches, lireDernierTest, lireHistoriqueAppels, lireProtocoles } from '../../response/lecteurs';
import { CLE_HISTORIQUE_APPELS } from '../../response/numeros/numeros';
import { CLE_PROTOCOLES } from '../../response/protocoles/protocoles';
import { CLE_TROUSSE } from '../../response/trousse/trousse';
import { lireScores } from '../../selfassessment/hub';
import { CLE_SCORES } from '../../selfassessment/niveau';
import { lireReponses } from '../../selfassessment/score';
import { THEMES_AUTO_EVALUATION } from '../../selfassessment/themesAutoEvaluation';
import { CLE_AVATAR, CLE_PRENOM } from '../../shell/avatar';

export const FORMAT_SAUVEGARDE = 'abrivel-donnees';
export const VERSION_SAUVEGARDE = 1;

/** Whether a stored text is one its screen can read. */
type Verification = (texte: string) => boolean;

/**
 * The reader's verdict: null on a text it cannot read. A reader that throws on one (the journal's,
 * or a fault in any) refuses it too, so that the file is refused rather than the import failing.
 */
function lisiblePar(lire: (texte: string) => unknown): Verification {
  return (texte) => {
    try {
      return lire(texte) !== null;
    } catch {
      return false;
    }
  };
}

const liste = <T>(item: LecteurItem<T>) => lisiblePar(lecteurListe(item));
const texteLibre: Verification = () => true;
const tableauJson = lisiblePar((t) => (Array.isArray(JSON.parse(t)) ? true : null));

/**
 * What the file carries, and how each value is checked. Left out on purpose: the member id and
 * the family link (a second phone under the same member id would overwrite the first one's
 * status; the new phone joins the family with its code), the outbox of the family's cloud
 * writes, and what the alert watch last read (it reads again).
 */
export const CLES_SAUVEGARDE: readonly { cle: string; verifier: Verification }[] = [
  { cle: CLE_PRENOM, verifier: texteLibre },
  { cle: CLE_AVATAR, verifier: (t) => ['masculin', 'feminin', 'neutre'].includes(t) },
  { cle: CLE_SCORES, verifier: lisiblePar(lireScores) },
  ...THEMES_AUTO_EVALUATION.map((t) => ({ cle: t.cleReponses, verifier: lisiblePar(lireReponses) })),
  { cle: CLE_PLAN, verifier: lisiblePar(lirePlan) },
  { cle: CLE_DERNIERE_POSITION, verifier: texteLibre },
  { cle: CLE_HISTORIQUE_SITUATIONS, verifier: lisiblePar(lireEnvoisSituation) },
  { cle: CLE_REGION, verifier: texteLibre },
  { cle: CLE_SECTEURS_SUIVIS, verifier: tableauJson },
  { cle: CLE_HISTORIQUE_ALERTES, verifier: lisiblePar(lireHistoriqueAlertes) },
  // Applied to the notification channels at the next start, as every stored choice is.
  { cle: CLE_REGLAGES_ALERTES, verifier: lisiblePar(lecteurReglagesAlertes) },
  { cle: CLE_KIT, verifier: lisiblePar(lireKit) },
  { cle: CLE_COMPETENCES, verifier: lisiblePar(lireCompetences) },
  { cle: CLE_JOURNAL, verifier: lisiblePar(lireJournal) },
  { cle: CLE_ETAT_ALERTE, verifier: texteLibre },
  { cle: CLE_PROTOCOLES, verifier: lisiblePar(lireProtocoles) },
  { cle: CLE_DERNIER_TEST, verifier: lisiblePar(lireDernierTest) },
  { cle: CLE_HISTORIQUE_APPELS, verifier: lisiblePar(lireHistoriqueAppels) },
  { cle: CLE_TROUSSE, verifier: lisiblePar(lireCoches) },
  { cle: CLE_RETABLISSEMENT_AUTRE, verifier: liste(lireAction) },
  { cle: CLE_BILAN, verifier: liste(lireBilan) },
  { cle: CLE_AIDE_PSYCHOSOCIALE, verifier: liste(lireEvaluation) },
  { cle: CLE_NETTOYAGE, verifier: liste(lireEntreeChecklist) },
  { cle: CLE_ASSUREURS, verifier: liste(lireAssureur) },
  { cle: CLE_ASSURANCES_HISTORIQUE, verifier: liste(lireEntreeChecklist) },
  { cle: CLE_SUIVIS, verifier: liste(lireSuivi) },
];

const VERIFICATIONS = new Map(CLES_SAUVEGARDE.map((e) => [e.cle, e.verifier]));

export interface Sauvegarde {
  format: typeof FORMAT_SAUVEGARDE;
  version: number;
  exporteLe: string;
  valeurs: Record<string, string>;
}

export const MESSAGES_IMPORT = {
  pasUneSauvegarde: 'Ce fichier n’est pas une sauvegarde d’Abrivel. Rien n’a été changé.',
  tropRecente:
    'Cette sauvegarde vient d’une version plus récente d’Abrivel : mettez l’application à jour avant de l’importer. Rien n’a été changé.',
  endommagee: 'Ce fichier est endommagé : certaines données sont illisibles. Rien n’a été changé.',
  vide: 'Ce fichier ne contient aucune donnée à importer.',
  tropGros: 'Ce fichier est trop volumineux pour être une sauvegarde d’Abrivel. Rien n’a été changé.',
} as const;

export type LectureSauvegarde = { ok: true; sauvegarde: Sauvegarde } | { ok: false; message: string };

/** A file's text as a backup the app can take in, or the reason it cannot, in French. */
export function lireSauvegarde(texte: string): LectureSauvegarde {
  let v: unknown;
  try {
    v = JSON.parse(texte);
  } catch {
    return { ok: false, message: MESSAGES_IMPORT.pasUneSauvegarde };
  }
  if (typeof v !== 'object' || v === null || (v as { format?: unknown }).format !== FORMAT_SAUVEGARDE)
    return { ok: false, message: MESSAGES_IMPORT.pasUneSauvegarde };
  const { version, exporteLe, valeurs } = v as Record<string, unknown>;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, message: MESSAGES_IMPORT.endommagee };
  if (version > VERSION_SAUVEGARDE) return { ok: false, message: MESSAGES_IMPORT.tropRecente };
  if (typeof valeurs !== 'object' || valeurs === null || Array.isArray(valeurs))
    return { ok: false, message: MESSAGES_IMPORT.endommagee };
  const gardees: Record<string, string> = {};
  for (const [cle, valeur] of Object.entries(valeurs)) {
    const verifier = VERIFICATIONS.get(cle);
    // A key this version does not know is not taken: nothing here would read or erase it.
    if (!verifier) continue;
    if (typeof valeur !== 'string' || !verifier(valeur))
      return { ok: false, message: MESSAGES_IMPORT.endommagee };
    gardees[cle] = valeur;
  }
  if (Object.keys(gardees).length === 0) return { ok: false, message: MESSAGES_IMPORT.vide };
  return {
    ok: true,
    sauvegarde: {
      format: FORMAT_SAUVEGARDE,
      version,
      exporteLe: typeof exporteLe === 'string' ? exporteLe : '',
      valeurs: gardees,
    },
  };
}

/** The backup of what the phone holds; a value its screen could not read is left out. */
export async function construireSauvegarde(maintenant = new Date()): Promise<Sauvegarde> {
  const valeurs: Record<string, string> = {};
  for (const { cle, verifier } of CLES_SAUVEGARDE) {
    const texte = await getItem(cle);
    if (texte === null) continue;
    if (verifier(texte)) valeurs[cle] = texte;
    else log.warn('Donnée illisible laissée hors de l’export :', cle);
  }
  return {
    format: FORMAT_SAUVEGARDE,
    version: VERSION_SAUVEGARDE,
    exporteLe: maintenant.toISOString(),
    valeurs,
  };
}

export function nomFichierSauvegarde(maintenant: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `abrivel-donnees-${maintenant.getFullYear()}-${p(maintenant.getMonth() + 1)}-${p(maintenant.getDate())}.json`;
}

export type ResultatExport = { etat: 'vide' } | { etat: 'partage'; nombre: number };

/** Hands the backup file to the share sheet. Rejects when it cannot be written or shared. */
export async function exporterDonnees(maintenant = new Date()): Promise<ResultatExport> {
  const sauvegarde = await construireSauvegarde(maintenant);
  const nombre = Object.keys(sauvegarde.valeurs).length;
  if (nombre === 0) return { etat: 'vide' };
  await partagerFichierTexte(
    nomFichierSauvegarde(maintenant),
    JSON.stringify(sauvegarde),
    'Exporter mes données',
  );
  return { etat: 'partage', nombre };
}

/** What the user is asked before anything is written. */
export interface QuestionImport {
  /** values of the file that would replace one already on the phone */
  remplacees: number;
  /** values of the file for keys the phone has nothing under */
  nouvelles: number;
  exporteLe: string;
}

export type ResultatImport =
  | { etat: 'annule' }
  | { etat: 'refuse'; message: string }
  | { etat: 'importe'; nombre: number; rappelsNonProgrammes: number };

const lireSuivis = lecteurListe<Suivi>(lireSuivi);

function notificationsDe(texte: string | null): string[] {
  const lu = texte === null ? null : lireSuivis(texte);
  return (lu?.valeur ?? []).map((s) => s.notificationId).filter((id) => id !== '');
}

/**
 * The imported follow-ups with reminders of this phone: the file's notification ids belong to
 * the old one. A reminder due later is scheduled again; one already past gets none.
 */
async function suivisReprogrammes(
  texte: string,
  maintenant: Date,
): Promise<{ texte: string; nouveaux: string[]; manques: number }> {
  const brut = JSON.parse(texte) as unknown[];
  const nouveaux: string[] = [];
  let manques = 0;
  const sortie: unknown[] = [];
  for (const e of brut) {
    const s = lireSuivi(e, () => undefined);
    if (s === null) {
      sortie.push(e);
      continue;
    }
    let notificationId = '';
    const echeance = new Date(s.date);
    if (!Number.isNaN(echeance.getTime()) && !echeancePassee(echeance, maintenant)) {
      try {
        notificationId = await scheduleNotification(
          { ...contenuRappel(s.titre, echeance, maintenant), canal: 'rappels-suivi' },
          echeance,
        );
        nouveaux.push(notificationId);
      } catch (err) {
        manques += 1;
        log.warn('Rappel de suivi importé non programmé :', err);
      }
    }
    sortie.push({ ...(e as object), notificationId });
  }
  return { texte: JSON.stringify(sortie), nouveaux, manques };
}

/**
 * Reads a backup file chosen by the user and, once `confirmer` agrees, writes its values over
 * the phone's. A file that is not a readable backup changes nothing; a write that fails puts
 * back every value already replaced before rejecting.
 */
export async function importerDonnees(
  confirmer: (q: QuestionImport) => Promise<boolean>,
  maintenant = new Date(),
): Promise<ResultatImport> {
  const fichier = await choisirFichierTexte();
  if (fichier === null) return { etat: 'annule' };
  if (fichier.texte === null) return { etat: 'refuse', message: MESSAGES_IMPORT.tropGros };
  const lecture = lireSauvegarde(fichier.texte);
  if (!lecture.ok) return { etat: 'refuse', message: lecture.message };
  const valeurs = { ...lecture.sauvegarde.valeurs };
  const cles = Object.keys(valeurs);

  const avant = new Map<string, string | null>();
  for (const cle of cles) avant.set(cle, await getItem(cle));
  const remplacees = cles.filter((c) => avant.get(c) !== null).length;
  const accord = await confirmer({
    remplacees,
    nouvelles: cles.length - remplacees,
    exporteLe: lecture.sauvegarde.exporteLe,
  });
  if (!accord) return { etat: 'annule' };

  let rappels = { nouveaux: [] as string[], manques: 0 };
  if (valeurs[CLE_SUIVIS] !== undefined) {
    const r = await suivisReprogrammes(valeurs[CLE_SUIVIS], maintenant);
    valeurs[CLE_SUIVIS] = r.texte;
    rappels = r;
  }

  const ecrites: string[] = [];
  try {
    for (const cle of cles) {
      await setItem(cle, valeurs[cle]);
      ecrites.push(cle);
    }
  } catch (e) {
    for (const cle of ecrites) {
      const ancienne = avant.get(cle) ?? null;
      await (ancienne === null ? removeItem(cle) : setItem(cle, ancienne)).catch((err: unknown) =>
        log.error('Valeur non remise après un import manqué :', err),
      );
    }
    for (const id of rappels.nouveaux) await cancelNotification(id).catch(() => undefined);
    throw e;
  }
  // The replaced follow-ups' reminders would fire with the titles of data no longer there.
  if (valeurs[CLE_SUIVIS] !== undefined) {
    for (const id of notificationsDe(avant.get(CLE_SUIVIS) ?? null)) {
      await cancelNotification(id).catch((err: unknown) => log.warn('Rappel remplacé non annulé :', err));
    }
  }
  return { etat: 'importe', nombre: cles.length, rappelsNonProgrammes: rappels.manques };
}
