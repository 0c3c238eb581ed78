import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getBackgroundAvailability,
  onForeground,
  type BackgroundAvailability,
} from '../platform/backgroundTask';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { useMonte } from '../platform/useMonte';
import { isConnected } from '../platform/network';
import {
  getNotificationPermission,
  openNotificationSettings,
  requestNotificationPermission,
  type PermissionState,
} from '../platform/notifications';
import { playSound, type PlayingSound } from '../platform/sound';
import { getItem } from '../platform/storage';
import { chargerFlux } from './flux';
import { demandeCourante, ecouterDemande, prendreDemande } from './ouverture';
import { choisirNePasDeranger, choisirSilenceNuit, lireReglagesAlertes } from './reglagesAlertes';
import { CLE_REGION, INTERVALLE_SONDAGE_MS } from './regles';
import { FLUX_PAR_SECTEUR, estSecteur } from './secteurs';
import {
  choisirPrincipal,
  lireSecteursSuivis,
  nePlusSuivre,
  suivreSecteur,
  type SecteursSuivis,
} from './secteursSuivis';
import { useHistoriqueAlertes } from './useHistoriqueAlertes';
import { useRelaisDrapeaux } from './useRelaisDrapeaux';
import {
  appliquerLecture,
  direEnAttente,
  ecouterEtatVeille,
  lireEtatStocke,
  rafraichirDrapeaux,
  verifierSecteursSuivis,
  type EtatVeille,
} from './veille';

/** What can reach the user: the notification permission and the system's background checks. */
export interface Portee {
  permission: PermissionState | null;
  arrierePlan: BackgroundAvailability | null;
}

const AUCUN_SUIVI: SecteursSuivis = { principal: null, autres: [] };

/**
 * Everything the local alerts screen does besides drawing: the selected sector and its
 * fetches, the flags, the notification and the sound, the 15-minute polling, the history and
 * the followed sectors with their latest state.
 */
