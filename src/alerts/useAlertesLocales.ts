import { useCallback, useEffect, useRef, useState } from 'react';
import { useAlertes } from '../partage/AlertesContext';
import { idUtilisateurCourant } from '../partage/reseau/registre';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { isConnected } from '../platform/network';
import { requestNotificationPermission, showNotification } from '../platform/notifications';
import { playSound, type PlayingSound } from '../platform/sound';
import { getItem, setItem } from '../platform/storage';
import { chargerFlux, type AlerteFlux } from './flux';
import { CLE_REGION, INTERVALLE_SONDAGE_MS, deciderDrapeaux, entreeHistorique } from './regles';
import { FLUX_PAR_SECTEUR, estSecteur } from './secteurs';
import { lireSecteursSuivis, nePlusSuivre, suivreSecteur, type SecteursSuivis } from './secteursSuivis';
import { useHistoriqueAlertes } from './useHistoriqueAlertes';
import {
  ecouterEtatVeille,
  lireEtatStocke,
  noterLecture,
  verifierSecteursSuivis,
  type EtatVeille,
} from './veille';

async function uidCourant(): Promise<string | null> {
  try {
    return await idUtilisateurCourant();
  } catch {
    // Not signed in (or the registry is not up yet): the alert is kept without an owner.
    return null;
  }
}

const AUCUN_SUIVI: SecteursSuivis = { principal: null, autres: [] };

/**
 * Everything the local alerts screen does besides drawing: the selected sector and its
 * fetches, the flags, the notification and the sound, the 15-minute polling, the history and
 * the followed sectors with their latest state.
 */
