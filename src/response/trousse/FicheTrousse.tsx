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
import { SectionGroupeTrousse } from './SectionGroupeTrousse';
import type { Trousse } from './contenu';
import { cleGroupe } from './trousse';

interface Props {
  trousse: Trousse;
  ouvert: boolean;
  /** keys "{kit id}-{position}" of the open groups of this kit */
  groupesOuverts: ReadonlySet<string> | undefined;
  cochesTrousse: Readonly<Record<string, boolean>> | undefined;
  onBasculerTrousse: (trousseId: string) => void;
  onBasculerGroupe: (trousseId: string, position: number) => void;
  onBasculerItem: (trousseId: string, texte: string) => void;
}

function FicheTrousseBase({
  trousse,
  ouvert,
  groupesOuverts,
  cochesTrousse,
  onBasculerTrousse,
  onBasculerGroupe,
  onBasculerItem,
}: Props) {
  // The kit's colour marks its card edge as it is; the sign and the icon are read against white,
  // so they take the same hue dark enough to be seen (the vehicle kit's orange is not).
  const lisible = useMemo(() => assombrirPourContraste(trousse.couleur), [trousse.couleur]);
  return (
    <View style={[stylesFiche.fiche, styles.fiche, { borderLeftColor: trousse.couleur }]}>
      <Pressable
        onPress={() => onBasculerTrousse(trousse.id)}
        accessibilityRole="button"
        accessibilityLabel={trousse.titre}
        {...etatOuvert(ouvert)}
        style={({ pressed }) => [styles.entete, pressed && styles.presse]}
      >
        <Image source={trousse.icone} style={styles.icone} tintColor={lisible} resizeMode="contain" />
        <Text style={styles.titre}>{trousse.titre}</Text>
        <Text style={[styles.signe, { color: lisible }]}>{ouvert ? '−' : '+'}</Text>
      </Pressable>
      {/* Closed kits draw none of their groups: the screen opens on four rows. */}
      {ouvert ? (
        <View style={styles.groupes}>
          {trousse.items.map((g, i) => (
            <SectionGroupeTrousse
              key={`${i}-${g.titre}`}
              trousseId={trousse.id}
              position={i}
              groupe={g}
              ouvert={groupesOuverts?.has(cleGroupe(trousse.id, i)) === true}
              cochesTrousse={cochesTrousse}
              onBasculerGroupe={onBasculerGroupe}
              onBasculerItem={onBasculerItem}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const FicheTrousse = memo(FicheTrousseBase);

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
    // the sign, once on a line of its own, stays at the right
    justifyContent: 'flex-end',
    // a wrapped row with a minimum height keeps its line centred, as the unwrapped one did
    alignContent: 'center',
    minHeight: 60,
    paddingHorizontal: espaces.m,
    paddingVertical: espaces.s,
    gap: espaces.m,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  icone: { width: 32, height: 32 },
  // below 80 px the name takes a line of its own rather than a few letters per line
  titre: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 80,
    fontSize: tailles.corps,
    fontWeight: '800',
    color: couleurs.texte,
  },
  signe: { minWidth: CIBLE_MIN, textAlign: 'center', fontSize: tailles.affiche, fontWeight: '700' },
  groupes: { paddingHorizontal: espaces.s, paddingBottom: espaces.s },
});