export function useAlertesLocales() {
  useRelaisDrapeaux();
  const { historique, charge, loadHistory, effacer, lire } = useHistoriqueAlertes();
  const [secteur, setSecteur] = useState<string | null>(null);
  const [derniereMaj, setDerniereMaj] = useState<Date | null>(null);
  const [chargements, setChargements] = useState(0);
  const [suivis, setSuivis] = useState<SecteursSuivis>(AUCUN_SUIVI);
  const [etats, setEtats] = useState<EtatVeille>({});
  const [portee, setPortee] = useState<Portee>({ permission: null, arrierePlan: null });
  const [nePasDeranger, setNePasDeranger] = useState(false);
  const [silenceNuit, setSilenceNuit] = useState(false);
  // A notification tapped before the screen existed (a cold start) is taken once, at creation.
  const [enAvant, setEnAvant] = useState<string | null>(demandeCourante);
  const son = useRef<PlayingSound | null>(null);
  const monteRef = useMonte();

  // A dialog from work that ends after the user left would show over another screen.
  const dire = useCallback(
    (titre: string, message: string) => {
      if (monteRef.current) showDialog(titre, message);
    },
    [monteRef],
  );

  const playAlertSound = useCallback(async () => {
    try {
      son.current?.stop();
      const lecture = await playSound(require('../../assets/alert.wav'));
      if (monteRef.current) son.current = lecture;
      else lecture.stop();
    } catch (e) {
      log.error('Erreur de lecture audio :', e);
    }
  }, [monteRef]);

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
      if (monteRef.current) setChargements((n) => n + 1);
      try {
        let alertes;
        try {
          alertes = await chargerFlux(FLUX_PAR_SECTEUR[nom]);
        } catch (e) {
          log.error('Erreur lors du chargement des alertes :', e);
          dire('Erreur', 'Impossible de charger les alertes.');
          return;
        }
        // The same road as every other reading: what is new is told once, here or by a check,
        // and the bands and the history follow every followed sector.
        const { ok, notifiees } = await appliquerLecture(nom, alertes);
        if (!ok) {
          dire('Erreur', 'Impossible d’enregistrer les alertes.');
          return;
        }
        if (monteRef.current) setDerniereMaj(new Date());
        if (notifiees > 0 && notify) void playAlertSound();
      } finally {
        if (monteRef.current) setChargements((n) => n - 1);
      }
    },
    [dire, monteRef, playAlertSound],
  );

  // The polling timer must not restart each time fetchAlerts is rebuilt, only on a new sector.
  const fetchRef = useRef(fetchAlerts);
  useEffect(() => {
    fetchRef.current = fetchAlerts;
  }, [fetchAlerts]);

  const rafraichirSuivis = useCallback(async () => {
    try {
      const lus = await lireSecteursSuivis();
      if (monteRef.current) setSuivis(lus);
    } catch (e) {
      log.error('Erreur chargement des secteurs suivis :', e);
    }
  }, [monteRef]);

  // The confirmation's button calls the latest version of the choice, not the one it saw.
  const appliquerChoixRef = useRef<(nom: string, remplacer: boolean) => Promise<void>>(async () => undefined);
  const appliquerChoix = useCallback(
    async (nom: string, remplacer: boolean) => {
      let choix;
      try {
        choix = await choisirPrincipal(nom, remplacer);
      } catch (e) {
        log.error('Erreur sauvegarde secteur :', e);
        dire('Erreur', 'Impossible de suivre ce secteur.');
        return;
      }
      if (choix.issue === 'plein') {
        // Never drop a followed sector without the user saying so.
        if (!monteRef.current) return;
        showDialog(
          'Secteurs suivis au complet',
          `Vous suivez déjà 5 secteurs. « ${nom} » remplacera « ${choix.remplace} », qui ne sera plus suivi.`,
          [
            { text: 'Annuler', style: 'cancel' },
            {
              text: 'Remplacer',
              style: 'destructive',
              onPress: () => void appliquerChoixRef.current(nom, true),
            },
          ],
        );
        return;
      }
      if (monteRef.current) {
        setSecteur(nom);
        setSuivis(choix.suivis);
      }
      void rafraichirDrapeaux();
      await fetchRef.current(nom, true);
    },
    [dire, monteRef],
  );
  useEffect(() => {
    appliquerChoixRef.current = appliquerChoix;
  }, [appliquerChoix]);

  const selectionner = useCallback((nom: string) => void appliquerChoix(nom, false), [appliquerChoix]);

  const chargerRegionParDefaut = useCallback(async () => {
    let nom: string | null = null;
    try {
      nom = await getItem(CLE_REGION);
    } catch (e) {
      log.error('Erreur chargement secteur :', e);
    }
    if (!estSecteur(nom) || !monteRef.current) return;
    setSecteur(nom);
    await fetchRef.current(nom, false);
  }, [monteRef]);

  const lirePortee = useCallback(async () => {
    let permission: PermissionState | null = null;
    let arrierePlan: BackgroundAvailability | null = null;
    try {
      permission = await getNotificationPermission();
    } catch (e) {
      log.warn('Permission de notification inconnue :', e);
    }
    try {
      arrierePlan = await getBackgroundAvailability();
    } catch (e) {
      log.warn('Vérifications en arrière-plan inconnues :', e);
    }
    if (monteRef.current) setPortee({ permission, arrierePlan });
    return permission;
  }, [monteRef]);

  /**
   * From the user's tap only: browsers show the question only during a gesture, so the request
   * is the first thing done. Warnings read while notifications were not allowed are told now.
   */
  const activerNotifications = useCallback(() => {
    const demande = requestNotificationPermission();
    void (async () => {
      let reponse: PermissionState;
      try {
        reponse = await demande;
      } catch (e) {
        log.warn('Permission de notification inconnue :', e);
        reponse = 'denied';
      }
      await lirePortee();
      if (reponse === 'granted') {
        await direEnAttente();
        return;
      }
      dire('Notifications désactivées', 'Les alertes locales ne pourront pas vous être envoyées.');
    })();
  }, [dire, lirePortee]);

  /** Android lets a channel ring through Do Not Disturb only once the user allows it there too. */
  const changerNePasDeranger = useCallback(
    async (oui: boolean) => {
      try {
        await choisirNePasDeranger(oui);
      } catch (e) {
        log.error('Erreur sauvegarde des réglages des alertes :', e);
        dire('Erreur', 'Impossible d’enregistrer ce réglage.');
        return;
      }
      if (!monteRef.current) return;
      setNePasDeranger(oui);
      if (oui) {
        showDialog(
          'Ne pas déranger',
          'Dans les réglages qui s’ouvrent, touchez « Notifications », puis « Alertes extrêmes », et permettez « Ignorer Ne pas déranger ».',
          [
            {
              text: 'OK',
              onPress: () =>
                void openNotificationSettings().catch((e) => log.warn('Réglages non ouverts :', e)),
            },
          ],
        );
      }
    },
    [dire, monteRef],
  );

  const changerSilenceNuit = useCallback(
    async (oui: boolean) => {
      try {
        await choisirSilenceNuit(oui);
      } catch (e) {
        log.error('Erreur sauvegarde des réglages des alertes :', e);
        dire('Erreur', 'Impossible d’enregistrer ce réglage.');
        return;
      }
      if (monteRef.current) setSilenceNuit(oui);
    },
    [dire, monteRef],
  );

  const ouvrirReglages = useCallback(async () => {
    try {
      await openNotificationSettings();
    } catch (e) {
      log.error('Erreur ouverture des réglages :', e);
      dire('Erreur', 'Impossible d’ouvrir les réglages.');
    }
  }, [dire]);

  useEffect(() => {
    // Taken at creation (above): the next screen that opens by itself shows no highlight.
    prendreDemande();
    const arreterDemande = ecouterDemande((nom) => {
      prendreDemande();
      setEnAvant(nom);
    });
    void loadHistory().then(chargerRegionParDefaut);
    // A permission given in the system settings counts as soon as the user comes back.
    void lirePortee().then((p) => (p === 'granted' ? direEnAttente() : undefined));
    const arreterPremierPlan = onForeground(() => void lirePortee());
    void lireReglagesAlertes().then((r) => {
      if (!monteRef.current) return;
      setNePasDeranger(r.nePasDeranger);
      setSilenceNuit(r.silenceNuit);
    });
    lireSecteursSuivis()
      .then((lus) => monteRef.current && setSuivis(lus))
      .catch((e) => log.error('Erreur chargement des secteurs suivis :', e));
    const arreter = ecouterEtatVeille((e) => setEtats(e));
    lireEtatStocke()
      .then((e) => monteRef.current && setEtats(e))
      .catch((e) => log.warn('Erreur chargement état des secteurs suivis :', e));
    return () => {
      arreter();
      arreterDemande();
      arreterPremierPlan();
      son.current?.stop();
      son.current = null;
    };
  }, [loadHistory, chargerRegionParDefaut, lirePortee, monteRef]);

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
        void rafraichirDrapeaux();
        if (!monteRef.current) return;
        setSuivis(reste);
        if (nom === secteur) setSecteur(reste.principal);
      } catch (e) {
        log.error('Erreur sauvegarde des secteurs suivis :', e);
        dire('Erreur', 'Impossible de ne plus suivre ce secteur.');
      }
    },
    [dire, monteRef, secteur],
  );

  const estMonte = useCallback(() => monteRef.current, [monteRef]);

  return {
    secteur,
    historique,
    charge,
    derniereMaj,
    chargement: chargements > 0,
    suivis,
    etats,
    portee,
    enAvant,
    nePasDeranger,
    changerNePasDeranger,
    silenceNuit,
    changerSilenceNuit,
    activerNotifications,
    ouvrirReglages,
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
