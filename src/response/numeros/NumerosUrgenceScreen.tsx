import { useCallback } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { lienSms } from '../../platform/links';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { Ecran, couleurs, EnTete, espaces, TitreSection } from '../../ui';
import { ouvrirLien } from '../../ui/actions';
import { FicheNumero } from './FicheNumero';
import type { NumeroComposable } from '../../platform/linksNumeros';
import { lireHistoriqueAppels } from '../lecteurs';
import { CLE_HISTORIQUE_APPELS, NUMEROS_URGENCE, type AppelEnregistre, type NumeroUrgence } from './numeros';

const ICONE = require('../../../assets/icons/phone.png');

const SECTIONS = NUMEROS_URGENCE.map((s) => ({ titre: s.titre, data: s.numeros as NumeroUrgence[] }));

const aucunAppel = (): AppelEnregistre[] => [];

export function NumerosUrgenceScreen() {
  // No screen shows the log: a failed write is only logged. A call made while the log is still
  // loading waits for it, so it is neither lost nor overwritten by the stored copy.
  const { modifier } = useValeurStockee<AppelEnregistre[]>(CLE_HISTORIQUE_APPELS, {
    lire: lireHistoriqueAppels,
    absente: aucunAppel,
    erreurChargement: 'Erreur chargement historique appels',
    erreurSauvegarde: 'Erreur enregistrement appel',
    dialogueSauvegarde: false,
  });

  const enregistrerAppel = useCallback(
    (nom: string, numero: string) => {
      const appel: AppelEnregistre = { nom, numero, date: new Date().toISOString() };
      void modifier((historique) => [appel, ...historique]);
    },
    [modifier],
  );

  const appeler = useCallback(
    (nom: string, numero: NumeroComposable) => {
      ouvrirLien(`tel:${numero.compose}`);
      enregistrerAppel(nom, numero.affiche);
    },
    [enregistrerAppel],
  );

  const envoyerSMS = useCallback((numero: NumeroComposable) => ouvrirLien(lienSms([numero.compose])), []);

  return (
    <Ecran style={styles.fond}>
      <EnTete
        icone={ICONE}
        titre="Numéros d’urgence"
        sousTitre="Appelez ou textez rapidement selon la situation"
      />
      <SectionList
        sections={SECTIONS}
        keyExtractor={(c) => c.nom}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.contenu}
        // 25 light cards: drawn at once, so a search of the page finds every number.
        initialNumToRender={40}
        renderSectionHeader={({ section }) => (
          <TitreSection style={styles.section}>{section.titre}</TitreSection>
        )}
        renderItem={({ item }) => <FicheNumero entree={item} onAppeler={appeler} onSms={envoyerSMS} />}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { paddingBottom: espaces.xxl },
  section: {
    fontWeight: '800',
    marginHorizontal: espaces.l,
    marginTop: espaces.l,
    marginBottom: espaces.s,
  },
});
