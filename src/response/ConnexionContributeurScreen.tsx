import { ScrollView, StyleSheet, Text } from 'react-native';
import { couleurs, Ecran, EnTete, espaces, interlignes, tailles } from '../ui';

export function ConnexionContributeurScreen() {
  return (
    <Ecran>
      <EnTete titre="Contributeurs" />
      <ScrollView contentContainerStyle={styles.center}>
        <Text style={styles.title} role="heading" aria-level={2}>
          Connexion contributeur
        </Text>
        <Text style={styles.text}>
          Cette section est réservée aux contributeurs Abrivel pour l’ajout ou la mise à jour de contenus.
        </Text>
        <Text style={styles.text}>Veuillez vous connecter via l’interface sécurisée dédiée.</Text>
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  // centred while it fits, scrolled once large text makes it taller than the screen
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espaces.xl,
    gap: espaces.l,
  },
  title: { fontSize: tailles.grand, fontWeight: '800', color: couleurs.primaire, textAlign: 'center' },
  text: {
    fontSize: tailles.corps,
    color: couleurs.texte,
    textAlign: 'center',
    lineHeight: interlignes.corps,
  },
});
