import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { couleurs, espaces, tailles } from '../ui';
import { ListeDeroulante } from '../ui/ListeDeroulante';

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
function ChoixListeBrut({ titre, ...liste }: Props) {
  return (
    <View style={styles.bloc}>
      <Text style={styles.titre}>{titre}</Text>
      <ListeDeroulante invite="-- Sélectionner --" {...liste} />
    </View>
  );
}

export const ChoixListe = memo(ChoixListeBrut);

const styles = StyleSheet.create({
  bloc: { marginTop: espaces.l },
  titre: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte, marginBottom: espaces.s },
});
