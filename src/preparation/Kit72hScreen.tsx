import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { useValeurStockee } from '../platform/useValeurStockee';
import { Bouton, Chargement, Ecran, EnTete, couleurs, espaces, useTacheUnique } from '../ui';
import { exporterPdf, type EnvoiPdf } from '../ui/actions';
import { SectionCategorieKit } from './SectionCategorieKit';
import {
  CLE_KIT,
  CATEGORIES_KIT_72H,
  ajouterItemAuKit,
  basculerItem,
  genererHTML,
  itemsDe,
  lireKit,
  type CleCategorie,
  type KitRecord,
} from './trousse';

const kitVide = (): KitRecord => ({});

export function Kit72hScreen() {
  const kit = useValeurStockee<KitRecord>(CLE_KIT, {
    lire: lireKit,
    absente: kitVide,
    erreurChargement: 'Erreur chargement kit',
    dialogueChargement: 'Échec du chargement du kit.',
    erreurSauvegarde: 'Échec de la sauvegarde.',
  });
  const [nomEnAttente, setNomEnAttente] = useState('');
  const [categorieEnAttente, setCategorieEnAttente] = useState<CleCategorie | null>(null);
  const { enCours: exportEnCours, lancer: lancerExport } = useTacheUnique();

  const basculerCoche = (cle: CleCategorie, position: number) =>
    void kit.modifier((k) => basculerItem(k, cle, position));

  const ajouterItem = () => {
    if (nomEnAttente === '' || categorieEnAttente === null) return;
    const cle = categorieEnAttente;
    const nom = nomEnAttente;
    setNomEnAttente('');
    void kit.modifier((k) => ajouterItemAuKit(k, cle, nom));
  };

  const exporter = (envoi: EnvoiPdf, messageEchec: string) =>
    lancerExport(true, async () => {
      try {
        await exporterPdf(genererHTML(kit.courante()), envoi);
      } catch (e) {
        log.error('Erreur export kit', e);
        showDialog('Erreur', messageEchec);
      }
    });

  const exporterPDFEmail = () =>
    exporter(
      {
        par: 'courriel',
        sujet: 'Mon Kit 72h - Abrivel',
        corps: 'Voici la version PDF de votre kit 72h.',
        siIndisponible: 'Aucune application de courriel disponible.',
      },
      "Échec de l'envoi du PDF.",
    );

  const partagerPDF = () =>
    exporter(
      { par: 'partage', titre: 'Mon Kit 72h', siIndisponible: 'Le partage est indisponible.' },
      'Échec du partage du PDF.',
    );

  return (
    <Ecran>
      <EnTete titre="Mon Kit 72h" />
      {!kit.chargee ? (
        <Chargement texte="Chargement du kit…" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.contenu}
          keyboardShouldPersistTaps="handled"
          style={styles.fond}
        >
          <View style={styles.exports}>
            <Bouton
              titre="📧 Exporter par email (PDF)"
              accessibilityLabel="Exporter par email (PDF)"
              onPress={() => void exporterPDFEmail()}
              desactive={exportEnCours !== null}
            />
            <Bouton
              titre="☁️ Sauvegarder / Partager"
              accessibilityLabel="Sauvegarder / Partager"
              onPress={() => void partagerPDF()}
              desactive={exportEnCours !== null}
              contour
            />
          </View>
          {CATEGORIES_KIT_72H.map((categorie) => (
            <SectionCategorieKit
              key={categorie.cle}
              categorie={categorie}
              items={itemsDe(kit.valeur, categorie.cle)}
              valeurChamp={categorieEnAttente === categorie.cle ? nomEnAttente : ''}
              onChangerTexte={(texte) => {
                setNomEnAttente(texte);
                setCategorieEnAttente(categorie.cle);
              }}
              onAjouter={ajouterItem}
              onBasculer={(position) => basculerCoche(categorie.cle, position)}
            />
          ))}
        </ScrollView>
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { padding: espaces.l, paddingBottom: espaces.xxxl },
  exports: { gap: espaces.ms, marginBottom: espaces.l },
});
