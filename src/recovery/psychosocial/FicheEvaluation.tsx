import { Pressable, StyleSheet, Text } from 'react-native';
import { couleurs, appuiLong, espaces, tailles, stylesFiche } from '../../ui';
import { dateHeureLocale } from '../../ui/dates';
import type { EvaluationPcl } from './pcl';

interface Props {
  evaluation: EvaluationPcl;
  choisie: boolean;
  onOuvrir: () => void;
  onSupprimer: () => void;
}

/** A saved self-assessment: a tap shows its detail, a long press removes it. */
export function FicheEvaluation({ evaluation, choisie, onOuvrir, onSupprimer }: Props) {
  const titre = `${evaluation.formulaire} — ${dateHeureLocale(evaluation.date)}`;
  return (
    <Pressable
      onPress={onOuvrir}
      {...appuiLong(onSupprimer, 'Supprimer')}
      accessibilityRole="button"
      accessibilityLabel={`${titre}, score ${evaluation.total}`}
      accessibilityHint="Touchez pour voir le détail, appui long pour supprimer"
      style={({ pressed }) => [
        stylesFiche.fiche,
        styles.fiche,
        choisie && styles.choisie,
        pressed && stylesFiche.pressee,
      ]}
    >
      <Text style={styles.titre}>{titre}</Text>
      <Text style={styles.score}>Score : {evaluation.total}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fiche: {
    minHeight: 44,
    padding: espaces.m,
    marginHorizontal: espaces.l,
    marginBottom: espaces.s,
  },
  choisie: { borderColor: couleurs.primaire, borderWidth: 2 },
  titre: { fontWeight: '700', fontSize: tailles.courant, color: couleurs.primaire },
  score: { fontSize: tailles.courant, color: couleurs.texte, marginTop: espaces.xxs },
});
