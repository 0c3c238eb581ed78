import { Pressable, StyleSheet, Text } from 'react-native';
import { CIBLE_MIN, appuiLong, couleurs, espaces, rayons, tailles } from '../../ui';
import type { Action } from './actionsRetour';
import { affichageStatutAction } from '../statutsActionSuivi';

interface Props {
  action: Action;
  onPress: () => void;
  /** only the user's own actions can be removed */
  onSupprimer?: () => void;
}

/** An action with its status; a tap moves the status on. */
export function LigneAction({ action, onPress, onSupprimer }: Props) {
  const statut = affichageStatutAction(action.status);
  return (
    <Pressable
      onPress={onPress}
      {...appuiLong(onSupprimer, 'Supprimer')}
      accessibilityRole="button"
      accessibilityLabel={`${action.label} ${statut.label}`}
      accessibilityHint={
        onSupprimer
          ? 'Touchez pour changer le statut, appui long pour supprimer'
          : 'Touchez pour changer le statut'
      }
      style={({ pressed }) => [styles.ligne, { backgroundColor: statut.fond }, pressed && styles.pressee]}
      testID={`action-${action.id}`}
    >
      <Text style={styles.label}>{action.label}</Text>
      <Text style={styles.statut}>{statut.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the status goes under the action, at its right, once both no longer share a line
  ligne: {
    minHeight: CIBLE_MIN,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignContent: 'center',
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.m,
    borderRadius: rayons.m,
    marginBottom: espaces.s,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    gap: espaces.m,
  },
  pressee: { opacity: 0.7 },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 140, fontSize: tailles.courant, color: couleurs.texte },
  statut: { fontSize: tailles.petit, fontWeight: '600', color: couleurs.texteSecondaire },
});
