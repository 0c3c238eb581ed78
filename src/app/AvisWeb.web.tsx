import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { surStockagePresquePlein, type EtatConservation } from '../platform/conservation';
import { installerHorsLigne, prendreNouvelleVersion, surNouvelleVersion } from '../platform/horsLigne';
import { textePresquePlein } from '../partage/conservation';
import { CIBLE_MIN, couleurs, espaces, interlignes, tailles } from '../ui/theme';

type Utilisation = NonNullable<EtatConservation['utilisation']>;

/**
 * The web app's own notices, over every screen: a new version ready to be taken, and a store
 * nearly full after a save. Mounting it also starts keeping the app for offline use, once the
 * page has loaded.
 */
export function AvisWeb() {
  const [nouvelle, setNouvelle] = useState(false);
  const [plein, setPlein] = useState<Utilisation | null>(null);

  useEffect(() => {
    installerHorsLigne();
    const fin1 = surNouvelleVersion(() => setNouvelle(true));
    const fin2 = surStockagePresquePlein(setPlein);
    return () => {
      fin1();
      fin2();
    };
  }, []);

  if (!nouvelle && !plein) return null;
  return (
    <View style={styles.pile} pointerEvents="box-none">
      {plein && (
        <View style={[styles.avis, styles.plein]} accessibilityRole="alert">
          <Text style={styles.texte}>{textePresquePlein(plein)}</Text>
          <Pressable
            onPress={() => setPlein(null)}
            accessibilityRole="button"
            accessibilityLabel="Fermer l’avis de stockage"
            style={styles.fermer}
          >
            <Text style={styles.texteFort}>✕</Text>
          </Pressable>
        </View>
      )}
      {nouvelle && (
        <Pressable
          onPress={prendreNouvelleVersion}
          accessibilityRole="button"
          style={({ pressed }) => [styles.avis, styles.version, pressed && styles.presse]}
        >
          <Text style={styles.texteFort}>Nouvelle version — Recharger</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  avis: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: CIBLE_MIN,
    width: '100%',
    maxWidth: 520,
    paddingHorizontal: espaces.l,
    paddingVertical: espaces.m,
  },
  version: { backgroundColor: couleurs.primaire },
  plein: { backgroundColor: couleurs.avertissement },
  presse: { opacity: 0.8 },
  texte: { flex: 1, color: couleurs.blanc, fontSize: tailles.courant, lineHeight: interlignes.courant },
  texteFort: { color: couleurs.blanc, fontSize: tailles.courant, fontWeight: '800' },
  fermer: { minWidth: CIBLE_MIN, minHeight: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
});
