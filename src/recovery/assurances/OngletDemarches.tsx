import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces } from '../../ui';
import { TYPES_RECLAMATION } from './assurances';
import { FicheChecklist } from '../FicheChecklist';
import type { EntreeChecklist, Tache } from '../checklist';
import { ChecklistModele } from '../ChecklistModele';
import { LienTexte } from '../LienTexte';
import { MessageSauvegarde } from '../MessageSauvegarde';

interface Props {
  type: string;
  onChoisirType: (type: string) => void;
  taches: readonly Tache[];
  onBasculer: (id: string) => void;
  onRetirer: (id: string) => void;
  texte: string;
  onTexte: (t: string) => void;
  onAjouter: () => void;
  onReinitialiser: () => void;
  onSauvegarder: () => void;
  /** what the last save said, while it shows */
  message: string;
  onEffacerHistorique: () => void;
  historique: readonly EntreeChecklist[];
}

/** The claim checklist and the history of its saved copies. */
export function OngletDemarches(p: Props) {
  const entete = (
    <View style={styles.entete}>
      <ChecklistModele
        invite="Type de réclamation :"
        types={TYPES_RECLAMATION}
        type={p.type}
        onChoisirType={p.onChoisirType}
        taches={p.taches}
        onBasculer={p.onBasculer}
        onRetirer={p.onRetirer}
        texte={p.texte}
        onTexte={p.onTexte}
        onAjouter={p.onAjouter}
      />
      <View style={styles.boutons}>
        <Bouton titre="🔄 Réinitialiser le formulaire" onPress={p.onReinitialiser} contour />
        <Bouton titre="💾 Sauvegarder" onPress={p.onSauvegarder} />
      </View>
      <MessageSauvegarde message={p.message} />
      <LienTexte texte="🧹 Effacer tout l'historique" onPress={p.onEffacerHistorique} />
      {p.historique.length === 0 ? <Text style={styles.vide}>Aucune démarche sauvegardée.</Text> : null}
    </View>
  );
  return (
    <FlatList
      data={p.historique}
      keyExtractor={(e, i) => `${e.id}-${i}`}
      renderItem={({ item }) => <FicheChecklist entree={item} />}
      ListHeaderComponent={entete}
      contentContainerStyle={styles.contenu}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  contenu: { paddingBottom: espaces.xxl },
  entete: { padding: espaces.l },
  boutons: { marginTop: espaces.m, gap: espaces.ms },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic', textAlign: 'center' },
});
