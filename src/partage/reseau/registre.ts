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
import { octetsAleatoires, uuidV4 } from '../../platform/uuid';
import { creerBoiteEnvoi, estRefusDefinitif, type BoiteEnvoi, type ElementBoite } from './boiteEnvoi';
import { creerRelance } from './relance';
import { MEMBRES_MAX, NOM_MAX, borne, erreurCodeFamille } from './limites';
import { lireDocumentMembre, millisStockees, type DocumentMembre } from './membres';
import { chargerDecalage, faitLePourEnvoi, noterTempsMagasin } from './horloge';
import { CLES_FAMILLE, annoncerNouveauCode } from '../famille';

export const CLE_ID_MEMBRE = '@id_membre';
const COLLECTION_MEMBRES = 'membres';
const COLLECTION_ALERTES = 'alertes';
const COLLECTION_JOURNAL = 'journal_crise';

const ERREUR_NON_AUTHENTIFIE = 'Utilisateur non authentifié.';

export interface StatutMembre {
  idMembre: string;
  nom: string;
  codeFamille: string | null;
  statut: string;
  commentaire?: string;
  latitude?: number | null;
  longitude?: number | null;
}

export interface AlerteMembre {
  idMembre: string;
  type: string;
  niveau: string;
  position?: string | null;
  message?: string;
}

export type { DocumentMembre } from './membres';

/** The fields of a situation report; the registry adds `uid`, `horodatage` and `timestamp`. */
export interface ChampsSignalement {
  statut: string;
  position: string;
  commentaire: string;
  latitude: number | null;
  longitude: number | null;
}

/** What the live query knows about the list it delivers. */
export interface EtatListe {
  /** served from what the device kept, without the store's answer: it may be out of date */
  depuisCache: boolean;
  /** the family has more members than the list shows (the least recent are left out) */
  coupee?: boolean;
}

// One more than is shown, to know that the list was cut; the most recent first, so that a flood
// of old documents cannot push the family's living members off the list.
const REQUETE_MEMBRES = { limite: MEMBRES_MAX + 1, recentsDAbord: 'timestamp' } as const;

function livrer(
  docs: { id: string; data: Record<string, unknown>; enAttente?: boolean }[],
  depuisCache: boolean,
  listener: (membres: DocumentMembre[], etat: EtatListe) => void,
) {
  listener(docs.slice(0, MEMBRES_MAX).map(lireDocumentMembre), {
    depuisCache,
    coupee: docs.length > MEMBRES_MAX,
  });
}

/** A situation report: the member document's update, then the alert document. */
export interface Signalement {
  idMembre: string;
  champs: ChampsSignalement;
  alerte: AlerteMembre;
  /** when the user sent it, this device's clock (ms); now by default */
  faitLe?: number;
}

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

function utilisateurOuErreur(store: DocumentStore): string {
  const uid = store.currentUserId();
  if (!uid) throw new Error(ERREUR_NON_AUTHENTIFIE);
  return uid;
}

const COLLECTION_FAMILLES = 'familles';
const COLLECTION_APPAREILS = (code: string) => `familles/${code}/appareils`;
const COLLECTION_EXCLUS = (code: string) => `familles/${code}/exclus`;
const COLLECTION_CLES = 'cles';
export const CLE_JETON_MEMBRE = '@cle_membre';

