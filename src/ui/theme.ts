import { StyleSheet } from 'react-native';
// One palette for the app, the web dialog host and the asset generator, so a brand colour
// changes in one place. White text sits on "avertissement" and "succes": darker than the usual
// #FB8C00 and #388E3C, same hues.
import palette from '../../assets/palette.json';

/**
 * Colours by role. Each role has one value: danger for what removes or hurts, avertissement for
 * what needs attention, succes for what is done; their light "fond" sits behind dark text.
 * `niveaux`, `statuts` and `avancement` are the preparedness badges, the family's statuses and
 * the to-do / under-way / done steps of recovery.
 */
export const couleurs = palette;

/**
 * Spacing on a 4-px grid, eight steps. Chips and small gaps take `xs`/`s`, the inside of cards
 * and rows `m`, page edges `l`, the room between sections `xl` and beyond.
 */
export const espaces = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Corner radii: a mark, a chip, a field or button, a card, a sheet, a pill. */
export const rayons = { xs: 4, s: 8, m: 10, l: 12, xl: 14, pilule: 22 } as const;

/**
 * Type sizes, each about 15 % above the one before (the splash's name far above) so that two
 * levels never look alike: captions, running text, body and buttons, headings, icons, figures
 * shown large, the splash.
 */
export const tailles = {
  petit: 13,
  courant: 15,
  corps: 17,
  titre: 20,
  grand: 24,
  affiche: 28,
  vedette: 40,
} as const;

/** The line height that goes with each size, for text read in several lines. */
export const interlignes: Record<keyof typeof tailles, number> = {
  petit: 18,
  courant: 21,
  corps: 24,
  titre: 26,
  grand: 30,
  affiche: 34,
  vedette: 46,
};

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
  marque: {
    color: palette.blanc,
    fontSize: tailles.courant,
    fontWeight: '900',
    lineHeight: interlignes.petit,
  },
});

/** The band across the top of a screen, in the brand colour; each adds its own padding. */
export const stylesBandeau = StyleSheet.create({
  bandeau: { backgroundColor: palette.primaire, flexDirection: 'row', alignItems: 'center' },
});
