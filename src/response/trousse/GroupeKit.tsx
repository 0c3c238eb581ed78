import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles, etatOuvert } from '../../ui';
import { ItemTrousse } from './ItemTrousse';
import type { GroupeTrousse } from './contenu';

interface Props {
  kitId: string;
  position: number;
  groupe: GroupeTrousse;
  ouvert: boolean;
  /** ticks of this kit only, so a tick elsewhere does not redraw this group */
  cochesKit: Readonly<Record<string, boolean>> | undefined;
  onBasculerGroupe: (kitId: string, position: number) => void;
  onBasculerItem: (kitId: string, texte: string) => void;
}

function GroupeKitBase({
  kitId,
  position,
  groupe,
  ouvert,
  cochesKit,
  onBasculerGroupe,
  onBasculerItem,
}: Props) {
  return (
    <View style={styles.groupe}>
      <Pressable
        onPress={() => onBasculerGroupe(kitId, position)}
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
              kitId={kitId}
              texte={texte}
              coche={cochesKit?.[texte] === true}
              onBasculer={onBasculerItem}
            />
          ))
        : null}
    </View>
  );
}

export const GroupeKit = memo(GroupeKitBase);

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
