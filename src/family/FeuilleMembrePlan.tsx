/*
 * Edits the optional details of one member in a modal sheet. The typed values live in local state,
 * filled from the member when the sheet mounts, and the plan hears of them only when « Enregistrer
 * » succeeds; closing the sheet drops them. DETAILS_MEMBRE drives the initial values, the fields
 * drawn and the copy that is saved, with CHAMPS giving the wording of each.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { Bouton, ChampTexte, FeuilleModale, couleurs, espaces, tailles } from '../ui';
import { DETAILS_MEMBRE, telephoneValide, type DetailMembre, type MembrePlan } from './plan';

/**
 * The Record type demands an entry for each DetailMembre, so a detail added to that type does not
 * compile until it has its wording here.
 */
const CHAMPS: Record<DetailMembre, { libelle: string; placeholder: string; multiligne?: boolean }> = {
  telephone: { libelle: 'Téléphone', placeholder: 'Ex. : 514 555-0123' },
  allergies: { libelle: 'Allergies', placeholder: 'Ex. : arachides, pénicilline', multiligne: true },
  medicaments: { libelle: 'Médicaments', placeholder: 'Nom, dose, heure', multiligne: true },
  mobilite: {
    libelle: 'Mobilité',
    placeholder: 'Ex. : fauteuil roulant, aide pour l’escalier',
    multiligne: true,
  },
};

interface Props {
  membre: MembrePlan;
  /**
   * Gets a complete member that replaces the old one, not a list of changes.
   */
  onEnregistrer: (membre: MembrePlan) => void;
  onSupprimer: () => void;
  onFermer: () => void;
}

/** A member's phone number and medical notes, all optional. */
export function FeuilleMembrePlan({ membre, onEnregistrer, onSupprimer, onFermer }: Props) {
  // The function runs at mount only: a later change of membre does not refill the fields. Missing
  // details become empty texts so that the inputs stay controlled.
  const [valeurs, setValeurs] = useState<Record<DetailMembre, string>>(
    () => Object.fromEntries(DETAILS_MEMBRE.map((c) => [c, membre[c] ?? ''])) as Record<DetailMembre, string>,
  );

  const enregistrer = () => {
    // The early return leaves the sheet open with the typed text, so the number can be corrected.
    if (!telephoneValide(valeurs.telephone)) {
      showDialog('Erreur', 'Numéro de téléphone invalide : au moins 7 chiffres.');
      return;
    }
    // Built from name and birth date alone instead of spreading membre, so that a cleared detail
    // really disappears. The cost is that a new field of MembrePlan outside DETAILS_MEMBRE must be
    // copied here, or saving drops it.
    const suivant: MembrePlan = { nom: membre.nom, dateNaissance: membre.dateNaissance };
    // Blank details get no key at all, and the others are trimmed: ' 514 555-0123 ' is stored as
    // '514 555-0123'.
    for (const c of DETAILS_MEMBRE) if (valeurs[c].trim() !== '') suivant[c] = valeurs[c].trim();
    onEnregistrer(suivant);
  };

  return (
    <FeuilleModale titre={membre.nom.trim() || 'Membre du foyer'} onFermer={onFermer} champs>
      {/* a small phone with its keyboard up scrolls the fields, the buttons stay in reach */}
      <ScrollView style={styles.defilement} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>
          🔒 Ces renseignements restent sur cet appareil : ils ne sont jamais envoyés au nuage.
        </Text>
        <View style={styles.champs}>
          {DETAILS_MEMBRE.map((c) => (
            <View key={c}>
              <ChampTexte
                libelle={CHAMPS[c].libelle}
                styleLibelle={styles.libelle}
                value={valeurs[c]}
                onChangeText={(t) => setValeurs((v) => ({ ...v, [c]: t }))}
                placeholder={CHAMPS[c].placeholder}
                accessibilityLabel={CHAMPS[c].libelle}
                multiline={CHAMPS[c].multiligne}
                keyboardType={c === 'telephone' ? 'phone-pad' : 'default'}
                style={CHAMPS[c].multiligne ? styles.multi : undefined}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <Bouton titre="Enregistrer" onPress={enregistrer} />
      <Bouton titre="Retirer du plan" couleur={couleurs.danger} contour onPress={onSupprimer} />
      <Bouton titre="Annuler" couleur={couleurs.gris} contour onPress={onFermer} />
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  defilement: { flexShrink: 1 },
  note: { fontSize: tailles.petit, color: couleurs.texteSecondaire },
  champs: { gap: espaces.s },
  libelle: {
    fontSize: tailles.petit,
    fontWeight: '700',
    color: couleurs.texteSecondaire,
    marginBottom: espaces.xxs,
  },
  multi: { minHeight: 56 },
});
