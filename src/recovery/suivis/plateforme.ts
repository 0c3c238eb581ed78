import { Platform } from 'react-native';

/** In a browser, where some services answer differently: one place, so a test can stand in for it. */
export function surLeWeb(): boolean {
  return Platform.OS === 'web';
}
