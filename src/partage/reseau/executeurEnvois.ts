// The outbox's runner: what each kind of queued element writes into the store, written so that a
// second try of an element the store already applied (its answer lost) does no harm.
import type { DocumentStore } from '../../platform/cloud';
import { log } from '../../platform/log';
import { getItem, updateValue } from '../../platform/storage';
import { octetsAleatoires } from '../../platform/uuid';
import { estRefusDefinitif, type ElementBoite } from './boiteEnvoi';
import { NOM_MAX, borne, erreurCodeFamille } from './limites';
import { millisStockees } from './membres';
import { chargerDecalage, faitLePourEnvoi, noterTempsMagasin } from './horloge';
import { CLES_FAMILLE } from '../famille';
import {
  COLLECTION_ALERTES,
  COLLECTION_APPAREILS,
  COLLECTION_CLES,
  COLLECTION_FAMILLES,
  COLLECTION_JOURNAL,
  COLLECTION_MEMBRES,
  utilisateurOuErreur,
  type AlerteMembre,
  type Signalement,
  type StatutMembre,
} from './magasinFamille';

export interface OptionsExecuteur {
  /** where the device's member id is kept */
  cleIdMembre: string;
  /** where the member key's secret is kept */
  cleJeton: string;
}

export interface ExecuteurEnvois {
  /** sends one element of the outbox; `avancer` and `noter` keep its progress for the next try */
  executer(
    e: ElementBoite,
    avancer: (etape: number) => Promise<void>,
    noter: (champs: Record<string, unknown>) => Promise<void>,
  ): Promise<void>;
  /** writes (and renews) this device's membership of the family `code` */
  ecrireAppartenance(store: DocumentStore, uid: string, code: string, rejoint?: boolean): Promise<void>;
  /** deletes the member's alert documents that this identity wrote */
  supprimerAvec(store: DocumentStore, uid: string, idMembre: string): Promise<void>;
}

/** The secret of this device's member key, made on first use (32 hexadecimal digits). */
async function obtenirJeton(cle: string): Promise<string> {
  const jeton = await updateValue(cle, (actuel) =>
    actuel && actuel.length >= 32
      ? undefined
      : Array.from(octetsAleatoires(16), (o) => o.toString(16).padStart(2, '0')).join(''),
  );
  if (!jeton) throw new Error('clé du membre non enregistrée');
  return jeton;
}

export function creerExecuteurEnvois(
  ouvrirStore: () => Promise<DocumentStore>,
  options: OptionsExecuteur,
): ExecuteurEnvois {
  let horlogeMesuree = false;

  // The store's time of this device's own membership write, read back: the offset between the
  // store's clock and this device's (see horloge.ts). The write also renews the membership.
  async function ecrireAppartenance(
    store: DocumentStore,
    uid: string,
    code: string,
    rejoint = false,
  ): Promise<void> {
    if (store.embarque) return;
    const idMembre = await getItem(options.cleIdMembre).catch(() => null);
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

  return { executer, ecrireAppartenance, supprimerAvec };
}
