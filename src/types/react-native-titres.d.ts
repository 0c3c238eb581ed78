// react-native-web turns a heading's aria-level into its h1…h6; the phones' typings lack it.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
  }
}
