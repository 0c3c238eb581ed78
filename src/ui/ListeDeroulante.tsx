import { Picker } from '@react-native-picker/picker';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from './theme';

/** The value of the first item, which stands for no choice. */
export const AUCUN_CHOIX = '';

interface Props {
  /** what a screen reader announces for the picker */
  libelle: string;
  /** the first item's text, standing for no choice; without it, one option is always chosen */
  invite?: string;
  options: readonly string[];
  valeur: string;
  onChoix: (valeur: string) => void;
  testID?: string;
}

/**
 * A framed drop-down. Imported from its own file rather than through `ui/index.ts`: the home
 * screen draws none, and the picker stays out of the first web page.
 */
function ListeDeroulanteBrute({ libelle, invite, options, valeur, onChoix, testID }: Props) {
  // Some lists run to nearly two hundred items: rebuilt only when they change.
  const items = useMemo(
    () => [
      ...(invite === undefined ? [] : [<Picker.Item key={AUCUN_CHOIX} label={invite} value={AUCUN_CHOIX} />]),
      ...options.map((o) => <Picker.Item key={o} label={o} value={o} />),
    ],
    [invite, options],
  );
  return (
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
  );
}

export const ListeDeroulante = memo(ListeDeroulanteBrute);

const styles = StyleSheet.create({
  cadre: {
    borderWidth: 1,
    // 3:1 against the card, so the box reads as a control and not as a line of text
    borderColor: couleurs.bordureControle,
    borderRadius: rayons.m,
    backgroundColor: couleurs.blanc,
    overflow: 'hidden',
  },
  // iOS draws a wheel of its own height; elsewhere the closed list keeps a thumb's height.
  picker: {
    minHeight: Platform.OS === 'ios' ? undefined : CIBLE_MIN + espaces.xs,
    color: couleurs.texte,
    fontSize: tailles.corps,
    // a long choice must not widen the box past the screen: the closed list shows its start
    maxWidth: '100%',
    paddingHorizontal: Platform.OS === 'web' ? espaces.m : 0,
    borderWidth: 0,
    backgroundColor: couleurs.blanc,
  },
});
