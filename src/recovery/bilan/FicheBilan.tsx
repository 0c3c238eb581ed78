import { Pressable, StyleSheet, Text } from 'react-native';
import { couleurs, appuiLong, espaces, tailles, stylesFiche } from '../../ui';
import { ouiNon, type Bilan } from './bilan';
import { dateHeureLocale } from '../../ui/dates';

interface Props {
  bilan: Bilan;
  onSupprimer: () => void;
}

/** A saved report; a long press removes it. */
export function FicheBilan({ bilan, onSupprimer }: Props) {
  return (
    <Pressable
      {...appuiLong(onSupprimer, 'Supprimer')}
      accessibilityRole="button"
      accessibilityLabel={`${bilan.situation}, ${dateHeureLocale(bilan.date)}`}
      accessibilityHint="Appui long pour supprimer ce bilan"
      style={[stylesFiche.fiche, styles.fiche]}
    >
      <Text style={styles.situation}>{bilan.situation}</Text>
      <Text style={styles.date}>{dateHeureLocale(bilan.date)}</Text>
      <Text style={styles.maj}>
        Kit 72h : {ouiNon(bilan.kitMisAJour)} / Plan : {ouiNon(bilan.planMisAJour)}
      </Text>
      <Text style={styles.texte}>🧠 {bilan.reactions}</Text>
      <Text style={styles.texte}>⚠️ {bilan.difficultes}</Text>
      <Text style={styles.texte}>📚 {bilan.lecons}</Text>
      <Text style={styles.texte}>🔧 {bilan.ameliorations}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fiche: {
    padding: espaces.m,
    marginHorizontal: espaces.l,
    marginBottom: espaces.m,
  },
  situation: { fontWeight: '700', fontSize: tailles.corps, color: couleurs.primaire },
  date: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginBottom: espaces.xs },
  maj: { fontSize: tailles.courant, color: couleurs.texte, marginBottom: espaces.xs },
  texte: { fontSize: tailles.courant, color: couleurs.texte, marginTop: espaces.xxs },
});
