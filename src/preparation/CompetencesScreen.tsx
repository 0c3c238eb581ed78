import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useValeurStockee } from '../platform/useValeurStockee';
import { uuidV4 } from '../platform/uuid';
import {
  Bouton,
  Chargement,
  Ecran,
  EnTete,
  couleurs,
  ChampTexte,
  espaces,
  tailles,
  stylesFiche,
} from '../ui';
import { confirmerSuppression } from '../ui/actions';
import {
  CLE_COMPETENCES,
  DOMAINES,
  NIVEAUX_COMPETENCE,
  creerCompetencesParDefaut,
  domaineDe,
  domaineSuivant,
  lireCompetences,
  niveauDe,
  niveauSuivant,
  type Competence,
} from './competences';
import { LigneCompetence } from './LigneCompetence';
import { SelecteurSuivant } from './SelecteurSuivant';

const cle = (c: Competence) => c.id;

const aucune = (): Competence[] => [];
const parDefaut = () => creerCompetencesParDefaut(uuidV4);

export function CompetencesScreen() {
  const competences = useValeurStockee<Competence[]>(CLE_COMPETENCES, {
    lire: lireCompetences,
    absente: parDefaut,
    illisible: aucune,
    enregistrerAbsente: true,
    erreurChargement: 'Erreur chargement compétences',
    dialogueChargement: 'Chargement échoué.',
    erreurSauvegarde: 'Sauvegarde échouée.',
  });
  const liste = competences.valeur;
  const [nom, setNom] = useState('');
  const [domaine, setDomaine] = useState(DOMAINES[0].cle);
  const [niveau, setNiveau] = useState(NIVEAUX_COMPETENCE[0].label);

  const sauvegarderCompetences = competences.modifier;

  const ajouterCompetence = () => {
    if (nom.trim() === '') return;
    const nouvelle = { id: uuidV4(), nom, domaine, niveau };
    void sauvegarderCompetences((l) => [...l, nouvelle]);
    setNom('');
  };

  const changerNiveau = useCallback(
    (id: string) =>
      void sauvegarderCompetences((l) =>
        l.map((c) => (c.id === id ? { ...c, niveau: niveauSuivant(c.niveau) } : c)),
      ),
    [sauvegarderCompetences],
  );

  const supprimerCompetence = useCallback(
    (id: string) =>
      confirmerSuppression(
        'Suppression',
        'Confirmer la suppression ?',
        'Supprimer',
        () => void sauvegarderCompetences((l) => l.filter((c) => c.id !== id)),
      ),
    [sauvegarderCompetences],
  );

  const renderCompetence: ListRenderItem<Competence> = useCallback(
    ({ item }) => (
      <LigneCompetence competence={item} onMonterNiveau={changerNiveau} onSupprimer={supprimerCompetence} />
    ),
    [changerNiveau, supprimerCompetence],
  );

  const domaineChoisi = domaineDe(domaine);
  const niveauChoisi = niveauDe(niveau);

  return (
    <Ecran>
      <EnTete titre="Mes compétences" />
      {!competences.chargee ? (
        <Chargement texte="Chargement des compétences…" />
      ) : (
        <FlatList
          style={styles.fond}
          contentContainerStyle={styles.contenu}
          keyboardShouldPersistTaps="handled"
          data={liste}
          keyExtractor={cle}
          renderItem={renderCompetence}
          initialNumToRender={12}
          windowSize={7}
          ListHeaderComponent={
            <View style={[stylesFiche.fiche, styles.formulaire]}>
              <ChampTexte
                libelle="Nom de la compétence"
                styleLibelle={styles.label}
                value={nom}
                onChangeText={setNom}
                placeholder="Ex : Allumer un feu sans briquet"
                returnKeyType="done"
              />
              <Text style={styles.label}>Domaine</Text>
              <SelecteurSuivant
                titre="Domaine"
                valeur={domaineChoisi?.label}
                couleur={domaineChoisi?.couleur}
                marque="barre"
                indication="Touchez pour choisir le domaine suivant"
                onSuivant={() => setDomaine(domaineSuivant(domaine))}
                testID="selecteur-domaine"
              />
              <Text style={styles.label}>Niveau</Text>
              <SelecteurSuivant
                titre="Niveau"
                valeur={niveauChoisi?.label}
                couleur={niveauChoisi?.couleur}
                marque="point"
                indication="Touchez pour choisir le niveau suivant"
                onSuivant={() => setNiveau(niveauSuivant(niveau))}
                testID="selecteur-niveau"
              />
              <Bouton titre="Ajouter la compétence" onPress={ajouterCompetence} style={styles.ajouter} />
            </View>
          }
        />
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { padding: espaces.l, paddingBottom: espaces.xxxl },
  formulaire: {
    padding: espaces.l,
    marginBottom: espaces.l,
  },
  label: {
    fontSize: tailles.courant,
    fontWeight: '700',
    color: couleurs.texteSecondaire,
    marginTop: espaces.s,
    marginBottom: espaces.xs,
  },
  ajouter: { marginTop: espaces.l },
});
