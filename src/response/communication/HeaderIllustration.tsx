import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BoutonRetour, CIBLE_MIN, couleurs, espaces, tailles } from '../../ui';

const ILLUSTRATION = require('../../../assets/communication_header.png');

export function HeaderIllustration() {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Image
        source={ILLUSTRATION}
        style={styles.image}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      {navigation.canGoBack() ? (
        <View style={styles.back}>
          <BoutonRetour />
        </View>
      ) : null}
      <View style={styles.textes}>
        <Text style={styles.title} role="heading" aria-level={1}>
          Communication de crise
        </Text>
        <Text style={styles.subtitle}>Restez connectés, même sans réseau</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: couleurs.primaire },
  image: { width: '100%', height: 120 },
  back: {
    position: 'absolute',
    top: espaces.s,
    left: espaces.s,
    minWidth: CIBLE_MIN,
    minHeight: CIBLE_MIN,
    borderRadius: CIBLE_MIN / 2,
    backgroundColor: 'rgba(0,77,92,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textes: { paddingHorizontal: espaces.l, paddingVertical: espaces.m, alignItems: 'center' },
  title: { color: couleurs.blanc, fontSize: tailles.titre, fontWeight: '800', textAlign: 'center' },
  subtitle: {
    color: couleurs.texteSurPrimaire,
    fontSize: tailles.courant,
    marginTop: espaces.xxs,
    textAlign: 'center',
  },
});
