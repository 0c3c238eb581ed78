import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles, etatOuvert } from '../../ui';
import { ItemTrousse } from './ItemTrousse';
import type { GroupeTrousse } from './contenu';

interface Props {
  trousseId: string;
  position: number;
  groupe: GroupeTrousse;
  ouvert: boolean;
  /** ticks of this kit only, so a tick elsewhere does not redraw this group */
  cochesTrousse: Readonly<Record<string, boolean>> | undefined;
  onBasculerGroupe: (trousseId: string, position: number) => void;
  onBasculerItem: (trousseId: string, texte: string) => void;
}

function SectionGroupeTrousseBase({
  trousseId,
  position,
  groupe,
  ouvert,
  cochesTrousse,
  onBasculerGroupe,
  onBasculerItem,
}: Props) {
  return (
    <View style={styles.groupe}>
      <Pressable
        onPress={() => onBasculerGroupe(trousseId, position)}
        accessibilityRole="button"
        accessibilityLabel={groupe.titre}
        {...etatOuvert(ouvert)}
        style={({ pressed }) => [styles.entete, pressed && styles.presse]}
      >
        <Text style={styles.titre}>{groupe.titre}</Text>
        <Text style={styles.signe}>{ouvert ? '−' : '+'}</Text>
      </Pressable>
      {ouvert
        ? groupe.sousItems.map((texte) => (
            <ItemTrousse
              key={texte}
              trousseId={trousseId}
              texte={texte}
              coche={cochesTrousse?.[texte] === true}
              onBasculer={onBasculerItem}
            />
          ))
        : null}
    </View>
  );
}

export const SectionGroupeTrousse = memo(SectionGroupeTrousseBase);

const styles = StyleSheet.create({
  groupe: { borderTopWidth: 1, borderTopColor: couleurs.bordure },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN,
    paddingHorizontal: espaces.s,
    borderRadius: rayons.s,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  titre: { flex: 1, minWidth: 0, fontSize: tailles.courant, fontWeight: '700', color: couleurs.texte },
  signe: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: tailles.grand,
    fontWeight: '700',
    color: couleurs.primaire,
  },
});
