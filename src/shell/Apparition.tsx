import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  duree: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Its content fades in once, when it is first shown. */
export function Apparition({ duree, style, children }: Props) {
  const opacite = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacite, { toValue: 1, duration: duree, useNativeDriver: true }).start();
  }, [opacite, duree]);
  return <Animated.View style={[style, { opacity: opacite }]}>{children}</Animated.View>;
}
