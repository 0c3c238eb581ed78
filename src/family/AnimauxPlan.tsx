import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { positionDe } from '../platform/lecteurs';
import { Bouton, ChampTexte, CIBLE_MIN, couleurs, espaces, tailles } from '../ui';
import { confirmerSuppression } from '../ui/actions';
import type { AnimalPlan } from './plan';
import { stylesFamille } from './styles';
import { cleObjet } from '../ui/cleObjet';

interface Props {
  animaux: readonly AnimalPlan[];
  onChanger: (changement: (animaux: AnimalPlan[]) => AnimalPlan[]) => void;
}

/** The household's pets: who they are and what they need if the family must leave. */
export function AnimauxPlan({ animaux, onChanger }: Props) {
  const [nom, setNom] = useState('');
  const [notes, setNotes] = useState('');

  const ajouter = () => {
    if (nom.trim() === '') {
      showDialog('Erreur', 'Le nom de l’animal est requis.');
      return;
    }
    const animal = { nom: nom.trim(), notes: notes.trim() };
    onChanger((liste) => [...liste, animal]);
    setNom('');
    setNotes('');
  };

  const retirer = (animal: AnimalPlan) =>
    confirmerSuppression('Retirer l’animal', `Retirer « ${animal.nom} » du plan ?`, 'Retirer', () =>
      onChanger((liste) => {
        const i = positionDe(liste, animal);
        return i < 0 ? liste : liste.filter((_, j) => j !== i);
      }),
    );

  return (
    <View>
      <Text style={stylesFamille.libelle}>Animaux de compagnie</Text>
      {animaux.map((a) => (
        <View key={cleObjet(a)} style={styles.ligne}>
          <View style={styles.textes}>
            <Text style={styles.nom}>{`🐾 ${a.nom}`}</Text>
            {a.notes ? <Text style={styles.notes}>{a.notes}</Text> : null}
          </View>
          <Pressable
            onPress={() => retirer(a)}
            accessibilityRole="button"
            accessibilityLabel={`Retirer « ${a.nom} »`}
            style={styles.retirer}
          >
            <Text style={styles.retirerTexte}>🗑</Text>
          </Pressable>
        </View>
      ))}
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Nom de l’animal"
        placeholder="Nom et espèce (ex. : Moka, chat)"
        value={nom}
        onChangeText={setNom}
      />
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Soins de l’animal"
        placeholder="Nourriture, médicaments, vétérinaire"
        value={notes}
        onChangeText={setNotes}
      />
      <Bouton titre="Ajouter l’animal" onPress={ajouter} contour />
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', minHeight: CIBLE_MIN, marginTop: espaces.xs },
  textes: { flex: 1 },
  nom: { fontSize: tailles.courant, fontWeight: '700', color: couleurs.texte },
  notes: { fontSize: tailles.petit, color: couleurs.texteSecondaire },
  retirer: { minWidth: CIBLE_MIN, minHeight: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  retirerTexte: { fontSize: tailles.titre },
});
