import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from '../ui/theme';

interface Props {
  children: ReactNode;
  onRetourAccueil: () => void;
}

interface State {
  erreur: Error | null;
}

// A screen that throws must not leave a blank page on the worst day of the year.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { erreur: null };

  static getDerivedStateFromError(erreur: Error): State {
    return { erreur };
  }

  componentDidCatch(erreur: Error, info: ErrorInfo) {
    log.error('Erreur inattendue dans un écran :', { erreur, pile: info.componentStack });
  }

  render() {
    if (!this.state.erreur) return this.props.children;
    return (
      <View style={styles.root} role="alert">
        <Text style={styles.titre}>Un problème est survenu</Text>
        <Text style={styles.texte}>
          Cet écran n’a pas pu s’afficher. Vos données enregistrées sont conservées.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour à l’accueil"
          style={styles.bouton}
          onPress={() => {
            this.setState({ erreur: null });
            this.props.onRetourAccueil();
          }}
        >
          <Text style={styles.boutonTexte}>Retour à l’accueil</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espaces.xl,
    backgroundColor: couleurs.blanc,
  },
  titre: {
    fontSize: tailles.titre,
    fontWeight: '700',
    color: couleurs.primaire,
    marginBottom: espaces.m,
    textAlign: 'center',
  },
  texte: { fontSize: tailles.corps, color: couleurs.texte, textAlign: 'center', marginBottom: espaces.xl },
  bouton: {
    backgroundColor: couleurs.primaire,
    minHeight: CIBLE_MIN,
    paddingHorizontal: espaces.xl,
    borderRadius: rayons.m,
    justifyContent: 'center',
  },
  boutonTexte: { color: couleurs.blanc, fontWeight: '700', fontSize: tailles.corps },
});
