import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { couleurs, tailles } from '../ui';
import { stylesFamille } from './styles';

interface Props {
  children: ReactNode;
}

// One member card that cannot be drawn (a document nobody foresaw) must not take the whole
// family list down with it.
export class FicheProtegee extends Component<Props, { echec: boolean }> {
  state = { echec: false };

  static getDerivedStateFromError() {
    return { echec: true };
  }

  componentDidCatch(erreur: Error) {
    log.error('Carte de membre illisible :', erreur);
  }

  render() {
    if (!this.state.echec) return this.props.children;
    return (
      <View style={stylesFamille.fiche}>
        <Text style={styles.texte}>Ce membre ne peut pas être affiché : ses données sont illisibles.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({ texte: { fontSize: tailles.courant, color: couleurs.texteSecondaire } });
