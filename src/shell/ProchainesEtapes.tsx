import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, stylesFiche, tailles } from '../ui';
import type { Etape } from './prochainesEtapes';

interface Props {
  etapes: readonly Etape[];
  onOuvrir: (etape: Etape) => void;
}

/** The few things the household has not done yet, each one tap from its screen. */
export function ProchainesEtapes({ etapes, onOuvrir }: Props) {
  return (
    <View style={styles.bloc} testID="prochaines-etapes">
      <Text style={styles.titre} role="heading" aria-level={2}>
        Vos prochaines étapes
      </Text>
      {etapes.map((e) => (
        <Pressable
          key={e.cle}
          onPress={() => onOuvrir(e)}
          accessibilityRole="button"
          testID={`etape-${e.cle}`}
          style={({ pressed }) => [stylesFiche.fiche, styles.etape, pressed && stylesFiche.pressee]}
        >
          {/* the name read out is the visible title and detail; the pictures say nothing more */}
          <Text style={styles.icone} aria-hidden importantForAccessibility="no">
            {e.icone}
          </Text>
          <View style={styles.textes}>
            <Text style={styles.titreEtape}>{e.titre}</Text>
            <Text style={styles.detail}>{e.detail}</Text>
          </View>
          <Text style={styles.fleche} aria-hidden importantForAccessibility="no">
            ›
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: espaces.s, marginBottom: espaces.l },
  titre: { fontSize: tailles.corps, fontWeight: '800', color: couleurs.primaire },
  etape: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN + espaces.m,
    paddingVertical: espaces.m,
    paddingHorizontal: espaces.m,
    gap: espaces.m,
    borderLeftWidth: 4,
    borderLeftColor: couleurs.primaire,
    borderRadius: rayons.l,
  },
  icone: { fontSize: tailles.grand },
  textes: { flex: 1 },
  titreEtape: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte },
  detail: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.xxs },
  fleche: { fontSize: tailles.affiche, color: couleurs.primaire, fontWeight: '300' },
});
