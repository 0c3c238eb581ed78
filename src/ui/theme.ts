import { StyleSheet } from 'react-native';
// One palette for the app, the web dialog host and the asset generator, so a brand colour
// changes in one place. White text sits on "orange" and "vert": darker than the usual #FB8C00
// and #388E3C, same hues.
import palette from './palette.json';

export const couleurs = palette;

export const espaces = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/** Corner radii: a chip, a field or button, a card. */
export const rayons = { s: 8, m: 10, l: 12 } as const;

/** Type scale: prefer the name to a number, so sizes stay few and consistent. */
export const tailles = { petit: 13, courant: 14, normal: 15, corps: 16, titre: 17, grand: 19 } as const;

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
  pressee: { opacity: 0.7 },
});
