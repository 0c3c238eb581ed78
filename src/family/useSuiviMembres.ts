import { useCallback, useEffect, useMemo, useState } from 'react';
import { useFamille } from '../partage/FamilleContext';
import { estEmbarque } from '../platform/cloud';
import { showDialog } from '../platform/dialogs';
import type { Position } from '../platform/locationTypes';
import { log } from '../platform/log';
import { ajouterEvenementJournal } from '../preparation';
import { useTacheUnique } from '../ui';
import { capturerPosition } from '../ui/actions';
import { urlRechercheCoordonnees } from './cartes';
import { ouvrirRechercheCarte } from './ouvrirCarte';
import {
  ecouterMembresFamille,
  registreApp,
  mettreAJourStatut,
  suivreEnvoisEnAttente,
  type DocumentMembre,
} from '../partage/reseau/registre';
import { descriptionStatut, traduireStatut } from './statuts';
import { garderDerniereListe, lireDerniereListe, type DerniereListe } from './derniereListe';
import { lireIdMembre, lirePrenom } from './identiteStockee';

/** Waiting this long for a first list means the store is not answering, and the screen says so. */
const DELAI_SANS_REPONSE_MS = 8000;

/**
 * The family's members as the tracking screen shows them: the live list (or the one kept from last
 * time until the store answers), a timer that tells when the store does not answer, this device's
 * position for the distances, and the sending of its own status.
 */
export function useSuiviMembres() {
  const { codeFamille } = useFamille();
  const [recus, setMembres] = useState<DocumentMembre[]>([]);
  const [chargement, setChargement] = useState(true);
  const [depuisCache, setDepuisCache] = useState(false);
  const [sansReponse, setSansReponse] = useState(false);
  const [enAttente, setEnAttente] = useState(false);
  const [coupee, setCoupee] = useState(false);
  // The last list kept on the device, shown until the store answers.
  const [gardee, setGardee] = useState<DerniereListe | null>(null);
  const [retire, setRetire] = useState(false);
  const embarque = estEmbarque();
  const [positionAppareil, setPositionAppareil] = useState<Position | null>(null);
  const { enCours: envoi, lancer } = useTacheUnique<string>();
  const [idAppareil, setIdAppareil] = useState<string | null>(null);

  useEffect(() => {
    let actif = true;
    lireIdMembre()
      .then((id) => {
        if (actif) setIdAppareil(id);
      })
      .catch((e) => log.warn('Identifiant de membre illisible :', e));
    return () => {
      actif = false;
    };
  }, []);
  // A status of this device still waiting in the outbox is not yet what the family sees: its
  // own card says "Hors ligne" until the store has it.
  useEffect(() => {
    if (!idAppareil) return;
    return suivreEnvoisEnAttente(idAppareil, setEnAttente);
  }, [idAppareil]);

  const membres = useMemo(
    () => (enAttente ? recus.map((m) => (m.id === idAppareil ? { ...m, timestamp: null } : m)) : recus),
    [recus, enAttente, idAppareil],
  );
  // The device's own status as the family sees it, so its button reads as the current one.
  const statutActuel = traduireStatut(membres.find((m) => m.id === idAppareil)?.statut ?? null);

  useEffect(() => {
    if (!codeFamille) return;
    let stop: (() => void) | null = null;
    let actif = true;
    let vivante = false;
    let derniere: DerniereListe | null = null;
    const minuteur = setTimeout(() => setSansReponse(true), DELAI_SANS_REPONSE_MS);
    void lireDerniereListe(codeFamille).then((l) => {
      if (!actif || vivante || !l) return;
      derniere = l;
      setGardee(l);
      setMembres(l.membres);
      setChargement(false);
    });
    try {
      stop = ecouterMembresFamille(
        codeFamille,
        (liste, etat) => {
          clearTimeout(minuteur);
          setSansReponse(false);
          // An empty list from the device's memory knows less than the one kept from last time.
          if (etat.depuisCache && liste.length === 0 && derniere) return;
          vivante = true;
          setGardee(null);
          setMembres(liste);
          setDepuisCache(etat.depuisCache);
          setCoupee(!!etat.coupee);
          setChargement(false);
          setRetire(false);
          if (!etat.depuisCache) {
            void garderDerniereListe(codeFamille, liste);
            // A member who left the list may have followed a new code of the family.
            void registreApp().verifierCodeFamille();
          }
        },
        () => {
          clearTimeout(minuteur);
          setRetire(true);
          setGardee(null);
          setMembres([]);
          setChargement(false);
        },
      );
    } catch (e) {
      log.error('Erreur écoute des membres :', e);
    }
    return () => {
      actif = false;
      clearTimeout(minuteur);
      stop?.();
    };
  }, [codeFamille]);

  useEffect(() => {
    let actif = true;
    void capturerPosition('Position de l’appareil indisponible :').then((p) => {
      if (actif && p !== null && p !== 'refusee') setPositionAppareil(p);
    });
    return () => {
      actif = false;
    };
  }, []);

  const handleChangerStatut = useCallback(
    (valeur: string) =>
      lancer(valeur, async () => {
        try {
          const idMembre = idAppareil ?? (await lireIdMembre());
          const prenom = await lirePrenom();
          // Queued, not awaited: the journal entry is written at once, network or not.
          if (idMembre) void mettreAJourStatut({ idMembre, nom: prenom, codeFamille, statut: valeur });
          else log.warn('Statut non envoyé : aucun identifiant de membre');
          await ajouterEvenementJournal({ type: 'Statut', description: descriptionStatut(prenom, valeur) });
        } catch (e) {
          log.error('Erreur mise à jour du statut :', e);
          showDialog('Erreur', 'Impossible de mettre à jour le statut.');
        }
      }),
    [codeFamille, idAppareil, lancer],
  );

  const ouvrirGoogleMaps = useCallback((latitude: number, longitude: number) => {
    void ouvrirRechercheCarte(urlRechercheCoordonnees(latitude, longitude));
  }, []);

  return {
    codeFamille,
    membres,
    chargement,
    depuisCache,
    sansReponse,
    coupee,
    gardee,
    retire,
    embarque,
    positionAppareil,
    envoi,
    statutActuel,
    handleChangerStatut,
    ouvrirGoogleMaps,
  };
}
