import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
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
import { Bouton, Chargement, Ecran, couleurs, EnTete, espaces, useTacheUnique } from '../../ui';
import { confirmerSuppression } from '../../ui/actions';
import { FicheSuivi } from './FicheSuivi';
import { surLeWeb } from './plateforme';
import { AvisRappels } from './AvisRappels';
import { FormulaireSuivi, type SelecteurMoment } from './FormulaireSuivi';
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

export function SuivisEcheancesScreen() {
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
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    void configurerNotifications().then((p) => {
      if (monte.current) setPermission(p);
    });
    return () => {
      monte.current = false;
    };
  }, []);

  /** Called straight from a tap, before anything is awaited, as browsers require. */
  const demanderPermissionWeb = () => {
    if (!surLeWeb() || permission !== 'undetermined') return;
    requestNotificationPermission()
      .then((p) => {
        if (monte.current) setPermission(p);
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

  return (
    <Ecran>
      <EnTete
        icone={require('../../../assets/icons/deadline.png')}
        titre="Mes suivis / échéances"
        sousTitre="Rappels pour ne rien oublier après la crise"
      />
      {!suivis.chargee ? (
        <Chargement />
      ) : (
        <FlatList
          ListHeaderComponent={
            <AvisRappels permission={permission} web={surLeWeb()} onAutoriser={demanderPermissionWeb} />
          }
          data={suivis.liste}
          keyExtractor={(s, i) => `${s.notificationId}-${i}`}
          renderItem={({ item, index }) => (
            <FicheSuivi
              suivi={item}
              onChangerStatut={() => changerStatut(item)}
              onSupprimer={() => supprimerSuivi(item)}
              onModifier={() => ouvrirEdition(index)}
            />
          )}
          ListEmptyComponent={<Text style={styles.vide}>Aucun suivi enregistré</Text>}
          ListFooterComponent={
            <View style={styles.pied}>
              <Bouton titre="➕ Ajouter un suivi" onPress={() => setModalVisible(true)} />
            </View>
          }
          contentContainerStyle={styles.contenu}
        />
      )}
      <FormulaireSuivi
        visible={modalVisible}
        titre={titre}
        onTitre={setTitre}
        description={description}
        onDescription={setDescription}
        date={date}
        onDate={(maj) => {
          setAvertissement(null);
          setDate(maj);
        }}
        avertissement={avertissement}
        onSansRappel={() => void enExclusivite(() => ecrireSuivi(''))}
        selecteur={selecteur}
        onSelecteur={setSelecteur}
        enregistrement={enregistrement}
        onSauvegarder={() => void ajouterOuModifierSuivi()}
        onAnnuler={resetFormulaire}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingTop: espaces.l, paddingBottom: espaces.xxl },
  vide: {
    textAlign: 'center',
    color: couleurs.texteSecondaire,
    fontStyle: 'italic',
    marginVertical: espaces.xl,
  },
  pied: { paddingHorizontal: espaces.l, marginTop: espaces.s },
});
