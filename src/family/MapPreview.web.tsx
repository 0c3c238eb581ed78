import { CarteTuiles } from './CarteTuiles';
import type { MapPreviewProps } from './cartes';

// The native map library cannot run in a browser: the web draws the same still view from tiles.
export function MapPreview(props: MapPreviewProps) {
  return <CarteTuiles {...props} testID="carte-tuiles" testIDRepli="carte-repli" />;
}
