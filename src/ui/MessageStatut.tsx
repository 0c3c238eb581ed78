import { useEffect } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { annoncer } from '../platform/accessibilite';

interface Props {
  /** empty while there is nothing to say */
  message: string;
  style?: StyleProp<TextStyle>;
  styleRegion?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where a screen tells that something went through ("Checklist sauvegardée."). The region is in
 * the page before any message: some screen readers announce only the changes of a live region
 * they already knew, and say nothing of one created with its text.
 */
export function MessageStatut({ message, style, styleRegion, testID }: Props) {
  useEffect(() => {
    if (message) annoncer(message);
  }, [message]);
  return (
    <View
      style={styleRegion}
      testID={testID}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {message ? <Text style={style}>{message}</Text> : null}
    </View>
  );
}
