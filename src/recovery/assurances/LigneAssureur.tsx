import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, appuiLong, espaces, tailles } from '../../ui';
import type { Assureur } from './assurances';

interface Props {
  assureur: Assureur;
  onOuvrirSite: () => void;
  onModifier: () => void;
  onAppeler: () => void;
}

/** An insurer: its name opens its site (long press edits it), the phone picture calls it. */
export function LigneAssureur({ assureur, onOuvrirSite, onModifier, onAppeler }: Props) {
  const tel = assureur.tel ?? '';
  return (
    <View style={styles.ligne}>
      <Pressable
        onPress={onOuvrirSite}
        {...appuiLong(onModifier, 'Modifier')}
        accessibilityRole="link"
        accessibilityLabel={assureur.nom}
        accessibilityHint="Ouvre le site web, appui long pour modifier"
        style={({ pressed }) => [styles.nomZone, pressed && styles.pressee]}
      >
        <Text style={styles.texte}>
          <Text style={styles.nom}>{assureur.nom}</Text>
          {tel ? ` (${tel})` : ''}
        </Text>
      </Pressable>
      {tel ? (
        <Pressable
          // A full press, never the touch-down: a finger that starts a scroll on the picture must
          // not open the dialler.
          onPress={onAppeler}
          accessibilityRole="button"
          accessibilityLabel={`Appeler ${assureur.nom}`}
          style={({ pressed }) => [styles.telephone, pressed && styles.pressee]}
          testID="telephone-assureur"
        >
          <Image
            source={require('../../../assets/icons/phone.png')}
            style={styles.icone}
            tintColor={couleurs.primaire}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN + espaces.s,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.bordure,
    marginHorizontal: espaces.l,
  },
  nomZone: { flex: 1, minHeight: CIBLE_MIN, justifyContent: 'center', paddingVertical: espaces.s },
  pressee: { opacity: 0.6 },
  texte: { fontSize: tailles.corps, color: couleurs.texte },
  nom: { color: couleurs.lien, textDecorationLine: 'underline', fontWeight: '600' },
  telephone: { width: CIBLE_MIN, height: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  icone: { width: 26, height: 26 },
});
