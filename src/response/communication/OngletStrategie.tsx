import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import {
  getContactsWithPhones,
  requestContactsPermission,
  type DeviceContact,
} from '../../platform/contacts';
import { log } from '../../platform/log';
import { dateHeureLocale } from '../../ui/dates';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { Bouton, couleurs, espaces, useTacheUnique } from '../../ui';
import { ouvrirLien } from '../../ui/actions';
import { ChoixContact } from './ChoixContact';
import { CLE_DERNIER_TEST, MESSAGE_ALERTE_CONTACT, lienSms, numeroPourSms } from './communication';
import { lireDernierTest } from '../lecteurs';
import { LigneTexte } from './LigneTexte';
import { SectionOnglet } from './SectionOnglet';

// A browser gives a page no access to the address book, so these two buttons cannot do their
// work there: the user is told why rather than left with a button that does nothing.
const CONTACTS_WEB =
  'Le navigateur ne donne pas accès au carnet d’adresses. Ouvrez l’application sur votre téléphone pour choisir un contact d’urgence.';
const aucunTest = (): string | null => null;
const texteDuTest = (v: string | null) => v ?? '';

export function OngletStrategie() {
  const [contact, setContact] = useState<DeviceContact | null>(null);
  const [aChoisir, setAChoisir] = useState<DeviceContact[] | null>(null);
  const { enCours, lancer } = useTacheUnique();
  const test = useValeurStockee<string | null>(CLE_DERNIER_TEST, {
    lire: lireDernierTest,
    ecrire: texteDuTest,
    absente: aucunTest,
    erreurChargement: 'Erreur lecture dernier test de communication',
    erreurSauvegarde: 'Impossible d’enregistrer le test de communication.',
  });
  const dernierTest = test.valeur;
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const choisirContact = async () => {
    if (Platform.OS === 'web') {
      showDialog('Contacts indisponibles', CONTACTS_WEB);
      return;
    }
    await lancer(true, async () => {
      try {
        if ((await requestContactsPermission()) !== 'granted') return;
        const avecNumero = (await getContactsWithPhones()).filter((c) => c.phoneNumbers.length > 0);
        // Whoever happens to come first in the address book is not the user's choice.
        if (monte.current && avecNumero.length > 0) setAChoisir(avecNumero);
      } catch (e) {
        log.warn('Lecture des contacts impossible', e);
      }
    });
  };

  const envoyerAlerte = () => {
    const numero = contact ? numeroPourSms(contact.phoneNumbers[0] ?? '') : '';
    if (numero === '') {
      if (Platform.OS === 'web') {
        showDialog(
          'Alerte impossible',
          `Aucun contact d’urgence n’est sélectionné. ${CONTACTS_WEB} L’alerte partira de là.`,
        );
      }
      return;
    }
    ouvrirLien(lienSms(numero, MESSAGE_ALERTE_CONTACT), 'Envoi de l’alerte impossible');
  };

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
        <Bouton titre="Envoyer une alerte" couleur={couleurs.rouge} onPress={envoyerAlerte} />
      </SectionOnglet>

      <SectionOnglet titre="✅ Test de communication">
        <Bouton titre="Effectuer un test" contour onPress={() => void effectuerTest()} />
        {dernierTest ? <LigneTexte>Dernier test : {dateHeureLocale(dernierTest)}</LigneTexte> : null}
      </SectionOnglet>

      <SectionOnglet titre="🖨 Export PDF">
        <LigneTexte>📝 Générer une fiche PDF (à venir)</LigneTexte>
      </SectionOnglet>

      {aChoisir ? (
        <ChoixContact
          contacts={aChoisir}
          onChoisir={(c) => {
            setContact(c);
            setAChoisir(null);
          }}
          onAnnuler={() => setAChoisir(null)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: espaces.l, paddingBottom: espaces.xxl },
  lecture: { alignItems: 'flex-start', paddingVertical: espaces.xs },
});
