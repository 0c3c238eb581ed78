import { StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, espaces, rayons, tailles } from '../../ui';
import { lignesDetail, type EvaluationPcl } from './pcl';

interface Props {
  evaluation: EvaluationPcl;
  onFermer: () => void;
}

/** The answers of a saved self-assessment, question by question. */
export function DetailEvaluation({ evaluation, onFermer }: Props) {
  const lignes = lignesDetail(evaluation.reponses);
  return (
    <View style={styles.boite} testID="detail-evaluation">
      <Text style={styles.titre} role="heading" aria-level={3}>
        Détail de l’évaluation
      </Text>
      {lignes.map((l) => (
        <Text key={l} style={styles.ligne}>
          {l}
        </Text>
      ))}
      <Bouton titre="Fermer" onPress={onFermer} style={styles.fermer} />
    </View>
  );
}

const styles = StyleSheet.create({
  boite: {
    marginHorizontal: espaces.l,
    marginTop: espaces.s,
    padding: espaces.l,
    borderRadius: rayons.l,
    backgroundColor: couleurs.primaireClair,
    borderWidth: 1,
    borderColor: couleurs.primaireMoyen,
  },
  titre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire, marginBottom: espaces.s },
  ligne: { fontSize: tailles.courant, color: couleurs.texte, marginBottom: espaces.xxs },
  fermer: { marginTop: espaces.m },
});
