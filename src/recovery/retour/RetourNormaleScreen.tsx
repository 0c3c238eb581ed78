import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  animerMiseEnPage,
  Bouton,
  Chargement,
  Ecran,
  couleurs,
  ChampTexte,
  EnTete,
  SectionRepliable,
  espaces,
} from '../../ui';
import {
  CLE_RETABLISSEMENT_AUTRE,
  SECTIONS_RETOUR,
  actionsInitiales,
  type Action,
  type IdSection,
} from './actionsRetour';
import { idTempsUnique, sansId } from '../identifiants';
import { lireAction } from '../lecteurs';
import { LigneAction } from './LigneAction';
import { statutActionSuivant } from '../statutsActionSuivi';
import { useListeStockee } from '../useListeStockee';

export function RetourNormaleScreen() {
  const [ouverte, setOuverte] = useState<IdSection | null>(null);
  // Progress on the built-in actions is only for this visit: it is never stored.
  const [actions, setActions] = useState(actionsInitiales);
  const [nouvelle, setNouvelle] = useState('');
  // A note for the user while they build their own list; nothing keeps it.
  const [titreSituation, setTitreSituation] = useState('');
  const autre = useListeStockee<Action>(CLE_RETABLISSEMENT_AUTRE, {
    lireItem: lireAction,
    erreurChargement: 'Erreur chargement actions personnalisées :',
    erreurSauvegarde: 'Impossible d’enregistrer vos actions.',
  });

  const toggleSection = (id: IdSection) => {
    animerMiseEnPage();
    setOuverte((o) => (o === id ? null : id));
  };

  const changerStatut = (section: IdSection, id: string) => {
    if (section === 'autre') {
      void autre.modifier((liste) =>
        liste.map((a) => (a.id === id ? { ...a, status: statutActionSuivant(a.status) } : a)),
      );
      return;
    }
    setActions((tout) => ({
      ...tout,
      [section]: tout[section].map((a) =>
        a.id === id ? { ...a, status: statutActionSuivant(a.status) } : a,
      ),
    }));
  };

  const ajouterAction = () => {
    const label = nouvelle.trim();
    if (label === '') return;
    const maintenant = Date.now();
    setNouvelle('');
    void autre.modifier((liste) => [
      {
        id: idTempsUnique(
          liste.map((a) => a.id),
          maintenant,
        ),
        label,
        status: 'todo',
      },
      ...liste,
    ]);
  };

  const supprimerAction = (id: string) => {
    void autre.modifier((liste) => sansId(liste, id));
  };

  return (
    <Ecran clavier>
      <EnTete
        icone={require('../../../assets/icons/restore.png')}
        titre="Retour à la normale"
        sousTitre="Sélectionnez la situation vécue et complétez les actions recommandées"
      />
      {!autre.chargee ? (
        <Chargement />
      ) : (
        <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
          {SECTIONS_RETOUR.map((s) => (
            <SectionRepliable
              key={s.id}
              titre={s.titre}
              ouverte={ouverte === s.id}
              onBasculer={() => toggleSection(s.id)}
            >
              {s.id === 'autre' ? (
                <View>
                  <ChampTexte
                    libelle="Titre de la situation (facultatif)"
                    placeholder="Titre de la situation (facultatif)"
                    value={titreSituation}
                    onChangeText={setTitreSituation}
                    style={styles.champ}
                  />
                  <ChampTexte
                    libelle="Nouvelle action à ajouter"
                    placeholder="Nouvelle action à ajouter"
                    value={nouvelle}
                    onChangeText={setNouvelle}
                    onSubmitEditing={ajouterAction}
                    returnKeyType="done"
                    style={styles.champ}
                  />
                  <Bouton titre="➕ Ajouter" onPress={ajouterAction} style={styles.ajouter} />
                  {autre.liste.length === 0 ? (
                    <Text style={styles.vide}>Ajoutez les actions propres à votre situation.</Text>
                  ) : null}
                  {autre.liste.map((a) => (
                    <LigneAction
                      key={a.id}
                      action={a}
                      onPress={() => changerStatut('autre', a.id)}
                      onSupprimer={() => supprimerAction(a.id)}
                    />
                  ))}
                </View>
              ) : (
                actions[s.id].map((a) => (
                  <LigneAction key={a.id} action={a} onPress={() => changerStatut(s.id, a.id)} />
                ))
              )}
            </SectionRepliable>
          ))}
        </ScrollView>
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { padding: espaces.l, paddingBottom: espaces.xxl, backgroundColor: couleurs.fond, flexGrow: 1 },
  champ: { marginBottom: espaces.s },
  ajouter: { marginBottom: espaces.m },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic', marginBottom: espaces.s },
});
