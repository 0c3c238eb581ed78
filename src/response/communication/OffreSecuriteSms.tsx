/*
 * Offers to tell the family "Je suis en sécurité" by text message, in one tap or through a sheet
 * where recipients are chosen. Both paths end in the same preparation step, which turns the
 * outcome into a dialog: cancelled, ready, or failed. The recipient list is loaded and held here
 * and passed to the sheet, so both paths work from the same data. The state of the family network
 * changes only how the offer is presented, not what is sent.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { Bouton, couleurs, espaces, rayons, tailles, useTacheUnique } from '../../ui';
import { ChoixDestinataires } from './ChoixDestinataires';
import type { Destinataire } from './destinataires';
import {
  preparerSecuriteSms,
  STATUT_SECURITE,
  TEXTE_JOURNAL_ECHEC,
  TEXTE_SMS_ANNULE,
  TEXTE_SMS_PRET,
} from './securiteSms';
import { useDestinataires } from './useDestinataires';
import { useReseauFamilialBloque } from './useReseauFamilialBloque';

/**
 * Exported so that the tests can look for the notice by its exact text.
 */
export const TEXTE_RESEAU_BLOQUE =
  '📶 Le réseau familial ne passe pas pour l’instant. Un texto passe souvent quand les données ne passent plus : prévenez vos proches par SMS.';
const TITRE_SECURITE_SMS = '💬 Je suis en sécurité (SMS à la famille)';

/**
 * One tap prepares "Je suis en sécurité" by text message to every phone number of the family
 * plan; the sheet adds a contact or another number. Put forward while the family network cannot
 * deliver, a plain button otherwise (`compact`: without the sheet's own button, on a screen
 * whose own task is another).
 */
export function OffreSecuriteSms({ compact = false }: { compact?: boolean }) {
  const bloque = useReseauFamilialBloque();
  // The plan's numbers start ticked, so the sheet opens with the whole family selected.
  const destinataires = useDestinataires({ familleCochee: true });
  const [feuille, setFeuille] = useState(false);
  const { enCours, lancer } = useTacheUnique();

  const preparer = useCallback(
    (choisis: Destinataire[]) =>
      lancer(true, async () => {
        // Failures are handled in here, which is why the callers can drop the promise with void.
        try {
          // Cancelling is a normal result, not an error. When the journal entry could not be
          // written, the message is still ready, so the journal notice is added to the success
          // text instead of replacing it.
          const issue = await preparerSecuriteSms(choisis);
          if (issue.resultat === 'annule') showDialog('Message non envoyé', TEXTE_SMS_ANNULE);
          else
            showDialog(
              '💬 Message prêt',
              issue.journal ? TEXTE_SMS_PRET : `${TEXTE_SMS_PRET}\n\n${TEXTE_JOURNAL_ECHEC}`,
            );
        } catch (e) {
          log.warn('Message « Je suis en sécurité » non préparé :', e);
          showDialog('Erreur', 'Impossible d’ouvrir la messagerie du téléphone.');
        }
      }),
    [lancer],
  );

  // Filtered by origin and not by tick: the one-tap button addresses every plan number, even one
  // unticked in the sheet.
  const famille = destinataires.tous.filter((d) => d.origine === 'plan');
  const unToucher = () => {
    // Without a number in the plan, the sheet lets the user pick who to tell.
    if (famille.length === 0) setFeuille(true);
    else void preparer(famille);
  };

  // Takes the ticked recipients whatever their origin. With none ticked it returns before closing,
  // so the sheet stays open.
  const envoyerChoisis = () => {
    const choisis = destinataires.tous.filter((d) => destinataires.choisis.has(d.cle));
    if (choisis.length === 0) return;
    setFeuille(false);
    void preparer(choisis);
  };

  // Until the recipients are loaded the buttons stay disabled; otherwise a tap could find no
  // family number yet and open the sheet needlessly.
  const occupe = enCours !== null || !destinataires.chargee;
  const titre = enCours !== null ? 'Préparation du message…' : TITRE_SECURITE_SMS;
  // Tells screen readers who will be addressed: two plan numbers give "2 numéros du plan
  // familial", one gives "1 numéro", none gives the invitation to choose.
  const libelle =
    famille.length === 0
      ? `${TITRE_SECURITE_SMS} : choisir les destinataires`
      : `${TITRE_SECURITE_SMS} : ${famille.length} ${famille.length === 1 ? 'numéro' : 'numéros'} du plan familial`;

  // With compact set, the second button is hidden only while the network works; once it is
  // blocked, both buttons show.
  return (
    <View style={[styles.bloc, bloque && styles.blocAvant]} testID="offre-securite-sms">
      {bloque ? (
        <Text style={styles.alerte} accessibilityLiveRegion="polite">
          {TEXTE_RESEAU_BLOQUE}
        </Text>
      ) : null}
      <Bouton
        titre={titre}
        accessibilityLabel={libelle}
        onPress={unToucher}
        desactive={occupe}
        contour={!bloque}
        couleur={bloque ? couleurs.avertissement : couleurs.primaire}
      />
      {bloque || !compact ? (
        <Bouton
          titre="Choisir les destinataires du SMS"
          onPress={() => setFeuille(true)}
          desactive={occupe}
          contour
          couleur={bloque ? couleurs.avertissement : couleurs.primaire}
          style={styles.second}
        />
      ) : null}
      {feuille ? (
        <ChoixDestinataires
          message={STATUT_SECURITE}
          precision="L’heure s’ajoute au message, et votre position si vous la permettez."
          destinataires={destinataires}
          onEnvoyer={envoyerChoisis}
          onFermer={() => setFeuille(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { marginBottom: espaces.l },
  blocAvant: {
    backgroundColor: couleurs.fondAvertissement,
    borderColor: couleurs.avertissement,
    borderWidth: 2,
    borderRadius: rayons.l,
    padding: espaces.m,
  },
  alerte: {
    color: couleurs.texte,
    fontSize: tailles.courant,
    fontWeight: '600',
    marginBottom: espaces.s,
  },
  second: { marginTop: espaces.s },
});
