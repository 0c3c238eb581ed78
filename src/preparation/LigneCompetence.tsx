import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from '../ui';
import { domaineDe, niveauDe, type Competence } from './competences';

interface Props {
  competence: Competence;
  onMonterNiveau: (id: string) => void;
  onSupprimer: (id: string) => void;
}

const ACTIONS = [
  { name: 'activate', label: 'Monter d’un niveau' },
  { name: 'longpress', label: 'Supprimer' },
];

// Memoised: a tap on one row of a long list redraws that row only.
export const LigneCompetence = memo(function LigneCompetence({
  competence,
  onMonterNiveau,
  onSupprimer,
}: Props) {
  const domaine = domaineDe(competence.domaine);
  const niveau = niveauDe(competence.niveau);
  // Screen-reader users cannot long-press reliably: deletion is also offered as an action.
  const agir = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'longpress') onSupprimer(competence.id);
    else onMonterNiveau(competence.id);
  };
  return (
    <Pressable
      onPress={() => onMonterNiveau(competence.id)}
      onLongPress={() => onSupprimer(competence.id)}
      // No label of its own: the name is read from the row's texts, so that it is always what
      // the row shows and a voice command naming what is seen reaches it.
      accessibilityRole="button"
      accessibilityHint="Touchez pour monter d’un niveau, appui long pour supprimer"
      accessibilityActions={ACTIONS}
      onAccessibilityAction={agir}
      style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
    >
      <View style={[styles.barre, domaine ? { backgroundColor: domaine.couleur } : null]} />
      <View style={styles.textes}>
        <Text style={styles.nom}>{competence.nom}</Text>
        {domaine ? <Text style={styles.domaine}>{domaine.label}</Text> : null}
      </View>
      <View style={[styles.badge, niveau ? { backgroundColor: niveau.couleur } : null]}>
        <Text
          style={[
            styles.badgeTexte,
            niveau &&
              niveau.label !== 'Débutant' &&
              niveau.label !== 'Intermédiaire' &&
              styles.badgeTexteClair,
          ]}
        >
          {niveau?.label ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    backgroundColor: couleurs.blanc,
    borderRadius: rayons.m,
    borderWidth: 1,
    borderColor: couleurs.bordureControle,
    marginBottom: espaces.s,
    paddingRight: espaces.m,
    overflow: 'hidden',
  },
  presse: { backgroundColor: couleurs.primaireClair },
  barre: { width: 6, alignSelf: 'stretch', marginRight: espaces.m },
  textes: { flex: 1, paddingVertical: espaces.s },
  nom: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte },
  domaine: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.xxs },
  badge: {
    borderRadius: rayons.l,
    paddingHorizontal: espaces.m,
    paddingVertical: espaces.xs,
    minWidth: CIBLE_MIN,
    alignItems: 'center',
  },
  badgeTexte: { fontSize: tailles.petit, fontWeight: '700', color: couleurs.texte },
  badgeTexteClair: { color: couleurs.blanc },
});
