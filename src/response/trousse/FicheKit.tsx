import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CIBLE_MIN,
  assombrirPourContraste,
  couleurs,
  espaces,
  tailles,
  stylesFiche,
  etatOuvert,
} from '../../ui';
import { GroupeKit } from './GroupeKit';
import type { KitTrousse } from './contenu';
import { cleGroupe } from './trousse';

interface Props {
  kit: KitTrousse;
  ouvert: boolean;
  /** keys "{kit id}-{position}" of the open groups of this kit */
  groupesOuverts: ReadonlySet<string> | undefined;
  cochesKit: Readonly<Record<string, boolean>> | undefined;
  onBasculerKit: (kitId: string) => void;
  onBasculerGroupe: (kitId: string, position: number) => void;
  onBasculerItem: (kitId: string, texte: string) => void;
}

function FicheKitBase({
  kit,
  ouvert,
  groupesOuverts,
  cochesKit,
  onBasculerKit,
  onBasculerGroupe,
  onBasculerItem,
}: Props) {
  // The kit's colour marks its card edge as it is; the sign and the icon are read against white,
  // so they take the same hue dark enough to be seen (the vehicle kit's orange is not).
  const lisible = useMemo(() => assombrirPourContraste(kit.couleur), [kit.couleur]);
  return (
    <View style={[stylesFiche.fiche, styles.fiche, { borderLeftColor: kit.couleur }]}>
      <Pressable
        onPress={() => onBasculerKit(kit.id)}
        accessibilityRole="button"
        accessibilityLabel={kit.titre}
        {...etatOuvert(ouvert)}
        style={({ pressed }) => [styles.entete, pressed && styles.presse]}
      >
        <Image source={kit.icone} style={styles.icone} tintColor={lisible} resizeMode="contain" />
        <Text style={styles.titre}>{kit.titre}</Text>
        <Text style={[styles.signe, { color: lisible }]}>{ouvert ? '−' : '+'}</Text>
      </Pressable>
      {/* Closed kits draw none of their groups: the screen opens on four rows. */}
      {ouvert ? (
        <View style={styles.groupes}>
          {kit.items.map((g, i) => (
            <GroupeKit
              key={`${i}-${g.titre}`}
              kitId={kit.id}
              position={i}
              groupe={g}
              ouvert={groupesOuverts?.has(cleGroupe(kit.id, i)) === true}
              cochesKit={cochesKit}
              onBasculerGroupe={onBasculerGroupe}
              onBasculerItem={onBasculerItem}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const FicheKit = memo(FicheKitBase);

const styles = StyleSheet.create({
  fiche: {
    borderLeftWidth: 6,
    marginHorizontal: espaces.l,
    marginBottom: espaces.m,
    overflow: 'hidden',
  },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    // a wrapped row with a minimum height keeps its line centred, as the unwrapped one did
    alignContent: 'center',
    minHeight: 60,
    paddingHorizontal: espaces.m,
    gap: espaces.m,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  icone: { width: 32, height: 32 },
  // below 120 px the name takes a line of its own rather than a few letters per line
  titre: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    fontSize: tailles.corps,
    fontWeight: '800',
    color: couleurs.texte,
  },
  signe: { minWidth: CIBLE_MIN, textAlign: 'center', fontSize: tailles.affiche, fontWeight: '700' },
  groupes: { paddingHorizontal: espaces.s, paddingBottom: espaces.s },
});
