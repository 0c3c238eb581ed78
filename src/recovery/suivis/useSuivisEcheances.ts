import { useCallback, useEffect, useState } from 'react';
import { isPhysicalDevice } from '../../platform/device';
import { showDialog } from '../../platform/dialogs';
import { positionDe } from '../../platform/lecteurs';
import { log } from '../../platform/log';
import {
  cancelNotification,
  estRappelPasse,
  getNotificationPermission,
  requestNotificationPermission,
  scheduleNotification,
  type PermissionState,
} from '../../platform/notifications';
import { useMonte, useTacheUnique } from '../../ui';
import { confirmerSuppression } from '../../ui/actions';
import { surLeWeb } from './plateforme';
import type { SelecteurMoment } from './FormulaireSuivi';
import { lireSuivi } from '../lecteurs';
import { statutSuiviSuivant } from '../statutsActionSuivi';
import { CLE_SUIVIS, contenuRappel, echeancePassee, formaterDateHeure, type Suivi } from './suivis';
import { useListeStockee } from '../useListeStockee';

/**
 * Where the reminders stand. A phone asks at once; a browser only lets a page ask from a tap of
 * the user, so on the web the permission is only read here and asked for on "Sauvegarder" or
 * "Autoriser les rappels".
 */
async function configurerNotifications(): Promise<PermissionState | null> {
  try {
    const actuelle = await getNotificationPermission();
    if (surLeWeb() || !isPhysicalDevice() || actuelle === 'granted') return actuelle;
    // Scheduling is tried whatever the answer; the answer only tells the screen what to say.
    return await requestNotificationPermission();
  } catch (e) {
    log.warn('Erreur lors de la demande d’autorisation des notifications :', e);
    return null;
  }
}

function planifierNotification(titre: string, date: Date): Promise<string> {
  return scheduleNotification({ ...contenuRappel(titre, date), canal: 'rappels-suivi' }, date);
}

async function annulerNotification(id: string | undefined) {
  if (!id) return;
  try {
    await cancelNotification(id);
  } catch (e) {
    log.warn('Erreur lors de l’annulation de la notification :', e);
  }
}

