import { Picker } from '@react-native-picker/picker';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from '../ui';

const AUCUN_CHOIX = '-- Sélectionner --';

interface Props {
  titre: string;
  /** what a screen reader announces for the picker */
  libelle: string;
  options: readonly string[];
  valeur: string;
  onChoix: (valeur: string) => void;
  testID?: string;
}

/** A titled drop-down whose first item, "-- Sélectionner --", stands for no choice. */
function ChoixListeBrut({ titre, libelle, options, valeur, onChoix, testID }: Props) {
  const items = useMemo(
    () => [
      <Picker.Item key="" label={AUCUN_CHOIX} value="" />,
      ...options.map((o) => <Picker.Item key={o} label={o} value={o} />),
    ],
    [options],
  );
  return (
    <View style={styles.bloc}>
      <Text style={styles.titre}>{titre}</Text>
      <View style={styles.cadre}>
        <Picker
          selectedValue={valeur}
          onValueChange={(v) => onChoix(String(v))}
          accessibilityLabel={libelle}
          testID={testID}
          style={styles.picker}
          dropdownIconColor={couleurs.primaire}
        >
          {items}
        </Picker>
      </View>
    </View>
  );
}

export const ChoixListe = memo(ChoixListeBrut);

const styles = StyleSheet.create({
  bloc: { marginTop: espaces.l },
  titre: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte, marginBottom: espaces.sm },
  cadre: {
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayons.m,
    backgroundColor: couleurs.blanc,
    overflow: 'hidden',
  },
  picker: Platform.select({
    web: {
      minHeight: CIBLE_MIN + 4,
      paddingHorizontal: espaces.ms,
      fontSize: tailles.corps,
      color: couleurs.texte,
      borderWidth: 0,
      backgroundColor: couleurs.blanc,
    },
    default: { minHeight: CIBLE_MIN + 4, color: couleurs.texte },
  }),
});
