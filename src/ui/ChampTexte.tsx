import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from './theme';

/** A bordered text field whose placeholder doubles as its spoken label. */
export function ChampTexte({ placeholder, multiline, style, ...autres }: TextInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={couleurs.gris}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.champ, multiline && styles.multi, style]}
      {...autres}
    />
  );
}

const styles = StyleSheet.create({
  champ: {
    minHeight: CIBLE_MIN,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayons.m,
    paddingHorizontal: espaces.m,
    paddingVertical: espaces.ms,
    fontSize: tailles.corps,
    color: couleurs.texte,
    backgroundColor: couleurs.blanc,
  },
  multi: { minHeight: 88 },
});
