// The registry's connection: the store opened once per launch and the anonymous sign-in, tried
// again with a growing pause (sooner when the network returns) until it succeeds.
import type { DocumentStore } from '../../platform/cloud';
import { log } from '../../platform/log';
import { chargerDecalage } from './horloge';
import { creerRelance } from './relance';

export interface OptionsConnexion {
  /** first wait before a new sign-in attempt, doubled each time */
  delaiConnexionMs: number;
  ecouterReseau: (rappel: () => void) => () => void;
  /** the sign-in succeeded: what waited for it may leave */
  apresConnexion: () => void;
  /** the network came back (signed in or not) */
  auRetourReseau: () => void;
}

export interface Connexion {
  /** opens the store and starts the sign-in, once per connection; never waits */
  demarrer(): void;
  /** resolves at the next sign-in, at once if signed in, or once `actif` turns false */
  connecte(actif: () => boolean): Promise<void>;
}

export function creerConnexion(
  ouvrirStore: () => Promise<DocumentStore>,
  options: OptionsConnexion,
): Connexion {
  let demarre: Promise<DocumentStore> | null = null;
  const enAttenteConnexion = new Set<() => void>();
  const { delaiConnexionMs: delaiConnexion, ecouterReseau } = options;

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
              options.apresConnexion();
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
          options.auRetourReseau();
        });
        essayer();
      },
      (e: unknown) => log.error('❌ Erreur lors de l’initialisation du magasin de documents :', e),
    );
  }

  return { demarrer, connecte };
}
