// Sending the situation report: the checks before it leaves, the outbox, the short wait for the
// store, the history kept on the device and what the user is told of each outcome.
import { estEmbarque } from '../platform/cloud';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { deposerSignalement, idUtilisateurCourant } from '../partage/reseau/registre';
import { capturerPosition } from '../ui/actions';
import {
  ajouterSituationEnvoyee,
  chargerHistoriqueSituations,
  enregistrerDernierePosition,
} from './historiqueSituations';
import { lireCodeFamille, lireIdMembre } from './identiteStockee';
import { lirePosition, textePosition, type EnvoiSituation } from './situation';

/** How long the report waits for the store before saying that it will leave later. */
const DELAI_REPONSE_MS = 4000;

const TITRE_HORS_LIGNE = '📶 Pas de connexion';
const MESSAGE_HORS_LIGNE =
  'Votre situation est enregistrée sur cet appareil. Elle partira vers vos proches dès le retour du réseau, même si vous fermez l’application.';
const MESSAGE_ENVOYEE = 'Vos proches ont maintenant accès à votre statut.';
const MESSAGE_EMBARQUE =
  'Votre situation est enregistrée sur cet appareil. Aucun service infonuagique n’est configuré : elle n’est pas partagée avec vos proches.';

/** What the form holds when the user sends it. */
export interface Situation {
  statut: string;
  commentaire: string;
  position: string;
}

const attendre = (ms: number) => new Promise<'attente'>((r) => setTimeout(() => r('attente'), ms));

const direEnvoyee = () => showDialog('📍 Situation envoyée', MESSAGE_ENVOYEE);

function direEchec(e: unknown, visible = true) {
  log.error('Erreur envoi de la situation :', e);
  if (visible) showDialog('Erreur', 'Impossible d’envoyer la situation.');
}

/** The device's member id and its recent reports; what cannot be read is logged and left out. */
export async function chargerSignalement(): Promise<{
  idMembre: string | null;
  historique: EnvoiSituation[] | null;
}> {
  let idMembre: string | null = null;
  let historique: EnvoiSituation[] | null = null;
  try {
    idMembre = await lireIdMembre();
  } catch (e) {
    log.error('Erreur lecture id membre :', e);
  }
  try {
    const lu = await chargerHistoriqueSituations();
    historique = lu.illisible ? null : lu.valeur;
  } catch (e) {
    log.error('Erreur chargement historique des situations :', e);
  }
  return { idMembre, historique };
}

/** The device's position as the form's text, kept as the last known one; null when there is none. */
export async function positionActuelle(): Promise<string | null> {
  const p = await capturerPosition();
  if (p === 'refusee') {
    showDialog('Permission refusée', 'Impossible d’obtenir votre position.');
    return null;
  }
  if (p === null) return null;
  const texte = textePosition(p.latitude, p.longitude);
  try {
    await enregistrerDernierePosition(texte);
  } catch (e) {
    log.error('Erreur enregistrement dernière position :', e);
  }
  showDialog('📍 Position détectée', texte);
  return texte;
}

/**
 * Queues the report and tells the user what became of it: delivered, kept until the network
 * returns (and told again once it leaves, if `estVisible()` still holds), or failed. Returns the
 * history as stored after it, or null when nothing was sent.
 */
export async function envoyerSituation(
  { statut, commentaire, position }: Situation,
  idConnu: string | null,
  estVisible: () => boolean,
): Promise<EnvoiSituation[] | null> {
  const lecture = lirePosition(position);
  if (lecture.erreur) {
    showDialog('Position invalide', lecture.erreur);
    return null;
  }
  const { latitude, longitude } = lecture;
  try {
    // Sent before the id was read at opening: read it now.
    const id = idConnu ?? (await lireIdMembre());
    if (!id) throw new Error('Impossible d’envoyer l’alerte : ID membre introuvable');
    // A device that never joined a family has no member document to update.
    if (!(await lireCodeFamille())) throw new Error('Appareil non lié à une famille');
    const uid = (await idUtilisateurCourant()) ?? '';
    const { livraison } = await deposerSignalement({
      idMembre: id,
      champs: { statut, position: position || '', commentaire: commentaire || '', latitude, longitude },
      alerte: { idMembre: id, type: 'Signalement', niveau: statut, position, message: commentaire },
    });
    const resultat = await Promise.race([livraison.then(() => 'livre' as const), attendre(DELAI_REPONSE_MS)]);
    const entree: EnvoiSituation = {
      statut,
      horodatage: new Date().toISOString(),
      position: position || '',
      commentaire: commentaire || '',
      latitude,
      longitude,
      uid,
    };
    const historique = await ajouterSituationEnvoyee(entree);
    if (resultat === 'livre') {
      if (estEmbarque()) showDialog('📍 Situation enregistrée', MESSAGE_EMBARQUE);
      else direEnvoyee();
    } else {
      showDialog(TITRE_HORS_LIGNE, MESSAGE_HORS_LIGNE);
      livraison.then(
        () => {
          if (estVisible()) direEnvoyee();
        },
        (e: unknown) => direEchec(e, estVisible()),
      );
    }
    return historique;
  } catch (e) {
    direEchec(e);
    return null;
  }
}
