import { StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, ChampTexte, espaces, tailles, Choix } from '../ui';
import type { Tache } from './checklist';
import { LigneTache } from './LigneTache';

export interface PropsChecklistModele {
  invite: string;
  types: readonly string[];
  type: string;
  onChoisirType: (type: string) => void;
  taches: readonly Tache[];
  onBasculer: (id: string) => void;
  onRetirer: (id: string) => void;
  texte: string;
  onTexte: (texte: string) => void;
  onAjouter: () => void;
}

/**
 * A checklist built from the template of a chosen type. Only under "Autre", where the user
 * writes the whole list, can steps be added and removed.
 */
export function ChecklistModele(p: PropsChecklistModele) {
  const personnalisable = p.type === 'Autre';
  return (
    <View>
      <Text style={styles.invite}>{p.invite}</Text>
      <View style={styles.puces} accessibilityRole="radiogroup" accessibilityLabel={p.invite}>
        {p.types.map((t) => (
          <Choix key={t} label={t} choisi={p.type === t} onPress={() => p.onChoisirType(t)} />
        ))}
      </View>
      <View style={styles.taches}>
        {p.taches.map((t) => (
          <LigneTache
            key={t.id}
            tache={t}
            onBasculer={() => p.onBasculer(t.id)}
            onRetirer={personnalisable ? () => p.onRetirer(t.id) : undefined}
          />
        ))}
        {personnalisable && p.taches.length === 0 ? (
          <Text style={styles.vide}>Ajoutez vos propres tâches ci-dessous.</Text>
        ) : null}
      </View>
      {personnalisable ? (
        <View style={styles.ajout}>
          <ChampTexte
            placeholder="Ajouter une tâche personnalisée"
            value={p.texte}
            onChangeText={p.onTexte}
            onSubmitEditing={p.onAjouter}
            returnKeyType="done"
          />
          <Bouton titre="➕ Ajouter" onPress={p.onAjouter} style={styles.bouton} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  invite: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire, marginBottom: espaces.ms },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  taches: { marginTop: espaces.sm },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic', marginBottom: espaces.sm },
  ajout: { marginTop: espaces.sm },
  bouton: { marginTop: espaces.s },
});
