/*
 * Draws the follow-up list and the form that adds or edits an entry. State and actions come from
 * `useSuivisEcheances`; the component holds none itself and only connects them to the cards, the
 * reminder notice and the form. The list waits for storage to be read, so "Aucun suivi enregistré"
 * cannot appear while loading.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Bouton, Chargement, Ecran, couleurs, EnTete, espaces } from '../../ui';
import { cleObjet } from '../../ui/cleObjet';
import { FicheSuivi } from './FicheSuivi';
import { surLeWeb } from './plateforme';
import { AvisRappels } from './AvisRappels';
import { FormulaireSuivi } from './FormulaireSuivi';
import { useSuivisEcheances } from './useSuivisEcheances';

/**
 * Cards hand over their record for a status change or a deletion, since the list may have moved by
 * the time the change is applied. Editing passes the index, which the hook resolves at once and
 * then keeps as a record. Saving without a reminder goes through `enExclusivite`, like a normal
 * save, so that two quick taps do not write twice.
 */
export function SuivisEcheancesScreen() {
  const {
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
  } = useSuivisEcheances();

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
          keyExtractor={cleObjet}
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
          // The warning quotes the earlier moment and comes with the choice to save without a
          // reminder, so it must go as soon as another moment is picked.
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
