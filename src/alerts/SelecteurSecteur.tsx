import { Picker } from '@react-native-picker/picker';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CIBLE_MIN, couleurs, rayons, tailles } from '../ui';
import { FLUX_PAR_SECTEUR } from './secteurs';

/** The picker's value for "no sector". */
export const AUCUN_SECTEUR = '';

const NOMS = Object.keys(FLUX_PAR_SECTEUR);

interface Props {
  secteur: string | null;
  onChoix: (nom: string) => void;
  libelle?: string;
  invite?: string;
  testID?: string;
}

function Selecteur({
  secteur,
  onChoix,
  libelle = 'Secteur de prévision',
  invite = '-- Choisissez un secteur --',
  testID = 'selecteur-secteur',
}: Props) {
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={secteur ?? AUCUN_SECTEUR}
        onValueChange={(v) => onChoix(String(v))}
        accessibilityLabel={libelle}
        testID={testID}
        style={styles.picker}
        dropdownIconColor={couleurs.primaire}
      >
        <Picker.Item label={invite} value={AUCUN_SECTEUR} />
        {NOMS.map((nom) => (
          <Picker.Item key={nom} label={nom} value={nom} />
        ))}
      </Picker>
    </View>
  );
}

// 186 items: rebuilt only when the selection changes, not on every fetch.
export const SelecteurSecteur = memo(Selecteur);

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayons.m,
    backgroundColor: couleurs.blanc,
    overflow: 'hidden',
  },
  picker: {
    minHeight: Platform.OS === 'ios' ? undefined : CIBLE_MIN + 6,
    color: couleurs.texte,
    fontSize: tailles.corps,
    paddingHorizontal: Platform.OS === 'web' ? 10 : 0,
    borderWidth: 0,
    backgroundColor: couleurs.blanc,
  },
});
