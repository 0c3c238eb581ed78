import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { envoyerSms } from '../../platform/links';
import { log } from '../../platform/log';
import { settings } from '../../platform/settings';
import { Bouton, couleurs, espaces, rayons, tailles } from '../../ui';
import { ouvrirLien } from '../../ui/actions';
import { BoiteStatut } from './BoiteStatut';
import { ChoixDestinataires } from './ChoixDestinataires';
import { CANAUX_RADIO, MESSAGES_PREDEFINIS } from './communication';
import { LigneTexte } from './LigneTexte';
import { SectionOnglet } from './SectionOnglet';
import { useDestinataires } from './useDestinataires';

export function OngletCanaux() {
  // The message whose recipients are being chosen; the choice stays for the next message.
  const [message, setMessage] = useState<string | null>(null);
  const destinataires = useDestinataires();

  const envoyer = () => {
    if (message === null) return;
    const numeros = destinataires.numerosChoisis;
    if (numeros.length === 0) return;
    setMessage(null);
    envoyerSms(numeros, message).catch((e) => {
      log.warn('Envoi du message impossible', e);
      showDialog('Erreur', 'Impossible d’ouvrir la messagerie du téléphone.');
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SectionOnglet titre="📞 Téléphone et SMS">
        <LigneTexte>Touchez un message, puis choisissez à qui l’envoyer.</LigneTexte>
        {MESSAGES_PREDEFINIS.map((m) => (
          <Bouton
            key={m}
            titre={m}
            contour
            accessibilityLabel={`Envoyer par SMS : ${m}`}
            onPress={() => setMessage(m)}
          />
        ))}
      </SectionOnglet>
      {message !== null ? (
        <ChoixDestinataires
          message={message}
          destinataires={destinataires}
          onEnvoyer={envoyer}
          onFermer={() => setMessage(null)}
        />
      ) : null}

      <SectionOnglet titre="📻 Fréquences VHF / GMRS">
        <View style={styles.tableau}>
          <View style={[styles.rangee, styles.entete]}>
            <Text style={[styles.canal, styles.texteEntete]}>Canal</Text>
            <Text style={[styles.usage, styles.texteEntete]}>Usage</Text>
          </View>
          {CANAUX_RADIO.map((c) => (
            <View key={c.canal} style={styles.rangee}>
              <Text style={styles.canal}>{c.canal}</Text>
              <Text style={styles.usage}>{c.usage}</Text>
            </View>
          ))}
        </View>
      </SectionOnglet>

      <SectionOnglet titre="📡 Protocoles radio">
        <LigneTexte>
          - Appelez trois fois au plus, puis écoutez pendant une minute avant de rappeler.
        </LigneTexte>
        <LigneTexte>- Gardez le canal 3 libre pour les urgences du voisinage.</LigneTexte>
      </SectionOnglet>

      <SectionOnglet titre="🛰 Messagerie satellite">
        <LigneTexte>- Appareils courants : Garmin inReach, Zoleo, Iridium GO.</LigneTexte>
        <LigneTexte>- Messages prédéfinis : « Je vais bien », « Besoin d’aide ».</LigneTexte>
        <Bouton
          titre="🛠 Aide à la configuration satellite"
          onPress={() => ouvrirLien(settings.urlMessagerSatellite)}
        />
      </SectionOnglet>

      <SectionOnglet titre="📶 Statut de la communication">
        <BoiteStatut />
      </SectionOnglet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: espaces.l, paddingBottom: espaces.xxl },
  tableau: { borderWidth: 1, borderColor: couleurs.bordure, borderRadius: rayons.s, overflow: 'hidden' },
  rangee: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: couleurs.bordure,
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.m,
  },
  entete: { backgroundColor: couleurs.primaire, borderTopWidth: 0 },
  texteEntete: { color: couleurs.blanc, fontWeight: '700' },
  canal: { width: 64, fontSize: tailles.courant, color: couleurs.texte, fontWeight: '600' },
  usage: { flex: 1, fontSize: tailles.courant, color: couleurs.texte },
});
