import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Bouton, couleurs, espaces, rayons } from '../../ui';

interface Props {
  mode: 'date' | 'time';
  valeur: Date;
  /** a date or time the user picked */
  onChoisir: (d: Date) => void;
  /** the picker is done, with or without a choice */
  onFermer: () => void;
}

/**
 * The platform's date or time picker. Android's is a dialog that reports once and closes
 * itself. iOS's picker reports every turn of its wheels, so it is shown in a sheet of the form
 * and the choice is taken only on "OK": closing it at the first change, as Android allows,
 * would end the choice before the user had made it.
 */
export function ChoixDateHeure({ mode, valeur, onChoisir, onFermer }: Props) {
  if (Platform.OS === 'ios') {
    return <FeuilleIos mode={mode} valeur={valeur} onChoisir={onChoisir} onFermer={onFermer} />;
  }
  return (
    <DateTimePicker
      value={valeur}
      mode={mode}
      testID={`choix-${mode}`}
      onValueChange={(_e, d) => {
        onFermer();
        if (d) onChoisir(d);
      }}
      onDismiss={onFermer}
    />
  );
}

function FeuilleIos({ mode, valeur, onChoisir, onFermer }: Props) {
  const [choix, setChoix] = useState(valeur);
  return (
    <View
      style={styles.feuille}
      role="group"
      aria-label={mode === 'date' ? 'Choisir la date' : 'Choisir l’heure'}
    >
      <DateTimePicker
        value={choix}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        testID={`choix-${mode}`}
        themeVariant="light"
        onValueChange={(_e, d) => {
          if (d) setChoix(d);
        }}
      />
      <View style={styles.boutons}>
        <Bouton titre="Annuler" contour onPress={onFermer} style={styles.bouton} />
        <Bouton
          titre="OK"
          onPress={() => {
            onFermer();
            onChoisir(choix);
          }}
          style={styles.bouton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  feuille: {
    marginTop: espaces.s,
    padding: espaces.s,
    borderRadius: rayons.l,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    backgroundColor: couleurs.fond,
  },
  boutons: { flexDirection: 'row', gap: espaces.m, marginTop: espaces.s },
  bouton: { flex: 1 },
});
