import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { carteNativeDisponible } from '../platform/settings';
import { CarteTuiles, cadreCarte } from './CarteTuiles';
import { ETENDUE_CARTE_DEG, type MapPreviewProps } from './cartes';

// Tile servers ask a client to name itself; Android's default HTTP agent is refused by some.
const EN_TETES_TUILES = { 'User-Agent': 'Abrivel/1.0 (ca.abrivel.app)' };

/** A still map of a member's position with one marker; it takes no touch at all. */
export function MapPreview(props: MapPreviewProps) {
  return carteNativeDisponible() ? <CarteNative {...props} /> : <CarteSansCle {...props} />;
}

function CarteNative({ latitude, longitude, label }: MapPreviewProps) {
  return (
    <View
      style={cadreCarte}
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
// coordinates in words when the tiles cannot be fetched.
function CarteSansCle(props: MapPreviewProps) {
  return (
    <CarteTuiles
      {...props}
      enTetes={EN_TETES_TUILES}
      testID="carte-tuiles-native"
      testIDRepli="carte-sans-tuiles"
    />
  );
}
