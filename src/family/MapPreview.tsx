import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { carteNativeDisponible, settings } from '../platform/settings';
import { couleurs } from '../ui';
import {
  ETENDUE_CARTE_DEG,
  HAUTEUR_CARTE,
  TAILLE_TUILE,
  tuilesPourVue,
  zoomPourEtendue,
  type MapPreviewProps,
} from './cartes';

// Tile servers ask a client to name itself; Android's default HTTP agent is refused by some.
const EN_TETES_TUILES = { 'User-Agent': 'Abrivel/1.0 (ca.abrivel.app)' };

/** A still map of a member's position with one marker; it takes no touch at all. */
export function MapPreview(props: MapPreviewProps) {
  return carteNativeDisponible() ? <CarteNative {...props} /> : <CarteSansCle {...props} />;
}

function CarteNative({ latitude, longitude, label }: MapPreviewProps) {
  return (
    <View
      style={styles.cadre}
      pointerEvents="none"
      accessible
      accessibilityLabel={label}
      accessibilityRole="image"
    >
      <MapView
        style={StyleSheet.absoluteFill}
        region={{ latitude, longitude, latitudeDelta: ETENDUE_CARTE_DEG, longitudeDelta: ETENDUE_CARTE_DEG }}
        scrollEnabled={false}
        zoomEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
        toolbarEnabled={false}
        liteMode
      >
        <Marker coordinate={{ latitude, longitude }} />
      </MapView>
    </View>
  );
}

// An Android build without a Google Maps key: the same view drawn from map tiles, and the
// coordinates in words when the tiles cannot be fetched (offline, the server refusing).
function CarteSansCle({ latitude, longitude, label }: MapPreviewProps) {
  const [largeur, setLargeur] = useState(0);
  const [horsLigne, setHorsLigne] = useState(false);
  const mesurer = (e: LayoutChangeEvent) => setLargeur(Math.round(e.nativeEvent.layout.width));

  if (horsLigne) {
    return (
      <View
        style={[styles.cadre, styles.texte]}
        accessible
        accessibilityLabel={label}
        testID="carte-sans-tuiles"
      >
        <Text style={styles.titre}>📍 Carte indisponible</Text>
        <Text style={styles.coordonnees}>{`${latitude}, ${longitude}`}</Text>
      </View>
    );
  }
  const tuiles =
    largeur > 0
      ? tuilesPourVue(
          latitude,
          longitude,
          zoomPourEtendue(ETENDUE_CARTE_DEG, largeur),
          largeur,
          HAUTEUR_CARTE,
        )
      : [];
  return (
    <View
      style={styles.cadre}
      onLayout={mesurer}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="carte-tuiles-native"
    >
      {tuiles.map((t) => (
        <Image
          key={`${t.url}@${t.gauche}`}
          source={{ uri: t.url, headers: EN_TETES_TUILES }}
          style={[styles.tuile, { left: t.gauche, top: t.haut }]}
          onError={() => setHorsLigne(true)}
          importantForAccessibility="no"
        />
      ))}
      <View style={styles.repere} />
      {/openstreetmap\.org/i.test(settings.hoteTuilesCarte) ? (
        <Text style={styles.credit}>© OpenStreetMap</Text>
      ) : null}
    </View>
  );
}

const REPERE = 18;

const styles = StyleSheet.create({
  cadre: {
    height: HAUTEUR_CARTE,
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 10,
    backgroundColor: '#E6ECEE',
  },
  tuile: { position: 'absolute', width: TAILLE_TUILE, height: TAILLE_TUILE },
  repere: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: REPERE,
    height: REPERE,
    marginLeft: -REPERE / 2,
    marginTop: -REPERE / 2,
    borderRadius: REPERE / 2,
    borderWidth: 3,
    borderColor: couleurs.blanc,
    backgroundColor: couleurs.rouge,
  },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    color: couleurs.texte,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  texte: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: couleurs.bordure },
  titre: { fontSize: 15, fontWeight: '600', color: couleurs.texte },
  coordonnees: { fontSize: 13, color: couleurs.texteSecondaire, marginTop: 4 },
});
