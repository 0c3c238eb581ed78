import { useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { DeviceContact } from '../../platform/contacts';
import { showDialog } from '../../platform/dialogs';
import { envoyerSms, numeroSms } from '../../platform/links';
import { log } from '../../platform/log';
import { dateHeureLocale } from '../../ui/dates';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { Bouton, couleurs, espaces, useTacheUnique } from '../../ui';
import { CONTACTS_WEB, choisirUnContact } from './choixContact';
import { CLE_DERNIER_TEST, MESSAGE_ALERTE_CONTACT } from './communication';
import { lireDernierTest } from '../lecteurs';
import { LigneTexte } from './LigneTexte';
import { SectionOnglet } from './SectionOnglet';

const aucunTest = (): string | null => null;
const texteDuTest = (v: string | null) => v ?? '';

/** The contact's first number that has digits in it. */
function numeroDe(c: DeviceContact | null): string {
  for (const n of c?.phoneNumbers ?? []) {
    const propre = numeroSms(n);
    if (propre !== '') return propre;
  }
  return '';
}

export function OngletStrategie() {
  const [contact, setContact] = useState<DeviceContact | null>(null);
  const { enCours, lancer } = useTacheUnique();
  const test = useValeurStockee<string | null>(CLE_DERNIER_TEST, {
    lire: lireDernierTest,
    ecrire: texteDuTest,
    absente: aucunTest,
    erreurChargement: 'Erreur lecture dernier test de communication',
    erreurSauvegarde: 'Impossible d’enregistrer le test de communication.',
  });
  const dernierTest = test.valeur;

  // The system's own picker: the user chooses, nothing else of the address book is read.
  const choisirContact = () =>
    lancer(true, async () => {
      const c = await choisirUnContact();
      if (c) setContact(c);
    });

  // One composer at a time: a double tap opens it once.
  const composeur = useTacheUnique({ doubleAppui: true });
  const envoyerAlerte = () =>
    void composeur.lancer(true, () => {
      const numero = numeroDe(contact);
      if (numero === '') {
        if (Platform.OS === 'web') {
          showDialog(
            'Alerte impossible',
            `Aucun contact d’urgence n’est sélectionné. ${CONTACTS_WEB} L’alerte partira de là.`,
          );
        }
        return;
      }
      envoyerSms([numero], MESSAGE_ALERTE_CONTACT).catch((e) => {
        log.warn('Envoi de l’alerte impossible', e);
        showDialog('Erreur', 'Impossible d’ouvrir la messagerie du téléphone.');
      });
    });

  // A time that could not be stored is not shown as the last test.
  const effectuerTest = async () => {
    const maintenant = new Date().toISOString();
    await test.modifier(() => maintenant, { annulerSiEchec: true });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SectionOnglet titre="📋 Plan de communication">
        <LigneTexte>- Un SMS chaque jour à 8 h pour donner des nouvelles.</LigneTexte>
        <LigneTexte>- Radio sur le canal 3, en écoute.</LigneTexte>
        <LigneTexte>- Sans nouvelles après 24 heures : rendez-vous au point de rencontre.</LigneTexte>
      </SectionOnglet>

      <SectionOnglet titre="📨 Messages pré-écrits">
        <LigneTexte>« Je suis en sécurité, rejoignez-moi à X »</LigneTexte>
        <LigneTexte>« Alerte : besoin d’aide immédiate »</LigneTexte>
        <LigneTexte>« Tout va bien, ne vous inquiétez pas »</LigneTexte>
      </SectionOnglet>

      <SectionOnglet titre="📞 Contact d’urgence">
        <Bouton titre="Sélectionner un contact" onPress={() => void choisirContact()} />
        {enCours !== null ? (
          <View style={styles.lecture}>
            <ActivityIndicator color={couleurs.primaire} accessibilityLabel="Lecture des contacts" />
          </View>
        ) : null}
        {contact ? <LigneTexte>Contact sélectionné : {contact.name}</LigneTexte> : null}
        <Bouton titre="Envoyer une alerte" couleur={couleurs.danger} onPress={envoyerAlerte} />
      </SectionOnglet>

      <SectionOnglet titre="✅ Test de communication">
        <Bouton titre="Effectuer un test" contour onPress={() => void effectuerTest()} />
        {dernierTest ? <LigneTexte>Dernier test : {dateHeureLocale(dernierTest)}</LigneTexte> : null}
      </SectionOnglet>

      <SectionOnglet titre="🖨 Export PDF">
        <LigneTexte>📝 Générer une fiche PDF (à venir)</LigneTexte>
      </SectionOnglet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: espaces.l, paddingBottom: espaces.xxl },
  lecture: { alignItems: 'flex-start', paddingVertical: espaces.xs },
});
