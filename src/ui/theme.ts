import { StyleSheet } from 'react-native';
// One palette for the app, the web dialog host and the asset generator, so a brand colour
// changes in one place. White text sits on "orange" and "vert": darker than the usual #FB8C00
// and #388E3C, same hues.
import palette from '../../assets/palette.json';

export const couleurs = palette;

/** Spacing steps, the ones the screens use today; prefer the name to a number. */
export const espaces = {
  xxs: 2,
  xs: 4,
  sm: 6,
  s: 8,
  ms: 10,
  m: 12,
  ml: 14,
  l: 16,
  lx: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Corner radii: a mark, a chip, a field or button, a card, a sheet, a pill. */
export const rayons = { xs: 4, s: 8, m: 10, l: 12, xl: 14, pilule: 22 } as const;

/** Type scale: prefer the name to a number, so sizes stay few and consistent. */
export const tailles = {
  mini: 12,
  petit: 13,
  courant: 14,
  normal: 15,
  corps: 16,
  titre: 17,
  fort: 18,
  grand: 19,
  titreEcran: 20,
  icone: 22,
  affiche: 26,
} as const;

/**
 * The focus ring: a light ring against the control and a dark one outside it, one of which
 * stands out 3:1 on every background of the app, white cards and teal bands alike.
 */
export const anneauFocus = { interieur: palette.blanc, exterieur: palette.texte } as const;

/** Smallest touch target on every platform. */
export const CIBLE_MIN = 44;

/** The card: white, bordered, rounded; each place adds its own padding and margins. */
export const stylesFiche = StyleSheet.create({
  fiche: {
    backgroundColor: palette.blanc,
    borderRadius: rayons.l,
    borderWidth: 1,
    borderColor: palette.bordure,
  },
  /** a card that is itself a control: its edge shows 3:1 against the page */
  controle: { borderColor: palette.bordureControle },
  pressee: { opacity: 0.7 },
});

/** The tick box of a list row: primary-edged, filled and marked "✓" once ticked. */
export const stylesCase = StyleSheet.create({
  case: {
    width: 24,
    height: 24,
    borderRadius: rayons.xs,
    borderWidth: 2,
    borderColor: palette.primaire,
    backgroundColor: palette.blanc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cochee: { backgroundColor: palette.primaire },
  marque: { color: palette.blanc, fontSize: tailles.normal, fontWeight: '900', lineHeight: 18 },
});

/** The band across the top of a screen, in the brand colour; each adds its own padding. */
export const stylesBandeau = StyleSheet.create({
  bandeau: { backgroundColor: palette.primaire, flexDirection: 'row', alignItems: 'center' },
});
