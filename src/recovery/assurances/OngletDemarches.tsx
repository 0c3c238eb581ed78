import { StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces } from '../../ui';
import { TYPES_RECLAMATION, type TypeReclamation } from './assurances';
import { FicheChecklist } from '../FicheChecklist';
import type { EntreeChecklist } from '../checklist';
import { ChecklistModele } from '../ChecklistModele';
import { ListeHistorique } from '../ListeHistorique';
import { LienTexte } from '../LienTexte';
import { MessageSauvegarde } from '../MessageSauvegarde';
import type { Checklist } from '../useChecklist';

interface Props {
  checklist: Checklist<TypeReclamation>;
  onReinitialiser: () => void;
  onSauvegarder: () => void;
  /** what the last save said, while it shows */
  message: string;
  onSupprimerHistorique: () => void;
  historique: readonly EntreeChecklist[];
}

/** The claim checklist and the history of its saved copies. */
export function OngletDemarches(p: Props) {
  const entete = (
    <View style={styles.entete}>
      <ChecklistModele invite="Type de réclamation :" types={TYPES_RECLAMATION} checklist={p.checklist} />
      <View style={styles.boutons}>
        <Bouton titre="🔄 Réinitialiser le formulaire" onPress={p.onReinitialiser} contour />
        <Bouton titre="💾 Sauvegarder" onPress={p.onSauvegarder} />
      </View>
      <MessageSauvegarde message={p.message} />
      <LienTexte texte="🧹 Effacer tout l’historique" onPress={p.onSupprimerHistorique} />
      {p.historique.length === 0 ? <Text style={styles.vide}>Aucune démarche sauvegardée.</Text> : null}
    </View>
  );
  return (
    <ListeHistorique
      chargee
      liste={p.historique}
      rendu={(item) => <FicheChecklist entree={item} />}
      entete={entete}
    />
  );
}

const styles = StyleSheet.create({
  entete: { padding: espaces.l },
  boutons: { marginTop: espaces.m, gap: espaces.m },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic', textAlign: 'center' },
});
