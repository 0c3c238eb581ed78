import { useId } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { nomAccessible, separerEmoji } from './accessibilite';
import { CIBLE_MIN, couleurs, espaces, rayons, tailles } from './theme';

interface Props extends TextInputProps {
  /**
   * The field's name, shown above it and spoken for it. It stays when the user types, where a
   * placeholder goes; the placeholder keeps its place as an example or a hint inside the field.
   */
  libelle?: string;
  /** the label's look where a screen's labels differ */
  styleLibelle?: StyleProp<TextStyle>;
  /** the nativeID of a label the screen already shows for the field, where it has no `libelle` */
  libellePar?: string;
}

// What places a field among its neighbours goes to the block that holds the label and the field.
const PLACEMENT = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'maxWidth',
  'minWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

function repartir(style: StyleProp<TextStyle>): [ViewStyle, TextStyle] {
  const bloc: Record<string, unknown> = {};
  const champ: Record<string, unknown> = {};
  for (const [cle, valeur] of Object.entries(StyleSheet.flatten(style) ?? {}))
    (PLACEMENT.has(cle) ? bloc : champ)[cle] = valeur;
  return [bloc as ViewStyle, champ as TextStyle];
}

/**
 * A bordered text field, named by its label (tied to it for screen readers), or else by its
 * spoken label or its placeholder.
 */
export function ChampTexte({
  libelle,
  styleLibelle,
  libellePar,
  placeholder,
  accessibilityLabel,
  multiline,
  style,
  ...autres
}: Props) {
  const id = useId();
  const nom = nomAccessible(accessibilityLabel ?? libelle?.replace(/\s*:$/, '') ?? placeholder ?? '');
  const [bloc, propre] = libelle ? repartir(style) : [undefined, style];
  const champ = (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={nom || undefined}
      // The phones read the field's own name; the browser reads the label it points to.
      aria-labelledby={Platform.OS === 'web' ? (libelle ? id : libellePar) : undefined}
      placeholderTextColor={couleurs.gris}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.champ, multiline && styles.multi, propre]}
      {...autres}
    />
  );
  if (!libelle) return champ;
  const { emoji, mots } = separerEmoji(libelle);
  // "Commentaire :" is named "Commentaire": the colon only leads the eye to the field.
  const [, sansDeuxPoints, deuxPoints] = /^(.*?)(\s*:)?$/.exec(mots) ?? [mots, mots, undefined];
  return (
    <View style={bloc}>
      {/* Not a separate stop for screen readers: the field says it. */}
      <Text
        nativeID={id}
        style={[styles.libelle, styleLibelle]}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {emoji ? (
          <Text aria-hidden importantForAccessibility="no">
            {emoji}
          </Text>
        ) : null}
        {sansDeuxPoints}
        {deuxPoints ? (
          <Text aria-hidden importantForAccessibility="no">
            {deuxPoints}
          </Text>
        ) : null}
      </Text>
      {champ}
    </View>
  );
}

const styles = StyleSheet.create({
  champ: {
    minHeight: CIBLE_MIN,
    borderWidth: 1,
    // 3:1 against white and the light greys, so the field's edge can be seen
    borderColor: couleurs.bordureControle,
    borderRadius: rayons.m,
    paddingHorizontal: espaces.m,
    paddingVertical: espaces.m,
    fontSize: tailles.corps,
    color: couleurs.texte,
    backgroundColor: couleurs.blanc,
  },
  multi: { minHeight: 88 },
  libelle: {
    fontSize: tailles.courant,
    fontWeight: '600',
    color: couleurs.texte,
    marginBottom: espaces.xs,
  },
});
