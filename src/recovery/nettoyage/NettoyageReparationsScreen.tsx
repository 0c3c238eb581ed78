import { StyleSheet, Text, View } from 'react-native';
import { confirmerSuppression } from '../../ui/actions';
import { Bouton, Ecran, couleurs, EnTete, espaces, tailles, TitreSection } from '../../ui';
import { ListeHistorique } from '../ListeHistorique';
import { FicheChecklist } from '../FicheChecklist';
import { ChecklistModele } from '../ChecklistModele';
import { CLE_NETTOYAGE, ETAPES_NETTOYAGE, TYPES_SINISTRE, type TypeSinistre } from './etapesNettoyage';
import { LienTexte } from '../LienTexte';
import { MessageSauvegarde } from '../MessageSauvegarde';
import { useChecklist } from '../useChecklist';
import { useCopiesChecklist } from '../useCopiesChecklist';

export function NettoyageReparationsScreen() {
  const checklist = useChecklist<TypeSinistre>(ETAPES_NETTOYAGE, 'Incendie');
  const { historique, message, sauvegarder, retirer, effacerHistorique } = useCopiesChecklist(
    CLE_NETTOYAGE,
    checklist,
    {
      erreurChargement: 'Erreur chargement historique nettoyage :',
      messageSauvegarde: '💾 Liste de vérification sauvegardée.',
    },
  );

  const reinitialiser = () => {
    confirmerSuppression(
      'Remise à zéro',
      'Voulez-vous réinitialiser la liste de vérification en cours ?',
      'Oui',
      () => checklist.reconstruire(checklist.type),
    );
  };

  const entete = (
    <View style={styles.entete}>
      <ChecklistModele
        invite="Sélectionnez un sinistre et suivez les étapes de retour à la normale"
        types={TYPES_SINISTRE}
        checklist={checklist}
      />
      <View style={styles.boutons}>
        <Bouton titre="💾 Sauvegarder" onPress={sauvegarder} style={styles.bouton} />
        <Bouton
          titre="♻️ Réinitialiser la liste de vérification"
          onPress={reinitialiser}
          contour
          style={styles.bouton}
        />
      </View>
      <MessageSauvegarde message={message} />
      <TitreSection style={styles.titreHistorique}>🗂 Historique</TitreSection>
      <LienTexte texte="🧹 Effacer tout l’historique" onPress={effacerHistorique} />
      {historique.liste.length === 0 ? (
        <Text style={styles.vide}>Aucune liste de vérification sauvegardée.</Text>
      ) : null}
    </View>
  );

  return (
    <Ecran clavier>
      <EnTete
        icone={require('../../../assets/icons/clean.png')}
        titre="Nettoyage / Réparations"
        sousTitre="Liste de vérification par type de sinistre, à personnaliser"
      />
      <ListeHistorique
        chargee={historique.chargee}
        liste={historique.liste}
        rendu={(item) => <FicheChecklist entree={item} onSupprimer={() => retirer(item.id)} />}
        entete={entete}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  entete: { padding: espaces.l },
  boutons: { marginTop: espaces.m, gap: espaces.m },
  bouton: { width: '100%' },
  titreHistorique: { fontSize: tailles.titre, marginTop: espaces.xl },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic' },
});
