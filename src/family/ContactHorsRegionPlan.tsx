/*
 * Shows two text fields for the contact and a message under them when the number does not pass
 * telephoneValide. The contact lives in the parent's plan: each keystroke calls onChanger with a
 * whole new contact, which comes back as a prop. The message informs and blocks nothing, so an
 * incomplete number still goes to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ChampTexte, couleurs, espaces, tailles } from '../ui';
import { telephoneValide, type ContactHorsRegion } from './plan';
import { stylesFamille } from './styles';

interface Props {
  /**
   * Undefined for a plan saved without a contact.
   */
  contact: ContactHorsRegion | undefined;
  onChanger: (contact: ContactHorsRegion) => void;
}

/** The out-of-area contact: a name and a phone number, both optional, saved as typed. */
export function ContactHorsRegionPlan({ contact, onChanger }: Props) {
  // A missing contact reads as two empty texts, which keeps the fields controlled and lets an edit
  // send both values: typing « H » first gives { nom: 'H', telephone: '' }.
  const nom = contact?.nom ?? '';
  const telephone = contact?.telephone ?? '';
  return (
    <View>
      <Text style={stylesFamille.libelle} role="heading" aria-level={2}>
        Contact hors région
      </Text>
      <Text style={styles.aide}>
        Une personne qui habite loin d’ici, que chacun appelle ou texte pour donner de ses nouvelles quand le
        réseau local est saturé. Elle reçoit aussi le SMS « Je suis en sécurité ».
      </Text>
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Nom du contact hors région"
        placeholder="Ex. : Tante Hélène, à Québec"
        value={nom}
        onChangeText={(t) => onChanger({ nom: t, telephone })}
      />
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Téléphone du contact hors région"
        placeholder="Ex. : 418 555-0123"
        value={telephone}
        onChangeText={(t) => onChanger({ nom, telephone: t })}
        keyboardType="phone-pad"
      />
      {telephoneValide(telephone) ? null : (
        <Text style={styles.erreur} accessibilityLiveRegion="polite">
          Numéro incomplet : au moins 7 chiffres, sans lettres.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  aide: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginBottom: espaces.s },
  erreur: { fontSize: tailles.petit, color: couleurs.danger, marginBottom: espaces.s },
});
