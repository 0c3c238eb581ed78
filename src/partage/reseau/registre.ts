// The device's identity in the family network and its only way into the document store.
// Every operation catches and logs its own failure, so a local action goes on whatever the
// cloud answers. The writes that must survive a closed app go through the outbox; only the
// situation report waits for (and hears of) its delivery.
import {
  effacerDocumentsEmbarques,
  getDocumentStore,
  surRetourReseau,
  type DocumentStore,
} from '../../platform/cloud';
import { showDialog } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { getItem, setItem, updateValue } from '../../platform/storage';
import { uuidV4 } from '../../platform/uuid';
import { creerBoiteEnvoi, type BoiteEnvoi, type ElementBoite } from './boiteEnvoi';
import { creerConnexion } from './connexion';
import { creerExecuteurEnvois } from './executeurEnvois';
import { creerListeMembres } from './listeMembres';
import { MEMBRES_MAX, borne, erreurCodeFamille } from './limites';
import {
  COLLECTION_APPAREILS,
  COLLECTION_EXCLUS,
  COLLECTION_FAMILLES,
  COLLECTION_JOURNAL,
  COLLECTION_MEMBRES,
  utilisateurOuErreur,
  type AlerteMembre,
  type EtatListe,
  type Signalement,
  type StatutMembre,
} from './magasinFamille';
import { millisStockees, type DocumentMembre } from './membres';
import { CLES_FAMILLE, annoncerNouveauCode } from '../famille';

export const CLE_ID_MEMBRE = '@id_membre';
export type { DocumentMembre } from './membres';
export type { AlerteMembre, ChampsSignalement, EtatListe, Signalement, StatutMembre } from './magasinFamille';

export interface Registre {
  demarrer(): void;
  obtenirIdMembre(): Promise<string | null>;
  /** queued in the outbox; resolves once stored there, not once delivered */
  mettreAJourStatut(s: StatutMembre): Promise<void>;
  ecouterMembresFamille(
    code: string,
    listener: (membres: DocumentMembre[], etat: EtatListe) => void,
    surErreur?: (e: unknown) => void,
    /** the family's creator removed this device: the list is refused for good */
    surRetrait?: () => void,
  ): () => void;
  /** deletes at once (not queued); failures are logged */
  supprimerSignalementsMembre(idMembre: string): Promise<void>;
  /** queued in the outbox */
  envoyerAlerte(a: AlerteMembre): Promise<void>;
  ajouterEntreeJournalCloud(entree: Record<string, unknown>): Promise<void>;
  /** queued; `livraison` settles when the store has taken the update, or refused it */
  deposerSignalement(s: Signalement): Promise<{ livraison: Promise<void> }>;
  /** queued: this device joins the family, so that it may read its members */
  rejoindreFamille(code: string): Promise<void>;
  /**
   * queued: the device's reports and its membership are removed once the store is reached;
   * `complet` erases its member document and journal copies too
   */
  deposerEffacement(
    idMembre: string | null,
    code: string | null,
    complet?: boolean,
  ): Promise<{ livraison: Promise<void> }>;
  idUtilisateurCourant(): Promise<string | null>;
  /** told, now and at every change, whether a status or report of the member waits in the outbox */
  suivreEnvoisEnAttente(idMembre: string, rappel: (enAttente: boolean) => void): () => void;
  /** queued: the family document that names its creator (a new family, or an older one claimed) */
  deposerFamille(code: string, createur: string): Promise<void>;
  /** the family's document as the store has it; rejects when the store cannot be reached */
  lireFamille(code: string): Promise<{ createur: string | null; nouveauCode: string | null } | null>;
  /** the devices that joined the family; rejects when the store cannot be reached or refuses */
  listerAppareils(code: string): Promise<AppareilFamille[]>;
  /** the creator cuts a device off: barred, its membership and member documents removed */
  retirerAppareil(code: string, appareil: AppareilFamille, membres: readonly DocumentMembre[]): Promise<void>;
  /** the creator moves the family to `nouveau`; this device's member document goes with it */
  changerCodeFamille(ancien: string, nouveau: string, statut: StatutMembre): Promise<void>;
  /** whether the family's creator removed this device */
  estRetire(code: string): Promise<boolean>;
  /** follows a code the creator replaced (at most every 3 s); resolves with the new code, if any */
  verifierCodeFamille(forcer?: boolean): Promise<string | null>;
  /** the outbox of this registry */
  boite: BoiteEnvoi;
}

