// react-native-maps draws with native views that Jest does not have: a plain view stands for the
// map and for each marker, found by its testID. Used by the app's setup and by the phones'.
import { createElement } from 'react';
import { View } from 'react-native';

export default function MapView(props: object) {
  return createElement(View, { ...props, testID: 'map' });
}

export function Marker(props: object) {
  return createElement(View, { ...props, testID: 'map-marker' });
}
