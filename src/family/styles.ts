import { StyleSheet } from 'react-native';
import { couleurs, espaces, rayons, stylesFiche, tailles } from '../ui';

/** Inputs, section titles and cards shared by the family screens. */
export const stylesFamille = StyleSheet.create({
  contenu: { padding: espaces.l, paddingBottom: espaces.xxxl },
  /** the place of a part's heading (`TitreSection`, which gives its look) */
  titreSection: { marginTop: espaces.l, marginBottom: espaces.s },
  libelle: {
    fontSize: tailles.courant,
    fontWeight: '600',
    color: couleurs.texte,
    marginTop: espaces.l,
    marginBottom: espaces.s,
  },
  espaceChamp: { marginBottom: espaces.s },
  multiligne: { minHeight: 96, textAlignVertical: 'top' },
  fiche: { ...stylesFiche.fiche, padding: espaces.l, marginBottom: espaces.m },
  espaceBouton: { marginTop: espaces.s },
  /** a notice about what the family network can do on this device (offline, no cloud) */
  avis: {
    fontSize: tailles.courant,
    color: couleurs.texte,
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.m,
    padding: espaces.m,
  },
});