/** A device that joined the family, as its membership says. */
export interface AppareilFamille {
  uid: string;
  idMembre: string | null;
  rejointLe: Date | null;
  derniereActivite: Date | null;
}

export const CLE_JETON_MEMBRE = '@cle_membre';

function concerne(e: ElementBoite, idMembre: string): boolean {
  const envoi = e.type === 'statut' ? e.statut : e.type === 'signalement' ? e.signalement : undefined;
  return (envoi as { idMembre?: unknown } | undefined)?.idMembre === idMembre;
}

// The sizes firestore.rules accepts for a journal copy.
const TEXTES_COPIE_JOURNAL: Record<string, number> = {
  titre: 200,
  description: 5000,
  categorie: 80,
  date: 40,
  type: 40,
  nomFichier: 200,
  localisation: 200,
};
const REFERENCES_COPIE_JOURNAL = 500;

/**
 * What the cloud keeps of a journal entry: its texts within the rules' sizes and the names of
 * its attachments on the device. A picture or file held as data (the web keeps them so) stays
 * on the device: the copy would otherwise carry the whole image.
 */
export function copieJournal(entree: Record<string, unknown>): Record<string, unknown> {
  const copie: Record<string, unknown> = {};
  for (const [champ, max] of Object.entries(TEXTES_COPIE_JOURNAL)) {
    const v = entree[champ];
    if (typeof v === 'string') copie[champ] = borne(v, max);
    else if (v === null) copie[champ] = null;
  }
  for (const champ of ['photo', 'fichier']) {
    const v = entree[champ];
    if (typeof v === 'string' && !/^data:/i.test(v) && v.length <= REFERENCES_COPIE_JOURNAL) copie[champ] = v;
    else if (v !== undefined) copie[champ] = null;
  }
  const p = entree.position as { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (p === null) copie.position = null;
  else if (
    p &&
    typeof p.latitude === 'number' &&
    typeof p.longitude === 'number' &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  )
    copie.position = { latitude: p.latitude, longitude: p.longitude };
  else if (p !== undefined) copie.position = null;
  return copie;
}

export interface OptionsRegistre {
  /** where the outbox is kept; two simulated devices in one test need a key each */
  cleBoite?: string;
  /** where the member key's secret is kept (idem) */
  cleJeton?: string;
  /**
   * an element the store refused for good was dropped; `attendu` when a caller of this run
   * waits for its answer (and tells the user itself)
   */
  surRefus?: (element: ElementBoite, attendu: boolean) => void;
  /** first wait before a new sign-in attempt, doubled each time */
  delaiConnexionMs?: number;
  surRetourReseau?: (rappel: () => void) => () => void;
}

/**
 * A registry over the store that `ouvrirStore` opens. The app has one, over the shared
 * connection; tests build several over stores of their own (one per simulated device).
 */
export function creerRegistre(
  ouvrirStore: () => Promise<DocumentStore>,
  options: OptionsRegistre = {},
): Registre {
  const ecouterReseau = options.surRetourReseau ?? surRetourReseau;
  const executeur = creerExecuteurEnvois(ouvrirStore, {
    cleIdMembre: CLE_ID_MEMBRE,
    cleJeton: options.cleJeton ?? CLE_JETON_MEMBRE,
  });
  const { ecrireAppartenance, supprimerAvec } = executeur;

  const boite = creerBoiteEnvoi({
    cle: options.cleBoite,
    pret: async () => {
      try {
        return !!(await ouvrirStore()).currentUserId();
      } catch {
        return false;
      }
    },
    envoyer: (e, avancer, noter) => executeur.executer(e, avancer, noter),
    surRefus: (e) => options.surRefus?.(e, attendus.has(e.id)),
  });
  // Elements whose answer a caller of this run waits for (a situation report on screen).
  const attendus = new Set<string>();

  const { demarrer, connecte } = creerConnexion(ouvrirStore, {
    delaiConnexionMs: options.delaiConnexionMs ?? 1000,
    ecouterReseau,
    apresConnexion: () => {
      void rejoindreAuDemarrage();
      boite.relancer();
    },
    auRetourReseau: () => boite.relancer(),
  });

  const ecouterMembresFamille = creerListeMembres(ouvrirStore, { connecte, ecouterReseau, estRetire });

  // A device linked before memberships existed has none: it writes it at its next start, so
  // that the update does not cut it off from its family.
  async function rejoindreAuDemarrage(): Promise<void> {
    try {
      const code = await getItem(CLES_FAMILLE.code);
      if (!code || erreurCodeFamille(code)) return;
      const elements = await boite.elements();
      const deja = elements.some((e) => e.type === 'appartenance' && e.code === code);
      if (!deja) await boite.deposer({ type: 'appartenance', code });
      // The creator of a family made before the family document existed claims it.
      const idMembre = await getItem(CLE_ID_MEMBRE);
      if (
        (await getItem(CLES_FAMILLE.role)) === 'admin' &&
        idMembre &&
        !elements.some((e) => e.type === 'famille' && e.code === code)
      )
        await boite.deposer({ type: 'famille', code, createur: idMembre });
      await boite.termine();
      await verifierCodeFamille(true);
    } catch (e) {
      log.warn('Appartenance à la famille non vérifiée :', e);
    }
  }

  // The creator replaced the family's code: this device follows it without anyone typing it
  // (joins the new code, moves its member document, keeps the new code), once the store says so.
  // It is asked at most every 3 s (each new list of the family asks).
  let derniereVerification = 0;
  let verificationPrevue: ReturnType<typeof setTimeout> | null = null;
  async function verifierCodeFamille(forcer = false): Promise<string | null> {
    const reste = derniereVerification + 3000 - Date.now();
    if (!forcer && reste > 0) {
      // Asked again too soon: once more at the end of the pause, so that no change is missed.
      verificationPrevue ??= setTimeout(() => {
        verificationPrevue = null;
        void verifierCodeFamille(true);
      }, reste);
      return null;
    }
    derniereVerification = Date.now();
    try {
      const code = await getItem(CLES_FAMILLE.code);
      if (!code || erreurCodeFamille(code)) return null;
      const famille = await lireFamille(code);
      const nouveau = famille?.nouveauCode;
      if (!nouveau || erreurCodeFamille(nouveau) || nouveau === code) return null;
      await boite.deposer({ type: 'appartenance', code: nouveau, rejoint: true });
      const idMembre = await getItem(CLE_ID_MEMBRE);
      if (idMembre) await boite.deposer({ type: 'code', idMembre, code: nouveau });
      await setItem(CLES_FAMILLE.code, nouveau);
      log.info('✅ Nouveau code de la famille suivi');
      annoncerNouveauCode(nouveau);
      return nouveau;
    } catch (e) {
      log.warn('Code de la famille non vérifié :', e);
      return null;
    }
  }

  async function obtenirIdMembre(): Promise<string | null> {
    try {
      let nouveau: string | null = null;
      // One read-modify-write, so two first calls at once agree on a single id.
      const id = await updateValue(CLE_ID_MEMBRE, (actuel) => {
        if (actuel) return undefined;
        nouveau = uuidV4();
        return nouveau;
      });
      if (!id) throw new Error('identifiant de membre non enregistré');
      if (nouveau === id) log.info('[ID Membre] Nouveau généré :', id);
      else log.info('[ID Membre] Récupéré :', id);
      return id;
    } catch (e) {
      log.error('Erreur obtention id membre :', e);
      return null;
    }
  }

  async function mettreAJourStatut(s: StatutMembre): Promise<void> {
    try {
      await boite.deposer({ type: 'statut', statut: { ...s }, faitLe: Date.now() });
    } catch (e) {
      log.error('❌ Erreur mise à jour du statut :', e);
    }
  }

  async function rejoindreFamille(code: string): Promise<void> {
    try {
      await boite.deposer({ type: 'appartenance', code, rejoint: true });
    } catch (e) {
      log.error('❌ Erreur d’adhésion à la famille :', e);
    }
  }

  async function supprimerSignalementsMembre(idMembre: string): Promise<void> {
    try {
      const store = await ouvrirStore();
      const uid = utilisateurOuErreur(store);
      await supprimerAvec(store, uid, idMembre);
    } catch (e) {
      log.error('❌ Erreur lors de la suppression des signalements :', e);
    }
  }

  async function envoyerAlerte(a: AlerteMembre): Promise<void> {
    try {
      await boite.deposer({ type: 'alerte', alerte: { ...a }, faitLe: Date.now() });
    } catch (e) {
      log.error('❌ Erreur lors de l’envoi de l’alerte :', e);
    }
  }

  async function ajouterEntreeJournalCloud(entree: Record<string, unknown>): Promise<void> {
    try {
      const store = await ouvrirStore();
      // The embedded store shares nothing and nobody reads these copies: none is kept.
      if (store.embarque) return;
      await store.add(COLLECTION_JOURNAL, {
        ...copieJournal(entree),
        horodatage: store.serverTimestamp(),
        uid: store.currentUserId(),
      });
    } catch (e) {
      log.warn('Firestore sync échoué', e);
    }
  }

  async function deposerSignalement(s: Signalement): Promise<{ livraison: Promise<void> }> {
    const { id, livraison } = await boite.deposer({
      type: 'signalement',
      signalement: { ...s, champs: { ...s.champs }, alerte: { ...s.alerte } },
      faitLe: s.faitLe ?? Date.now(),
    });
    attendus.add(id);
    livraison.then(
      () => attendus.delete(id),
      () => attendus.delete(id),
    );
    return { livraison };
  }

  async function deposerEffacement(
    idMembre: string | null,
    code: string | null,
    complet = false,
  ): Promise<{ livraison: Promise<void> }> {
    const { livraison } = await boite.deposer({ type: 'effacement', idMembre, code, complet });
    return { livraison };
  }

  async function idUtilisateurCourant(): Promise<string | null> {
    try {
      return (await ouvrirStore()).currentUserId();
    } catch {
      return null;
    }
  }

  function suivreEnvoisEnAttente(idMembre: string, rappel: (enAttente: boolean) => void): () => void {
    let actif = true;
    const voir = (elements: readonly ElementBoite[]) => {
      if (actif) rappel(elements.some((e) => concerne(e, idMembre)));
    };
    const arreter = boite.surChangement(voir);
    boite.elements().then(voir, (e: unknown) => log.warn('Envois en attente illisibles :', e));
    return () => {
      actif = false;
      arreter();
    };
  }

  async function deposerFamille(code: string, createur: string): Promise<void> {
    try {
      await boite.deposer({ type: 'famille', code, createur });
    } catch (e) {
      log.error('❌ Erreur d’enregistrement de la famille :', e);
    }
  }

  async function lireFamille(code: string) {
    const store = await ouvrirStore();
    if (store.embarque) return null;
    utilisateurOuErreur(store);
    const doc = await store.lireDepuisServeurDoc(COLLECTION_FAMILLES, code);
    if (!doc) return null;
    const texteOuNul = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    return { createur: texteOuNul(doc.data.createur), nouveauCode: texteOuNul(doc.data.nouveauCode) };
  }

  async function listerAppareils(code: string): Promise<AppareilFamille[]> {
    const store = await ouvrirStore();
    if (store.embarque) return [];
    utilisateurOuErreur(store);
    const docs = await store.lister(COLLECTION_APPAREILS(code), { limite: MEMBRES_MAX * 2 });
    const temps = (v: unknown) => {
      const ms = millisStockees(v);
      return ms !== null && Number.isFinite(ms) ? new Date(ms) : null;
    };
    return docs
      .map((d) => ({
        uid: d.id,
        idMembre: typeof d.data.idMembre === 'string' ? d.data.idMembre : null,
        rejointLe: temps(d.data.rejointLe),
        derniereActivite: temps(d.data.timestamp),
      }))
      .sort((a, b) => (b.derniereActivite?.getTime() ?? 0) - (a.derniereActivite?.getTime() ?? 0));
  }

  async function retirerAppareil(
    code: string,
    appareil: AppareilFamille,
    membresFamille: readonly DocumentMembre[],
  ): Promise<void> {
    const store = await ouvrirStore();
    utilisateurOuErreur(store);
    // Barred first: its membership cannot be written again once removed.
    await store.setMerge(COLLECTION_EXCLUS(code), appareil.uid, { timestamp: store.serverTimestamp() });
    await store.delete(COLLECTION_APPAREILS(code), appareil.uid);
    // Only the member documents that device wrote: the member id its membership names is its own
    // word, and could be another member's.
    for (const m of membresFamille.filter((d) => d.uid === appareil.uid))
      await store.delete(COLLECTION_MEMBRES, m.id);
    log.info(`🧹 Appareil retiré de la famille : ${appareil.uid}`);
  }

  async function changerCodeFamille(ancien: string, nouveau: string, statut: StatutMembre): Promise<void> {
    const store = await ouvrirStore();
    const uid = utilisateurOuErreur(store);
    // Joined first, so that the new family's document can be written by one of its devices.
    await ecrireAppartenance(store, uid, nouveau, true);
    await store.creer(COLLECTION_FAMILLES, nouveau, {
      createur: statut.idMembre,
      timestamp: store.serverTimestamp(),
    });
    await store.update(COLLECTION_FAMILLES, ancien, {
      nouveauCode: nouveau,
      timestamp: store.serverTimestamp(),
    });
    await boite.deposer({ type: 'statut', statut: { ...statut, codeFamille: nouveau }, faitLe: Date.now() });
    log.info('✅ Code de la famille changé');
  }

  async function estRetire(code: string): Promise<boolean> {
    try {
      const store = await ouvrirStore();
      const uid = store.currentUserId();
      if (store.embarque || !uid || erreurCodeFamille(code)) return false;
      return (await store.lireDepuisServeurDoc(COLLECTION_EXCLUS(code), uid)) !== null;
    } catch {
      return false;
    }
  }

  return {
    deposerFamille,
    lireFamille,
    listerAppareils,
    retirerAppareil,
    changerCodeFamille,
    estRetire,
    verifierCodeFamille,
    demarrer,
    obtenirIdMembre,
    mettreAJourStatut,
    ecouterMembresFamille,
    supprimerSignalementsMembre,
    envoyerAlerte,
    ajouterEntreeJournalCloud,
    deposerSignalement,
    rejoindreFamille,
    deposerEffacement,
    idUtilisateurCourant,
    suivreEnvoisEnAttente,
    boite,
  };
}

export const MESSAGE_STATUT_REFUSE =
  'Votre statut n’a pas pu être transmis à votre famille : le réseau familial l’a refusé. Choisissez-le de nouveau pour réessayer.';
export const MESSAGE_SITUATION_REFUSEE =
  'Votre situation n’a pas pu être transmise à votre famille : le réseau familial l’a refusée. Envoyez-la de nouveau pour réessayer.';

export const MESSAGE_ADHESION_REFUSEE =
  'Le réseau familial n’admet pas cet appareil avec ce code : le code a peut-être été changé, ou cet appareil retiré. Demandez le code actuel à la personne qui a créé la famille.';

let adhesionRefusee = false;

/** What the user of this device is told of an element the store refused for good. */
export function direRefus(e: ElementBoite, attendu: boolean): void {
  if (e.type === 'appartenance') {
    adhesionRefusee = true;
    showDialog('Erreur', MESSAGE_ADHESION_REFUSEE);
  }
  // Refused because the device is not admitted: that was said once already.
  else if (adhesionRefusee) return;
  // A report on screen tells of its own outcome.
  else if (e.type === 'signalement' && !attendu) showDialog('Erreur', MESSAGE_SITUATION_REFUSEE);
  else if (e.type === 'statut') showDialog('Erreur', MESSAGE_STATUT_REFUSE);
}

const registre = creerRegistre(getDocumentStore, { surRefus: direRefus });

/** Opens the connection and starts the anonymous sign-in, once per launch; never waits. */
export function demarrerRegistre(): void {
  registre.demarrer();
}

/** The app's registry (the family screens reach the outbox and the sign-in through it). */
export function registreApp(): Registre {
  return registre;
}

/** The member id of the device, created and stored on first use; null when storage fails. */
export function obtenirIdMembre(): Promise<string | null> {
  return registre.obtenirIdMembre();
}

/** Queues the member's status for the store; failures are logged, never reported. */
export function mettreAJourStatut(s: StatutMembre): Promise<void> {
  return registre.mettreAJourStatut(s);
}

/** Live list of the family's member documents; returns its stop operation at once. */
export function ecouterMembresFamille(
  code: string,
  listener: (membres: DocumentMembre[], etat: EtatListe) => void,
  surRetrait?: () => void,
): () => void {
  return registre.ecouterMembresFamille(code, listener, undefined, surRetrait);
}

/**
 * Adds a copy of a saved journal entry to `journal_crise` (with horodatage and uid). The
 * embedded store keeps no copy: it would share nothing and nobody reads it.
 */
export function ajouterEntreeJournalCloud(entree: Record<string, unknown>): Promise<void> {
  return registre.ajouterEntreeJournalCloud(entree);
}

/**
 * Erases the copies of journal entries that the embedded store kept on this device (for the
 * journal's "Tout supprimer" and the device reset). The hosted store's copies cannot be read
 * or removed by a device; nothing is done for them.
 */
export async function effacerCopiesJournal(): Promise<void> {
  try {
    await effacerDocumentsEmbarques([COLLECTION_JOURNAL]);
  } catch (e) {
    log.warn('Copies du journal non effacées :', e);
  }
}

/** Queues a situation report; `livraison` settles once the store has taken it or refused it. */
export function deposerSignalement(s: Signalement): Promise<{ livraison: Promise<void> }> {
  return registre.deposerSignalement(s);
}

/** Queues this device's membership of the family. */
export function rejoindreFamille(code: string): Promise<void> {
  return registre.rejoindreFamille(code);
}

/** The current anonymous user id, or null while not signed in. */
export function idUtilisateurCourant(): Promise<string | null> {
  return registre.idUtilisateurCourant();
}

/** Whether a status or report of the member still waits in the app's outbox; returns its stop. */
export function suivreEnvoisEnAttente(idMembre: string, rappel: (enAttente: boolean) => void): () => void {
  return registre.suivreEnvoisEnAttente(idMembre, rappel);
}

/** How long joining waits to learn whether the code already has members. */
const DELAI_VERIFICATION_MS = 3000;
/** How long the question stays open for a late answer of the store. */
const DELAI_REPONSE_TARDIVE_MS = 120_000;

export type ResultatRecherche = 'trouve' | 'aucun' | 'inconnu';

/**
 * Whether the family of `code` has a member other than this device, as far as the store
 * answers within `DELAI_VERIFICATION_MS`: 'inconnu' when it does not (no network), so the
 * caller says nothing it does not know. The store's answer may come later (the membership is
 * written first): `surReponseTardive` then hears it, within a couple of minutes.
 */
export function chercherAutresMembres(
  code: string,
  idMembre: string | null,
  surReponseTardive?: (r: 'trouve' | 'aucun') => void,
): Promise<ResultatRecherche> {
  return new Promise((resolve) => {
    let repondu = false;
    let fini = false;
    let arreter: () => void = () => undefined;
    let abandon: ReturnType<typeof setTimeout> | null = null;
    const finir = (r: 'trouve' | 'aucun') => {
      if (fini) return;
      fini = true;
      clearTimeout(minuteur);
      if (abandon) clearTimeout(abandon);
      arreter();
      if (repondu) surReponseTardive?.(r);
      else resolve(r);
      repondu = true;
    };
    const minuteur = setTimeout(() => {
      repondu = true;
      resolve('inconnu');
      if (!surReponseTardive) {
        fini = true;
        arreter();
        return;
      }
      abandon = setTimeout(() => {
        fini = true;
        arreter();
      }, DELAI_REPONSE_TARDIVE_MS);
    }, DELAI_VERIFICATION_MS);
    arreter = registre.ecouterMembresFamille(code, (membres, etat) => {
      if (membres.some((m) => m.id !== idMembre)) finir('trouve');
      else if (!etat.depuisCache) finir('aucun');
    });
    if (fini) arreter();
  });
}
