import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { positionDe } from '../../platform/lecteurs';
import { Chargement, Ecran, EnTete, espaces, Choix } from '../../ui';
import { confirmerSuppression, ouvrirLien } from '../../ui/actions';
import {
  CLE_ASSURANCES_HISTORIQUE,
  CLE_ASSUREURS,
  DEMARCHES_ASSURANCE,
  adresseSite,
  assureurValide,
  assureursDefaut,
  type Assureur,
  type TypeReclamation,
} from './assurances';
import { DialogueAssureur } from './DialogueAssureur';
import { lireAssureur } from '../lecteurs';
import { OngletAssureurs } from './OngletAssureurs';
import { OngletDemarches } from './OngletDemarches';
import { useChecklist } from '../useChecklist';
import { useCopiesChecklist } from '../useCopiesChecklist';
import { useListeStockee } from '../useListeStockee';
import { numerosComposables } from '../../platform/linksNumeros';

type Onglet = 'checklist' | 'assureurs';
const VIDE: Required<Assureur> = { nom: '', site: '', tel: '' };

export function AssurancesDedommagementScreen() {
  const [onglet, setOnglet] = useState<Onglet>('checklist');
  const checklist = useChecklist<TypeReclamation>(DEMARCHES_ASSURANCE, 'Habitation');
  const [nouvel, setNouvel] = useState(VIDE);
  const [edition, setEdition] = useState<{
    origine: Assureur;
    valeurs: Required<Assureur>;
    erreur?: string;
  } | null>(null);
  const assureurs = useListeStockee<Assureur>(CLE_ASSUREURS, {
    lireItem: lireAssureur,
    erreurChargement: 'Erreur chargement assureurs :',
    erreurSauvegarde: 'Impossible d’enregistrer la liste des assureurs.',
    initiale: assureursDefaut,
  });
  const { historique, message, sauvegarder, effacerHistorique } = useCopiesChecklist(
    CLE_ASSURANCES_HISTORIQUE,
    checklist,
    {
      erreurChargement: 'Erreur chargement historique assurances :',
      messageSauvegarde: '💾 Démarches sauvegardées.',
    },
  );

  const reinitialiserFormulaire = () => {
    const reinitialiser = () => {
      setOnglet('checklist');
      checklist.reconstruire('Habitation');
      checklist.setTexte('');
      setNouvel(VIDE);
    };
    const saisi = nouvel.nom !== '' || nouvel.site !== '' || nouvel.tel !== '';
    if (!checklist.entamee() && !saisi) {
      reinitialiser();
      return;
    }
    confirmerSuppression(
      'Réinitialiser le formulaire ?',
      'Les cases cochées, les tâches ajoutées et les champs en cours seront effacés. Les démarches sauvegardées et vos assureurs restent.',
      'Réinitialiser',
      reinitialiser,
    );
  };

  const ouvrir = (url: string) => {
    if (url === '') return;
    // The address may be anything the user typed; the link opener refuses unsafe schemes.
    ouvrirLien(url);
  };

  // The phone field is free text ("appelez-nous", "1 800 …, poste 2"): only a number found in
  // it is dialled, the same way as the emergency numbers, and a text without one is refused.
  const appeler = (a: Assureur) => {
    const [numero] = numerosComposables(a.tel ?? '');
    if (!numero) {
      showDialog(
        'Erreur',
        `« ${a.tel ?? ''} » ne contient aucun numéro à composer. Modifiez l’assureur (appui long sur son nom) pour y inscrire son numéro.`,
      );
      return;
    }
    ouvrirLien(`tel:${numero.compose}`);
  };

  const ajouterAssureur = () => {
    if (!assureurValide(nouvel)) {
      showDialog('Assureur incomplet', 'Indiquez le nom de l’assureur et l’adresse de son site web.');
      return;
    }
    const ajoute = { ...nouvel };
    void assureurs.modifier((liste) => [...liste, ajoute]);
    setNouvel(VIDE);
  };

  const reinitialiserListe = () => {
    confirmerSuppression(
      'Confirmation',
      'Supprimer tous les assureurs ajoutés manuellement ?',
      'Confirmer',
      () => void assureurs.modifier(() => assureursDefaut()),
    );
  };

  const ouvrirEdition = (position: number) => {
    const a = assureurs.courante()[position];
    if (!a) return;
    setEdition({ origine: a, valeurs: { nom: a.nom, site: a.site, tel: a.tel ?? '' } });
  };

  const enregistrerEdition = () => {
    if (!edition) return;
    const { origine, valeurs } = edition;
    // An insurer without a name would be an empty row that nobody can recognise. Said inside
    // the edit dialog, which stays open for the correction.
    if (valeurs.nom.trim() === '') {
      setEdition({ ...edition, erreur: 'Indiquez le nom de l’assureur.' });
      return;
    }
    void assureurs.modifier((liste) => {
      const i = positionDe(liste, origine);
      return i < 0 ? [...liste, { ...valeurs }] : liste.map((a, j) => (j === i ? { ...valeurs } : a));
    });
    setEdition(null);
  };

  const supprimerEdition = () => {
    if (!edition) return;
    const { origine } = edition;
    void assureurs.modifier((liste) => {
      const i = positionDe(liste, origine);
      return liste.filter((_, j) => j !== i);
    });
    setEdition(null);
  };

  const pret = assureurs.chargee && historique.chargee;

  return (
    <Ecran clavier>
      <EnTete
        icone={require('../../../assets/icons/insurance.png')}
        titre="Assurances / Dédommagement"
        sousTitre="Outils pratiques pour déclarer, suivre et contacter vos assurances"
      />
      <View style={styles.onglets} role="tablist">
        <Choix
          role="tab"
          label="📋 Démarches"
          choisi={onglet === 'checklist'}
          onPress={() => setOnglet('checklist')}
        />
        <Choix
          role="tab"
          label="🏛 Mes assureurs"
          choisi={onglet === 'assureurs'}
          onPress={() => setOnglet('assureurs')}
        />
      </View>
      {!pret ? (
        <Chargement />
      ) : onglet === 'checklist' ? (
        <OngletDemarches
          checklist={checklist}
          onReinitialiser={reinitialiserFormulaire}
          onSauvegarder={sauvegarder}
          message={message}
          onSupprimerHistorique={effacerHistorique}
          historique={historique.liste}
        />
      ) : (
        <OngletAssureurs
          assureurs={assureurs.liste}
          onOuvrirSite={(a) => ouvrir(adresseSite(a.site))}
          onAppeler={appeler}
          onModifier={ouvrirEdition}
          nouvel={nouvel}
          onNouvel={setNouvel}
          onAjouter={ajouterAssureur}
          onReinitialiser={reinitialiserListe}
        />
      )}
      <DialogueAssureur
        visible={edition !== null}
        valeurs={edition?.valeurs ?? VIDE}
        erreur={edition?.erreur ?? null}
        onChange={(valeurs) => setEdition((e) => (e ? { ...e, valeurs, erreur: undefined } : e))}
        onEnregistrer={enregistrerEdition}
        onSupprimer={supprimerEdition}
        onAnnuler={() => setEdition(null)}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  onglets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: espaces.s,
    paddingHorizontal: espaces.l,
    paddingTop: espaces.m,
    paddingBottom: espaces.s,
  },
});
