import { StyleSheet } from 'react-native';
import { couleurs } from '../ui';

/** Inputs, section titles and cards shared by the family screens. */
export const stylesFamille = StyleSheet.create({
  contenu: { padding: 16, paddingBottom: 40 },
  titreSection: { fontSize: 17, fontWeight: '700', color: couleurs.primaire, marginTop: 16, marginBottom: 8 },
  libelle: { fontSize: 15, fontWeight: '600', color: couleurs.texte, marginTop: 14, marginBottom: 6 },
  espaceChamp: { marginBottom: 8 },
  multiligne: { minHeight: 96, textAlignVertical: 'top' },
  carte: {
    backgroundColor: couleurs.blanc,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    padding: 14,
    marginBottom: 12,
  },
  espaceBouton: { marginTop: 8 },
  /** a notice about what the family network can do on this device (offline, no cloud) */
  avis: {
    fontSize: 14,
    color: couleurs.texte,
    backgroundColor: couleurs.primaireClair,
    borderRadius: 10,
    padding: 10,
  },
});
