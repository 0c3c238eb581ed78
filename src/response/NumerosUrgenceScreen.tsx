import { useCallback, useEffect, useRef } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { openUrl } from '../platform/links';
import { log } from '../platform/log';
import { getItem, setItem } from '../platform/storage';
import { Ecran, couleurs } from '../ui';
import { CarteNumero } from './CarteNumero';
import type { NumeroComposable } from './composition';
import { EnTeteIcone } from './EnTeteIcone';
import {
  CLE_HISTORIQUE_APPELS,
  NUMEROS_URGENCE,
  lireHistoriqueAppels,
  type AppelEnregistre,
  type NumeroUrgence,
} from './numeros';

const ICONE = require('../../assets/icons/phone.png');

const SECTIONS = NUMEROS_URGENCE.map((s) => ({ titre: s.titre, data: s.numeros as NumeroUrgence[] }));

function ouvrir(url: string) {
  openUrl(url).catch((e) => log.warn('Ouverture du lien impossible :', e));
}

export function NumerosUrgenceScreen() {
  const historique = useRef<AppelEnregistre[]>([]);
  // Every write of the log waits for the read and for the writes before it, so a call made
  // while the log is still loading is neither lost nor overwritten by the stored copy.
  const file = useRef<Promise<void>>(Promise.resolve());

  const chargerHistorique = useCallback(() => {
    file.current = file.current.then(async () => {
      try {
        historique.current = lireHistoriqueAppels(await getItem(CLE_HISTORIQUE_APPELS));
      } catch (e) {
        log.error('Erreur chargement historique appels', e);
      }
    });
  }, []);

  useEffect(() => {
    chargerHistorique();
  }, [chargerHistorique]);

  const enregistrerAppel = useCallback((nom: string, numero: string) => {
    const appel: AppelEnregistre = { nom, numero, date: new Date().toISOString() };
    file.current = file.current.then(async () => {
      historique.current = [appel, ...historique.current];
      try {
        await setItem(CLE_HISTORIQUE_APPELS, JSON.stringify(historique.current));
      } catch (e) {
        log.error('Erreur enregistrement appel', e);
      }
    });
  }, []);

  const appeler = useCallback(
    (nom: string, numero: NumeroComposable) => {
      ouvrir(`tel:${numero.compose}`);
      enregistrerAppel(nom, numero.affiche);
    },
    [enregistrerAppel],
  );

  const envoyerSMS = useCallback((numero: NumeroComposable) => ouvrir(`sms:${numero.compose}`), []);

  return (
    <Ecran style={styles.fond}>
      <EnTeteIcone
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
          <Text style={styles.section} role="heading">
            {section.titre}
          </Text>
        )}
        renderItem={({ item }) => <CarteNumero carte={item} onAppeler={appeler} onSms={envoyerSMS} />}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { paddingBottom: 32 },
  section: {
    fontSize: 17,
    fontWeight: '800',
    color: couleurs.primaire,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 8,
  },
});
