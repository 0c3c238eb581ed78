import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { NavigationPile } from '../partage/routes';
import { delaiRestantSplash } from './splashTemps';
import { VisuelSplash } from './VisuelSplash';

export { DELAI_SPLASH_MS } from './splashTemps';

export function SplashScreen() {
  const navigation = useNavigation<NavigationPile>();

  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Accueil'), delaiRestantSplash());
    return () => clearTimeout(timer);
  }, [navigation]);

  return <VisuelSplash />;
}