export function useAlertesLocales() {
  const { setAlerteAmberActive, setAlerteLocaleActive } = useAlertes();
  const { historique, charge, loadHistory, saveToHistory, effacer, lire } = useHistoriqueAlertes();
  const [secteur, setSecteur] = useState<string | null>(null);
  const [derniereMaj, setDerniereMaj] = useState<Date | null>(null);
  const [chargements, setChargements] = useState(0);
  const [suivis, setSuivis] = useState<SecteursSuivis>(AUCUN_SUIVI);
  const [etats, setEtats] = useState<EtatVeille>({});
  const son = useRef<PlayingSound | null>(null);
  const monte = useRef(true);

  // A dialog from work that ends after the user left would show over another screen.
  const dire = useCallback((titre: string, message: string) => {
    if (monte.current) showDialog(titre, message);
  }, []);

  const sendNotification = useCallback(async (alerte: AlerteFlux) => {
    try {
      await showNotification({
        title: alerte.title,
        body: alerte.description,
        sound: true,
        canal: 'alertes-meteo',
      });
    } catch (e) {
      // Notifications refused: the user was told when the screen opened.
      log.warn('Notification non affichée :', e);
    }
  }, []);

  const playAlertSound = useCallback(async () => {
    try {
      son.current?.stop();
      const lecture = await playSound(require('../../assets/alert.wav'));
      if (monte.current) son.current = lecture;
      else lecture.stop();
    } catch (e) {
      log.error('Erreur de lecture audio :', e);
    }
  }, []);

  const fetchAlerts = useCallback(
    async (nom: string, notify = true) => {
      let connecte = true;
      try {
        connecte = await isConnected();
      } catch (e) {
        // Reachability unknown: the feed request itself will tell.
        log.warn('État du réseau inconnu :', e);
      }
      if (!connecte) {
        dire('Connexion perdue', 'Impossible de charger les alertes sans connexion.');
        return;
      }
      if (monte.current) setChargements((n) => n + 1);
      try {
        const uid = await uidCourant();
        let alertes;
        try {
          alertes = await chargerFlux(FLUX_PAR_SECTEUR[nom]);
        } catch (e) {
          log.error('Erreur lors du chargement des alertes :', e);
          dire('Erreur', 'Impossible de charger les alertes.');
          return;
        }
        await saveToHistory(alertes.map((alerte) => entreeHistorique(alerte, nom, uid)));
        if (monte.current) setDerniereMaj(new Date());
        const drapeaux = deciderDrapeaux(alertes);
        setAlerteLocaleActive(drapeaux.locale);
        setAlerteAmberActive(drapeaux.amber);
        void noterLecture(nom, alertes);
        if ((drapeaux.locale || drapeaux.amber) && notify) {
          void sendNotification(alertes[0]);
          void playAlertSound();
        }
      } finally {
        if (monte.current) setChargements((n) => n - 1);
      }
    },
    [dire, saveToHistory, sendNotification, playAlertSound, setAlerteAmberActive, setAlerteLocaleActive],
  );

  // The polling timer must not restart each time fetchAlerts is rebuilt, only on a new sector.
  const fetchRef = useRef(fetchAlerts);
  useEffect(() => {
    fetchRef.current = fetchAlerts;
  }, [fetchAlerts]);

  const rafraichirSuivis = useCallback(async () => {
    try {
      const lus = await lireSecteursSuivis();
      if (monte.current) setSuivis(lus);
    } catch (e) {
      log.error('Erreur chargement des secteurs suivis :', e);
    }
  }, []);

  const selectionner = useCallback(
    (nom: string) => {
      setSecteur(nom);
      setItem(CLE_REGION, nom)
        .then(rafraichirSuivis)
        .catch((e) => log.error('Erreur sauvegarde secteur :', e));
      void fetchRef.current(nom, true);
    },
    [rafraichirSuivis],
  );

  const chargerRegionParDefaut = useCallback(async () => {
    let nom: string | null = null;
    try {
      nom = await getItem(CLE_REGION);
    } catch (e) {
      log.error('Erreur chargement secteur :', e);
    }
    if (!estSecteur(nom) || !monte.current) return;
    setSecteur(nom);
    await fetchRef.current(nom, false);
  }, []);

  const registerForPushNotifications = useCallback(async () => {
    try {
      if ((await requestNotificationPermission()) !== 'granted') {
        dire('Notifications désactivées', 'Les alertes locales ne pourront pas vous être envoyées.');
      }
    } catch (e) {
      log.warn('Permission de notification inconnue :', e);
    }
  }, [dire]);

  useEffect(() => {
    monte.current = true;
    void loadHistory().then(chargerRegionParDefaut);
    void registerForPushNotifications();
    lireSecteursSuivis()
      .then((lus) => monte.current && setSuivis(lus))
      .catch((e) => log.error('Erreur chargement des secteurs suivis :', e));
    const arreter = ecouterEtatVeille((e) => setEtats(e));
    lireEtatStocke()
      .then((e) => monte.current && setEtats(e))
      .catch((e) => log.warn('Erreur chargement état des secteurs suivis :', e));
    return () => {
      monte.current = false;
      arreter();
      son.current?.stop();
      son.current = null;
    };
  }, [loadHistory, chargerRegionParDefaut, registerForPushNotifications]);

  useEffect(() => {
    if (!estSecteur(secteur)) return;
    const nom = secteur;
    const minuterie = setInterval(() => void fetchRef.current(nom, false), INTERVALLE_SONDAGE_MS);
    return () => clearInterval(minuterie);
  }, [secteur]);

  /** The picker's choice: a sector, or anything else for "no sector" (polling then stops). */
  const handleManualSelect = useCallback(
    (nom: string) => {
      if (!estSecteur(nom)) {
        setSecteur(null);
        return;
      }
      selectionner(nom);
    },
    [selectionner],
  );

  const suivre = useCallback(
    async (nom: string) => {
      let ajoute = false;
      try {
        ajoute = await suivreSecteur(nom);
      } catch (e) {
        log.error('Erreur sauvegarde des secteurs suivis :', e);
        dire('Erreur', 'Impossible de suivre ce secteur.');
        return;
      }
      await rafraichirSuivis();
      // Its warnings are told now, not at the next check.
      if (ajoute) void verifierSecteursSuivis({ apres: true });
    },
    [dire, rafraichirSuivis],
  );

  const retirer = useCallback(
    async (nom: string) => {
      try {
        const reste = await nePlusSuivre(nom);
        if (!monte.current) return;
        setSuivis(reste);
        if (nom === secteur) setSecteur(reste.principal);
      } catch (e) {
        log.error('Erreur sauvegarde des secteurs suivis :', e);
        dire('Erreur', 'Impossible de ne plus suivre ce secteur.');
      }
    },
    [dire, secteur],
  );

  const estMonte = useCallback(() => monte.current, []);

  return {
    secteur,
    historique,
    charge,
    derniereMaj,
    chargement: chargements > 0,
    suivis,
    etats,
    handleManualSelect,
    selectionner,
    suivre,
    retirer,
    effacer,
    lire,
    dire,
    estMonte,
  };
}