/** The secret of this device's member key, made on first use (32 hexadecimal digits). */
async function obtenirJeton(cle = CLE_JETON_MEMBRE): Promise<string> {
  const jeton = await updateValue(cle, (actuel) =>
    actuel && actuel.length >= 32
      ? undefined
      : Array.from(octetsAleatoires(16), (o) => o.toString(16).padStart(2, '0')).join(''),
  );
  if (!jeton) throw new Error('clé du membre non enregistrée');
  return jeton;
}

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
  let demarre: Promise<DocumentStore> | null = null;
  const enAttenteConnexion = new Set<() => void>();
  const delaiConnexion = options.delaiConnexionMs ?? 1000;
  const ecouterReseau = options.surRetourReseau ?? surRetourReseau;

  const boite = creerBoiteEnvoi({
    cle: options.cleBoite,
    pret: async () => {
      try {
        return !!(await ouvrirStore()).currentUserId();
      } catch {
        return false;
      }
    },
    envoyer: (e, avancer, noter) => executer(e, avancer, noter),
    surRefus: (e) => options.surRefus?.(e, attendus.has(e.id)),
  });
  // Elements whose answer a caller of this run waits for (a situation report on screen).
  const attendus = new Set<string>();
  let horlogeMesuree = false;

  function signale() {
    const a = [...enAttenteConnexion];
    enAttenteConnexion.clear();
    for (const f of a) f();
  }

  /** Resolves at the next sign-in, at once if signed in, or once `actif` turns false. */
  async function connecte(actif: () => boolean): Promise<void> {
    const store = await ouvrirStore();
    // Told by the sign-in of this registry; looked at again now and then, for a store signed
    // in by someone else. A waiter the timer woke leaves the set, which would otherwise grow
    // for as long as the device stays signed out.
    while (!store.currentUserId() && actif())
      await new Promise<void>((r) => {
        const fin = () => {
          clearTimeout(minuteur);
          enAttenteConnexion.delete(fin);
          r();
        };
        const minuteur = setTimeout(fin, 500);
        enAttenteConnexion.add(fin);
      });
  }

  function demarrer(): void {
    const ouverture = ouvrirStore();
    // Called on every render of the root: only a new connection (one per launch in the
    // app) is started, and the sign-in is never awaited by the screens.
    if (ouverture === demarre) return;
    demarre = ouverture;
    void chargerDecalage();
    ouverture.then(
      (store) => {
        if (store.embarque)
          log.info('Magasin de documents embarqué initialisé (cet appareil seulement) :', store.appName);
        else log.info('Firebase initialisé :', store.appName);
        const relance = creerRelance(delaiConnexion, 60_000);
        let essai = false;
        let fait = false;
        let arreterReseau: () => void = () => undefined;
        // A failed sign-in is tried again, sooner when the network comes back: until it
        // succeeds nothing can be sent and no family list can be read.
        const essayer = () => {
          if (essai || fait) return;
          essai = true;
          relance.annuler();
          store.signInAnonymously().then(
            (uid) => {
              essai = false;
              fait = true;
              arreterReseau();
              if (store.embarque) log.info('✅ Utilisateur anonyme local prêt (magasin embarqué)');
              else log.info('✅ Utilisateur connecté anonymement à Firebase');
              log.info("UID de l'utilisateur :", uid);
              signale();
              void rejoindreAuDemarrage();
              boite.relancer();
            },
            (e: unknown) => {
              essai = false;
              log.error('❌ Erreur lors de la connexion anonyme :', e);
              relance.planifier(essayer);
            },
          );
        };
        arreterReseau = ecouterReseau(() => {
          essayer();
          boite.relancer();
        });
        essayer();
      },
      (e: unknown) => log.error('❌ Erreur lors de l’initialisation du magasin de documents :', e),
    );
  }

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

  // The store's time of this device's own membership write, read back: the offset between the
  // store's clock and this device's (see horloge.ts). The write also renews the membership.
  async function ecrireAppartenance(
    store: DocumentStore,
    uid: string,
    code: string,
    rejoint = false,
  ): Promise<void> {
    if (store.embarque) return;
    const idMembre = await getItem(CLE_ID_MEMBRE).catch(() => null);
    const avant = Date.now();
    await store.setMerge(COLLECTION_APPAREILS(code), uid, {
      uid,
      timestamp: store.serverTimestamp(),
      ...(idMembre ? { idMembre } : {}),
      ...(rejoint ? { rejointLe: store.serverTimestamp() } : {}),
    });
    const apres = Date.now();
    try {
      const doc = await store.lireDepuisServeurDoc(COLLECTION_APPAREILS(code), uid);
      const ms = millisStockees(doc?.data.timestamp);
      if (ms !== null && noterTempsMagasin(ms, avant, apres)) horlogeMesuree = true;
    } catch (e) {
      log.warn('Heure du réseau familial non lue :', e);
    }
  }

  // The member's key, written once per identity: the first time it binds the member document
  // to this device's secret; after a renewed sign-in it proves that the member is this device's,
  // so that its member document follows the new identity.
  const clesEcrites = new Set<string>();
  async function assurerCle(store: DocumentStore, uid: string, idMembre: string): Promise<void> {
    if (store.embarque || clesEcrites.has(`${uid}/${idMembre}`)) return;
    try {
      const jeton = await obtenirJeton(options.cleJeton);
      await store.creer(COLLECTION_CLES, idMembre, { uid, jeton });
      clesEcrites.add(`${uid}/${idMembre}`);
    } catch (e) {
      // A device linked before keys existed whose identity changed since cannot prove anything:
      // its write then says what the store thinks of it.
      if (!estRefusDefinitif(e)) throw e;
      log.warn('Clé du membre refusée :', e);
      clesEcrites.add(`${uid}/${idMembre}`);
    }
  }

  // Takes the member document back for this identity, the member's key (written just before)
  // proving that it is this device's own. Refused when it is not, or when it is already ours.
  async function relier(store: DocumentStore, uid: string, idMembre: string): Promise<boolean> {
    if (store.embarque) return false;
    try {
      await store.update(COLLECTION_MEMBRES, idMembre, { uid, timestamp: store.serverTimestamp() });
      log.info(`✅ Appareil relié de nouveau à son membre (${idMembre})`);
      return true;
    } catch (e) {
      if (!estRefusDefinitif(e)) throw e;
      return false;
    }
  }

  // Before the first made time of a run leaves, the store's clock is measured, so that a
  // device whose clock runs fast does not send a time later than the store's.
  async function avantTempsFait(store: DocumentStore, uid: string, code: unknown): Promise<void> {
    await chargerDecalage();
    if (horlogeMesuree || store.embarque || typeof code !== 'string' || erreurCodeFamille(code)) return;
    try {
      await ecrireAppartenance(store, uid, code);
    } catch (e) {
      if (!estRefusDefinitif(e)) throw e;
      log.warn('Heure du réseau familial non mesurée :', e);
    }
  }

  /** The made time of an element, fixed at its first try so that every try sends the same one. */
  async function faitLeDe(
    e: ElementBoite,
    noter: (champs: Record<string, unknown>) => Promise<void>,
  ): Promise<Date> {
    if (typeof e.faitLeEnvoye === 'number') return new Date(e.faitLeEnvoye);
    // An element queued by an earlier version has no made time: it counts from now.
    const fait = faitLePourEnvoi(typeof e.faitLe === 'number' ? e.faitLe : Date.now());
    await noter({ faitLeEnvoye: fait.getTime() });
    return fait;
  }

  // A refused status write whose member document already holds this time or a later one was
  // applied before (its answer lost) or overtaken by a later one: done, not refused.
  async function dejaAussiRecent(
    store: DocumentStore,
    uid: string,
    idMembre: string,
    faitLe: Date,
  ): Promise<boolean> {
    try {
      const doc = await store.lireDepuisServeurDoc(COLLECTION_MEMBRES, idMembre);
      // Someone else's document is a refusal whatever its time.
      if (!doc || doc.data.uid !== uid) return false;
      const ms = millisStockees(doc.data.faitLe);
      return ms !== null && ms >= faitLe.getTime();
    } catch {
      return false;
    }
  }

  async function ecrireMembre(
    store: DocumentStore,
    uid: string,
    idMembre: string,
    faitLe: Date,
    ecrire: () => Promise<void>,
  ): Promise<void> {
    try {
      await ecrire();
    } catch (err) {
      if (!estRefusDefinitif(err)) throw err;
      if (await dejaAussiRecent(store, uid, idMembre, faitLe)) {
        log.info(`Statut déjà à jour pour ${idMembre} : envoi plus ancien ou déjà appliqué`);
        return;
      }
      // A renewed sign-in: the member document still names this device's former identity.
      if (await relier(store, uid, idMembre)) {
        await ecrire();
        return;
      }
      throw err;
    }
  }

  async function executer(
    e: ElementBoite,
    avancer: (etape: number) => Promise<void>,
    noter: (champs: Record<string, unknown>) => Promise<void>,
  ): Promise<void> {
    const store = await ouvrirStore();
    const uid = utilisateurOuErreur(store);
    switch (e.type) {
      case 'appartenance': {
        // The embedded store shares nothing, so there is nothing to join.
        if (store.embarque) return;
        await ecrireAppartenance(store, uid, String(e.code), e.rejoint === true);
        return;
      }
      case 'famille': {
        if (store.embarque || typeof e.code !== 'string' || typeof e.createur !== 'string') return;
        try {
          await store.creer(COLLECTION_FAMILLES, e.code, {
            createur: e.createur,
            timestamp: store.serverTimestamp(),
          });
        } catch (err) {
          // Already made (an earlier try whose answer was lost, or the creator of an older
          // family claimed it before): nothing more to do.
          if (!estRefusDefinitif(err)) throw err;
          if (!(await store.lireDepuisServeurDoc(COLLECTION_FAMILLES, e.code).catch(() => null))) throw err;
        }
        return;
      }
      case 'statut': {
        const s = e.statut as StatutMembre;
        await avantTempsFait(store, uid, s.codeFamille);
        await assurerCle(store, uid, s.idMembre);
        const faitLe = await faitLeDe(e, noter);
        await ecrireMembre(store, uid, s.idMembre, faitLe, () =>
          store.setMerge(COLLECTION_MEMBRES, s.idMembre, {
            nom: borne(s.nom, NOM_MAX),
            codeFamille: s.codeFamille,
            statut: s.statut,
            commentaire: s.commentaire ?? '',
            latitude: s.latitude ?? null,
            longitude: s.longitude ?? null,
            uid,
            timestamp: store.serverTimestamp(),
            faitLe,
          }),
        );
        log.info(`✅ Statut mis à jour pour ${s.nom} (${s.idMembre})`);
        return;
      }
      case 'signalement': {
        const s = e.signalement as Signalement;
        const code = await getItem(CLES_FAMILLE.code).catch(() => null);
        await avantTempsFait(store, uid, code);
        await assurerCle(store, uid, s.idMembre);
        const faitLe = await faitLeDe(e, noter);
        if ((e.etape ?? 0) < 1) {
          await ecrireMembre(store, uid, s.idMembre, faitLe, () =>
            store.update(COLLECTION_MEMBRES, s.idMembre, {
              ...s.champs,
              uid,
              horodatage: store.serverTimestamp(),
              timestamp: store.serverTimestamp(),
              faitLe,
            }),
          );
          await avancer(1);
        }
        await ajouterAlerte(store, uid, e.id, s.alerte, faitLe);
        return;
      }
      case 'alerte': {
        const a = e.alerte as AlerteMembre;
        await avantTempsFait(store, uid, await getItem(CLES_FAMILLE.code).catch(() => null));
        await ajouterAlerte(store, uid, e.id, a, await faitLeDe(e, noter));
        return;
      }
      case 'code': {
        if (store.embarque || typeof e.idMembre !== 'string' || typeof e.code !== 'string') return;
        await store.update(COLLECTION_MEMBRES, e.idMembre, {
          codeFamille: e.code,
          uid,
          timestamp: store.serverTimestamp(),
        });
        return;
      }
      case 'effacement': {
        if (typeof e.idMembre === 'string') await supprimerAvec(store, uid, e.idMembre);
        // The right to erase: the member document, the journal copies and the key go as well.
        if (e.complet === true && !store.embarque) {
          if (typeof e.idMembre === 'string') {
            await store.delete(COLLECTION_MEMBRES, e.idMembre);
            await store.delete(COLLECTION_CLES, e.idMembre);
          }
          const copies = await store.queryEqual(COLLECTION_JOURNAL, 'uid', uid);
          for (const c of copies) await store.delete(COLLECTION_JOURNAL, c.id);
          log.info(`🧹 Données du réseau familial effacées (${copies.length} copies du journal)`);
        }
        if (typeof e.code === 'string' && !store.embarque)
          await store.delete(COLLECTION_APPAREILS(e.code), uid);
        return;
      }
      default:
        log.warn('Envoi familial inconnu écarté :', e.type);
    }
  }

  // The alert is written under the id of its outbox element, once: a second try of an element
  // the store already applied finds it there. Its own failure never undoes the report it
  // belongs to: only logged.
  async function ajouterAlerte(
    store: DocumentStore,
    uid: string,
    id: string,
    a: AlerteMembre,
    faitLe: Date,
  ): Promise<void> {
    try {
      await store.creer(COLLECTION_ALERTES, id, {
        idMembre: a.idMembre,
        type: a.type,
        niveau: a.niveau,
        message: a.message ?? '',
        position: a.position ?? null,
        uid,
        horodatage: store.serverTimestamp(),
        faitLe,
      });
      log.info('✅ Alerte envoyée avec succès.');
    } catch (err) {
      if (!estRefusDefinitif(err)) throw err;
      if (await alerteDejaLa(store, id)) {
        log.info('Alerte déjà envoyée, non répétée :', id);
        return;
      }
      log.error('❌ Erreur lors de l’envoi de l’alerte :', err);
    }
  }

  async function alerteDejaLa(store: DocumentStore, id: string): Promise<boolean> {
    try {
      return (await store.lireDepuisServeurDoc(COLLECTION_ALERTES, id)) !== null;
    } catch (err) {
      // Only its writer reads an alert: one there under an earlier identity of this device is
      // refused, and it is ours all the same (the id is this element's).
      return estRefusDefinitif(err);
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

  function ecouterMembresFamille(
    code: string,
    listener: (membres: DocumentMembre[], etat: EtatListe) => void,
    surErreur?: (e: unknown) => void,
    surRetrait?: () => void,
  ): () => void {
    let actif = true;
    let arreterEcoute: (() => void) | null = null;
    const relance = creerRelance(1000, 30_000);
    let arreterReseau: () => void = () => undefined;

    // The query is refused until this device is signed in and its membership is written, and
    // a refused or broken query delivers nothing more: it is started again, with a growing
    // pause, or at once when the network returns.
    const lancer = () => {
      if (!actif || arreterEcoute) return;
      relance.annuler();
      void ouvrirStore()
        .then(async (store) => {
          await connecte(() => actif);
          if (!actif || arreterEcoute) return;
          let cassee = false;
          // A list served from the device's cache is asked again of the store itself, now and
          // then, so that the screen stops saying it may be out of date once it is not.
          const sondage = creerRelance(2000, 30_000);
          const sonder = () => {
            store.lireDepuisServeur(COLLECTION_MEMBRES, 'codeFamille', code, REQUETE_MEMBRES).then(
              (docs) => {
                if (actif && !cassee) livrer(docs, false, listener);
              },
              () => {
                if (actif && !cassee) sondage.planifier(sonder);
              },
            );
          };
          const arret = store.watchEqual(
            COLLECTION_MEMBRES,
            'codeFamille',
            code,
            (docs, infos) => {
              if (!actif || cassee) return;
              relance.reussi();
              livrer(docs, infos.depuisCache, listener);
              sondage.annuler();
              if (infos.depuisCache) {
                sondage.reussi();
                sondage.planifier(sonder);
              }
            },
            (e) => {
              log.error('❌ Erreur de l’écoute des membres de la famille :', e);
              cassee = true;
              sondage.annuler();
              if (arreterEcoute === arreterTout) arreterEcoute = null;
              surErreur?.(e);
              if (!actif) return;
              if (surRetrait && estRefusDefinitif(e))
                void estRetire(code).then((retire) => {
                  if (!actif) return;
                  if (retire) surRetrait();
                  else relance.planifier(lancer);
                });
              else relance.planifier(lancer);
            },
            REQUETE_MEMBRES,
          );
          const arreterTout = () => {
            cassee = true;
            sondage.annuler();
            arret();
          };
          if (!cassee) arreterEcoute = arreterTout;
        })
        .catch((e: unknown) => log.error('❌ Erreur de l’écoute des membres de la famille :', e));
    };
    arreterReseau = ecouterReseau(() => {
      if (!arreterEcoute) lancer();
    });
    lancer();
    return () => {
      actif = false;
      relance.annuler();
      arreterReseau();
      arreterEcoute?.();
      arreterEcoute = null;
    };
  }

  async function supprimerAvec(store: DocumentStore, uid: string, idMembre: string): Promise<void> {
    const alertes = await store.queryEqual(COLLECTION_ALERTES, 'idMembre', idMembre, { uid });
    const suppressions: Promise<void>[] = [];
    for (const alerte of alertes) {
      if (alerte.data.uid === uid) suppressions.push(store.delete(COLLECTION_ALERTES, alerte.id));
      else log.warn(`⚠️ Suppression bloquée : UID différent (alerteId: ${alerte.id})`);
    }
    // Every started deletion is awaited before reporting, so a failure of one does not
    // hide whether the others went through.
    const resultats = await Promise.allSettled(suppressions);
    const echec = resultats.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (echec) throw echec.reason;
    log.info(`🧹 Alertes autorisées supprimées pour le membre ${idMembre}`);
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
