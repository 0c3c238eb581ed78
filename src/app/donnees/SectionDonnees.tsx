import { StyleSheet, Text } from 'react-native';
import { Bouton, couleurs, espaces, interlignes, tailles } from '../../ui';
import { useTransfertDonnees } from './useTransfertDonnees';

const TEXTE =
  'Cet appareil ne confie vos données à aucune sauvegarde en ligne ni au transfert vers un nouvel appareil. Pour les emporter, exportez-les dans un fichier et importez-le sur le nouvel appareil. Le lien avec votre famille n’en fait pas partie (rejoignez-la avec son code), ni les photos et fichiers joints au journal.';

/** The "Vos données" part of À propos: one file out, one file in. */
export function SectionDonnees() {
  const transfert = useTransfertDonnees();
  return (
    <>
      <Text style={styles.titre} role="heading" aria-level={2}>
        Vos données
      </Text>
      <Text style={styles.paragraphe}>{TEXTE}</Text>
      <Bouton
        titre={transfert.enCours === 'export' ? 'Exportation…' : 'Exporter mes données'}
        accessibilityLabel="Exporter mes données"
        onPress={transfert.exporter}
        desactive={transfert.enCours !== null}
        style={styles.bouton}
      />
      <Bouton
        titre={transfert.enCours === 'import' ? 'Importation…' : 'Importer mes données'}
        accessibilityLabel="Importer mes données"
        onPress={transfert.importer}
        desactive={transfert.enCours !== null}
        contour
        style={styles.bouton}
      />
    </>
  );
}

const styles = StyleSheet.create({
  titre: {
    fontSize: tailles.corps,
    fontWeight: '700',
    color: couleurs.primaire,
    marginTop: espaces.l,
    marginBottom: espaces.s,
  },
  paragraphe: { fontSize: tailles.courant, color: couleurs.texte, lineHeight: interlignes.courant },
  bouton: { marginTop: espaces.s },
});
