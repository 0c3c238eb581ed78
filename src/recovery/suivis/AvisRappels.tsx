import { StyleSheet, Text, View } from 'react-native';
import type { PermissionState } from '../../platform/notifications';
import { Bouton, couleurs, espaces, interlignes, rayons, tailles } from '../../ui';

interface Props {
  /** null while it is being read, or when the platform could not tell */
  permission: PermissionState | null;
  web: boolean;
  onAutoriser: () => void;
}

/** What the user must know about the reminders before relying on them; nothing when all is well. */
export function AvisRappels({ permission, web, onAutoriser }: Props) {
  if (permission === 'denied') {
    return (
      <View style={[styles.avis, styles.bloque]} role="alert">
        <Text style={styles.texte}>
          {web
            ? '🔕 Les rappels ne peuvent pas s’afficher : les notifications sont bloquées pour ce site. Autorisez-les dans les réglages du navigateur pour être prévenu à l’échéance.'
            : '🔕 Les rappels ne peuvent pas s’afficher : les notifications sont refusées à l’application. Autorisez-les dans les réglages du téléphone pour être prévenu à l’échéance.'}
        </Text>
      </View>
    );
  }
  if (!web) return null;
  if (permission === 'undetermined') {
    return (
      <View style={styles.avis}>
        <Text style={styles.texte}>
          🔔 Pour être prévenu à l’échéance, autorisez les notifications de ce site.
        </Text>
        <Bouton titre="Autoriser les rappels" contour onPress={onAutoriser} style={styles.bouton} />
      </View>
    );
  }
  if (permission === 'granted') {
    return (
      <View style={styles.avis}>
        <Text style={styles.texte}>
          ℹ️ Sur le web, un rappel ne s’affiche que si l’application est ouverte dans le navigateur à
          l’échéance.
        </Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  avis: {
    marginHorizontal: espaces.l,
    marginBottom: espaces.m,
    padding: espaces.m,
    borderRadius: rayons.m,
    backgroundColor: couleurs.primaireClair,
  },
  bloque: { backgroundColor: couleurs.fondDanger },
  texte: { fontSize: tailles.courant, color: couleurs.texte, lineHeight: interlignes.courant },
  bouton: { marginTop: espaces.s },
});
