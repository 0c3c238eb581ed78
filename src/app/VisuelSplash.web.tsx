import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { couleurs, espaces, tailles } from '../ui/theme';
import { noterDebutSplash } from './splashTemps';

// The same fade and spring as on a phone, drawn by the browser's CSS animations: the first page
// then carries none of the animation library (nor the lists it brings along).
const FONDU_MS = 2000;
const RESSORT_MS = 1400;

function mouvementReduit(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Logo, name and motto on the primary colour; a second drawing resumes where the first stands. */
export function VisuelSplash() {
  // A negative delay starts each animation as far along as the splash already is.
  const [decalage] = useState(() => ({ animationDelay: `-${noterDebutSplash()}ms` }) as ViewStyle);
  const [immobile] = useState(mouvementReduit);
  const fondu = immobile ? null : [animations.fondu, decalage];
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={fondu}>
        <View style={immobile ? null : [animations.ressort, decalage]}>
          <Image
            source={require('../../assets/logo_splash.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            alt="Logo Abrivel"
          />
        </View>
      </View>
      <Text style={[styles.nom, fondu]} role="heading">
        Abrivel
      </Text>
      <Text style={[styles.slogan, fondu]}>Soyez prêt.</Text>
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

// Keyframes are a style of react-native-web's own, unknown to React Native's types.
const animations = StyleSheet.create({
  fondu: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FONDU_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
  // A spring of friction 4 overshoots and settles: its course, sampled.
  ressort: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0.8)' },
        '18%': { transform: 'scale(1.07)' },
        '36%': { transform: 'scale(0.975)' },
        '54%': { transform: 'scale(1.01)' },
        '72%': { transform: 'scale(0.997)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: `${RESSORT_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
