import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CIBLE_MIN,
  couleurs,
  espaces,
  etatOuvert,
  interlignes,
  Interrupteur,
  nomAccessible,
  stylesFiche,
  tailles,
} from '../../ui';
import type { ActionProtocole } from './contenu';
import { actionAffichee } from './protocoles';

interface Props {
  position: number;
  titre: string;
  visible: boolean;
  actions: readonly ActionProtocole[];
  ouvert: boolean;
  onBasculer: (position: number) => void;
  onVisibilite: (position: number) => void;
  onSupprimer: (position: number) => void;
  onLien: (url: string) => void;
}

function BlocProtocoleBase({
  position,
  titre,
  visible,
  actions,
  ouvert,
  onBasculer,
  onVisibilite,
  onSupprimer,
  onLien,
}: Props) {
  const basculer = () => onBasculer(position);
  const supprimer = () => onSupprimer(position);
  return (
    <View style={[stylesFiche.fiche, styles.bloc]}>
      <View style={styles.entete}>
        <Pressable
          onPress={basculer}
          onLongPress={supprimer}
          accessibilityRole="button"
          accessibilityLabel={nomAccessible(titre)}
          accessibilityHint="Appuyez pour afficher ou masquer les actions. Appui long pour supprimer."
          {...etatOuvert(ouvert)}
          accessibilityActions={[{ name: 'delete', label: 'Supprimer ce protocole' }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'delete') supprimer();
          }}
          style={({ pressed }) => [styles.zoneTitre, pressed && styles.presse]}
          testID={`protocole-${position}`}
        >
          <Text style={styles.titre}>{titre}</Text>
        </Pressable>
        <Interrupteur
          valeur={visible}
          onChange={() => onVisibilite(position)}
          accessibilityLabel={`Afficher le contenu : ${titre}`}
        />
        {/* Same target as the title, for thumbs. Screen readers and the keyboard already have
            the title: a second stop of the same name would only repeat it. */}
        <Pressable
          onPress={basculer}
          onLongPress={supprimer}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          aria-hidden
          style={styles.icone}
          testID={`icone-protocole-${position}`}
        >
          <AntDesign name={ouvert ? 'minus-circle' : 'plus-circle'} size={22} color={couleurs.primaire} />
        </Pressable>
      </View>
      {visible && ouvert ? (
        <View style={styles.actions}>
          {actions.map((a, i) => {
            const action = actionAffichee(a);
            if (action.type === 'texte')
              return (
                <Text key={i} style={styles.ligne}>
                  - {action.texte}
                </Text>
              );
            return (
              <Pressable
                key={i}
                onPress={() => onLien(action.url)}
                accessibilityRole="link"
                accessibilityLabel={action.label}
                style={({ pressed }) => [styles.zoneLien, pressed && styles.presse]}
              >
                <Text style={[styles.ligne, styles.lien]}>- {action.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export const BlocProtocole = memo(BlocProtocoleBase);

const styles = StyleSheet.create({
  bloc: {
    marginHorizontal: espaces.l,
    marginBottom: espaces.m,
    overflow: 'hidden',
  },
  // The title is never cut; its two controls go under it when it is left too narrow.
  entete: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: 56,
    paddingRight: espaces.xs,
  },
  zoneTitre: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    minHeight: 56,
    justifyContent: 'center',
    paddingVertical: espaces.m,
    paddingLeft: espaces.l,
    paddingRight: espaces.s,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  titre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire },
  icone: { width: CIBLE_MIN, height: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  actions: {
    paddingHorizontal: espaces.l,
    paddingBottom: espaces.m,
    paddingTop: espaces.xs,
    borderTopWidth: 1,
    borderTopColor: couleurs.bordure,
  },
  ligne: {
    fontSize: tailles.courant,
    lineHeight: interlignes.courant,
    color: couleurs.texte,
    marginTop: espaces.xs,
  },
  zoneLien: { minHeight: CIBLE_MIN, justifyContent: 'center' },
  lien: { color: couleurs.lien, textDecorationLine: 'underline', marginTop: 0 },
});