function dateDe(iso: string): Date {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** The stored follow-ups, their form and the reminders each one schedules or cancels. */
export function useSuivisEcheances() {
  const suivis = useListeStockee<Suivi>(CLE_SUIVIS, {
    lireItem: lireSuivi,
    erreurChargement: 'Erreur chargement suivis :',
    erreurSauvegarde: 'Impossible d’enregistrer vos suivis.',
  });
  const [titre, setTitre] = useState('');
  const [description, setDescription] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [selecteur, setSelecteur] = useState<SelecteurMoment | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // The record being edited, held as it was when the form opened: another tab may add or remove
  // follow-ups meanwhile, so a position taken then may point at another one by the time of saving.
  const [origine, setOrigine] = useState<Suivi | null>(null);
  // A second tap while the first save awaits the platform must not schedule a second reminder.
  const { enCours: enregistrementEnCours, lancer: lancerEnregistrement } = useTacheUnique();
  const enregistrement = enregistrementEnCours !== null;
  const [permission, setPermission] = useState<PermissionState | null>(null);
  const [avertissement, setAvertissement] = useState<string | null>(null);
  const monteRef = useMonte();

  useEffect(() => {
    void configurerNotifications().then((p) => {
      if (monteRef.current) setPermission(p);
    });
  }, [monteRef]);

  /** Called straight from a tap, before anything is awaited, as browsers require. */
  const demanderPermissionWeb = () => {
    if (!surLeWeb() || permission !== 'undetermined') return;
    requestNotificationPermission()
      .then((p) => {
        if (monteRef.current) setPermission(p);
      })
      .catch((e) => log.warn('Erreur lors de la demande d’autorisation des notifications :', e));
  };

  const resetFormulaire = useCallback(() => {
    setTitre('');
    setDescription('');
    setDate(new Date());
    setSelecteur(null);
    setOrigine(null);
    setModalVisible(false);
    setAvertissement(null);
  }, []);

  /** Writes the form as a record holding `notificationId` ("" for a record without reminder). */
  const ecrireSuivi = async (notificationId: string) => {
    // Cancelled only once its replacement exists, so a failed scheduling loses no reminder.
    if (origine) await annulerNotification(origine.notificationId);
    const suivi: Suivi = {
      titre,
      description,
      date: date.toISOString(),
      statut: 'À faire',
      notificationId,
    };
    await suivis.modifier((l) => {
      if (!origine) return [suivi, ...l];
      // Changed in another tab meanwhile (its status moved on), it is still the one holding its
      // reminder; deleted there, the edit is kept as a new follow-up.
      const memeContenu = positionDe(l, origine);
      const i =
        memeContenu >= 0 || origine.notificationId === ''
          ? memeContenu
          : l.findIndex((s) => s.notificationId === origine.notificationId);
      return i < 0 ? [suivi, ...l] : l.map((s, j) => (j === i ? suivi : s));
    });
    resetFormulaire();
  };

  const enExclusivite = (travail: () => Promise<void>) => lancerEnregistrement(true, travail);

  const avertirEcheancePassee = () =>
    setAvertissement(
      `L’échéance choisie (${formaterDateHeure(date.toISOString())}) est déjà passée : aucun rappel ne peut être programmé pour ce moment.`,
    );

  const ajouterOuModifierSuivi = async () => {
    if (titre.trim() === '' || enregistrement) return;
    demanderPermissionWeb();
    // No platform can remind of a moment already gone (iOS refuses it, Android drops it, a
    // browser would show it at once): the user chooses another moment or keeps the follow-up
    // without a reminder, knowingly.
    // Said in the form itself, which stays open over the screen while the user decides.
    if (echeancePassee(date)) {
      avertirEcheancePassee();
      return;
    }
    await enExclusivite(async () => {
      let notificationId: string;
      try {
        notificationId = await planifierNotification(titre, date);
      } catch (e) {
        // The moment went by while the form was open: the same choice as a past date.
        if (estRappelPasse(e)) {
          avertirEcheancePassee();
          return;
        }
        log.error('Erreur lors de la planification de la notification :', e);
        showDialog(
          'Erreur',
          'Impossible de programmer le rappel de ce suivi. Vérifiez que l’échéance est à venir, puis réessayez.',
        );
        return;
      }
      await ecrireSuivi(notificationId);
    });
  };

  const changerStatut = (suivi: Suivi) => {
    void suivis.modifier((l) => {
      const i = positionDe(l, suivi);
      return l.map((s, j) => (j === i ? { ...s, statut: statutSuiviSuivant(s.statut) } : s));
    });
  };

  const supprimerSuivi = (suivi: Suivi) => {
    confirmerSuppression(
      'Supprimer',
      'Voulez-vous supprimer ce suivi ?',
      'Supprimer',
      () =>
        void (async () => {
          await annulerNotification(suivi.notificationId);
          await suivis.modifier((l) => {
            const i = positionDe(l, suivi);
            return l.filter((_, j) => j !== i);
          });
        })(),
    );
  };

  const ouvrirEdition = (position: number) => {
    const s = suivis.courante()[position];
    if (!s) return;
    setTitre(s.titre);
    setDescription(s.description);
    setDate(dateDe(s.date));
    setOrigine(s);
    setModalVisible(true);
  };

  return {
    suivis,
    titre,
    setTitre,
    description,
    setDescription,
    date,
    setDate,
    selecteur,
    setSelecteur,
    modalVisible,
    setModalVisible,
    enregistrement,
    permission,
    avertissement,
    setAvertissement,
    demanderPermissionWeb,
    resetFormulaire,
    ecrireSuivi,
    enExclusivite,
    ajouterOuModifierSuivi,
    changerStatut,
    supprimerSuivi,
    ouvrirEdition,
  };
}
