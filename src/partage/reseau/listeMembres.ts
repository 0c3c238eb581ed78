// The family's live list: the store's query of the members, started again whenever it breaks,
// and asked of the store itself while it is served from the device's cache.
import type { DocumentStore } from '../../platform/cloud';
import { log } from '../../platform/log';
import { estRefusDefinitif } from './boiteEnvoi';
import { creerRelance } from './relance';
import { MEMBRES_MAX } from './limites';
import { lireDocumentMembre, type DocumentMembre } from './membres';
import { COLLECTION_MEMBRES, type EtatListe } from './magasinFamille';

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

export interface OptionsListeMembres {
  /** resolves once this device is signed in, or once `actif` turns false */
  connecte: (actif: () => boolean) => Promise<void>;
  ecouterReseau: (rappel: () => void) => () => void;
  /** whether the family's creator removed this device */
  estRetire: (code: string) => Promise<boolean>;
}

export type EcouteMembres = (
  code: string,
  listener: (membres: DocumentMembre[], etat: EtatListe) => void,
  surErreur?: (e: unknown) => void,
  surRetrait?: () => void,
) => () => void;

export function creerListeMembres(
  ouvrirStore: () => Promise<DocumentStore>,
  { connecte, ecouterReseau, estRetire }: OptionsListeMembres,
): EcouteMembres {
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

  return ecouterMembresFamille;
}
