import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, etatCoche, espaces, rayons, tailles } from '../../ui';

interface Props {
  libelle: string;
  valeur: boolean;
  onChange: (v: boolean) => void;
}

/** A labelled yes/no row: the toggle at the right reads "Oui" in green or "Non". */
export function InterrupteurOuiNon({ libelle, valeur, onChange }: Props) {
  return (
    <View style={styles.ligne}>
      <Text style={styles.libelle}>{libelle}</Text>
      <Pressable
        onPress={() => onChange(!valeur)}
        accessibilityRole="switch"
        accessibilityLabel={libelle.replace(/\s*:\s*$/, '')}
        {...etatCoche(valeur)}
        style={[styles.bascule, valeur ? styles.oui : styles.non]}
      >
        <Text style={[styles.texte, valeur && styles.texteOui]}>{valeur ? 'Oui' : 'Non'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: espaces.s,
  },
  libelle: { fontSize: tailles.courant, color: couleurs.texte, flex: 1 },
  bascule: {
    minHeight: CIBLE_MIN,
    minWidth: 72,
    borderRadius: rayons.pilule,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espaces.m,
  },
  oui: { backgroundColor: couleurs.fondSucces, borderColor: couleurs.succes },
  non: { backgroundColor: couleurs.blanc, borderColor: couleurs.bordureControle },
  texte: { fontSize: tailles.courant, fontWeight: '700', color: couleurs.texteSecondaire },
  texteOui: { color: couleurs.succes },
});
