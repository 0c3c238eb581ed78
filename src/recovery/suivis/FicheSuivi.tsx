import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, appuiLong, espaces, tailles, stylesFiche } from '../../ui';
import { couleurStatutSuivi } from '../statutsActionSuivi';
import { formaterDateHeure, type Suivi } from './suivis';

interface Props {
  suivi: Suivi;
  onChangerStatut: () => void;
  onSupprimer: () => void;
  onModifier: () => void;
}

/** A follow-up: a tap on its text moves its status, a long press asks to delete, ✏️ edits. */
export function FicheSuivi({ suivi, onChangerStatut, onSupprimer, onModifier }: Props) {
  const ligne = `📅 ${formaterDateHeure(suivi.date)} — Statut : ${suivi.statut}`;
  return (
    <View
      style={[stylesFiche.fiche, styles.fiche, { borderLeftColor: couleurStatutSuivi(suivi.statut) }]}
      testID="carte-suivi"
    >
      <Pressable
        onPress={onChangerStatut}
        {...appuiLong(onSupprimer, 'Supprimer')}
        accessibilityRole="button"
        accessibilityLabel={`${suivi.titre}, ${ligne}${suivi.notificationId ? '' : ', sans rappel'}`}
        accessibilityHint="Touchez pour changer le statut, appui long pour supprimer"
        style={({ pressed }) => [styles.texte, pressed && stylesFiche.pressee]}
      >
        <Text style={styles.titre}>{suivi.titre}</Text>
        {suivi.description ? <Text style={styles.description}>{suivi.description}</Text> : null}
        <Text style={styles.date}>{ligne}</Text>
        {suivi.notificationId ? null : <Text style={styles.date}>🔕 Sans rappel</Text>}
      </Pressable>
      <Pressable
        onPress={onModifier}
        accessibilityRole="button"
        accessibilityLabel={`Modifier ${suivi.titre}`}
        style={styles.crayon}
      >
        <Text style={styles.crayonTexte}>✏️</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fiche: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 6,
    marginHorizontal: espaces.l,
    marginBottom: espaces.m,
  },
  texte: { flex: 1, padding: espaces.m, minHeight: CIBLE_MIN },
  titre: { fontWeight: '700', fontSize: tailles.corps, color: couleurs.texte },
  description: { fontSize: tailles.courant, color: couleurs.texteSecondaire, marginTop: espaces.xxs },
  date: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.s },
  // at least a thumb's size, more when the pencil grows with the text
  crayon: {
    minWidth: CIBLE_MIN + espaces.xs,
    minHeight: CIBLE_MIN + espaces.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crayonTexte: { fontSize: tailles.titre },
});
