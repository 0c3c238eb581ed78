import { Pressable, StyleSheet, Text, View } from 'react-native';
import { couleurs, appuiLong } from '../ui';
import type { EntreeChecklist } from './checklist';

interface Props {
  entree: EntreeChecklist;
  /** long press; absent where history cards cannot be removed one by one */
  onRetirer?: () => void;
}

/** A saved checklist in a history: "{type} — {date}" and each step with its tick. */
export function FicheChecklist({ entree, onRetirer }: Props) {
  const titre = `${entree.type} — ${entree.date}`;
  const taches = Array.isArray(entree.taches) ? entree.taches : [];
  const contenu = (
    <>
      <Text style={styles.titre}>{titre}</Text>
      {taches.map((t, i) => (
        <Text key={`${t.id}-${i}`} style={styles.tache}>
          {t.fait ? '✅' : '⬜'} {t.label}
        </Text>
      ))}
    </>
  );
  if (!onRetirer)
    return (
      <View style={styles.fiche} testID="carte-historique">
        {contenu}
      </View>
    );
  return (
    <Pressable
      {...appuiLong(onRetirer, 'Supprimer')}
      accessibilityRole="button"
      accessibilityLabel={titre}
      accessibilityHint="Appui long pour supprimer cette entrée"
      style={styles.fiche}
      testID="carte-historique"
    >
      {contenu}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fiche: {
    backgroundColor: couleurs.blanc,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    marginHorizontal: 16,
  },
  titre: { fontWeight: '700', fontSize: 15, color: couleurs.primaire, marginBottom: 6 },
  tache: { fontSize: 14, color: couleurs.texte, marginBottom: 2 },
});
