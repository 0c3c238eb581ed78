import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { mouvementReduit } from '../platform/accessibilite';
import { couleurs, espaces, tailles } from '../ui/theme';
import { demarrerAnimationSplash, echelleSplash, opaciteSplash } from './splashAnimation';

/**
 * Logo, name and motto on the primary colour; the fade and spring start on first draw, unless the
 * system or the browser asks for less motion.
 */
export function VisuelSplash() {
  useEffect(() => {
    let affiche = true;
    void mouvementReduit().then((reduit) => {
      if (affiche) demarrerAnimationSplash(reduit);
    });
    return () => {
      affiche = false;
    };
  }, []);
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Animated.View style={{ opacity: opaciteSplash, transform: [{ scale: echelleSplash }] }}>
        <Animated.Image
          source={require('../../assets/logo_splash.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          alt="Logo Abrivel"
        />
      </Animated.View>
      <Animated.Text style={[styles.nom, { opacity: opaciteSplash }]} role="heading" aria-level={1}>
        Abrivel
      </Animated.Text>
      <Animated.Text style={[styles.slogan, { opacity: opaciteSplash }]}>Soyez prêt.</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: couleurs.primaire, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  nom: {
    color: couleurs.blanc,
    fontSize: tailles.vedette,
    fontWeight: '800',
    marginTop: espaces.xl,
    letterSpacing: 1,
  },
  slogan: { color: couleurs.blanc, fontSize: tailles.titre, marginTop: espaces.s },
});
