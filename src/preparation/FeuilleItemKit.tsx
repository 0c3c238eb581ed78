import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { Bouton, ChampTexte, FeuilleModale, couleurs, espaces, tailles } from '../ui';
import { confirmerSuppression } from '../ui/actions';
import { lireDateKit, type ItemKit } from './kit';

interface Props {
  item: ItemKit;
  /** the item asks for a date: water, food, batteries, medication */
  perissable: boolean;
  onEnregistrer: (nouveau: ItemKit) => void;
  /** the item is saved with a date: its reminder will need the notification permission */
  onDate?: () => void;
  onSupprimer: () => void;
  onFermer: () => void;
}

/** Changes one item of the kit: its name, its amount, its date; or takes it out, after asking. */
export function FeuilleItemKit({ item, perissable, onEnregistrer, onDate, onSupprimer, onFermer }: Props) {
  const [nom, setNom] = useState(item.nom);
  const [quantite, setQuantite] = useState(item.quantite ?? '');
  const [peremption, setPeremption] = useState(item.peremption ?? '');

  const enregistrer = () => {
    if (nom.trim() === '') {
      showDialog('Erreur', 'Le nom de l’article est requis.');
      return;
    }
    const date = peremption.trim();
    if (date !== '' && lireDateKit(date) === null) {
      showDialog('Erreur', 'Date de péremption invalide : utilisez le format AAAA-MM-JJ.');
      return;
    }
    const nouveau: ItemKit = { ...item, nom };
    delete nouveau.quantite;
    delete nouveau.peremption;
    if (quantite.trim() !== '') nouveau.quantite = quantite.trim();
    if (date !== '') nouveau.peremption = date;
    if (date !== '' && date !== item.peremption) onDate?.();
    onEnregistrer(nouveau);
  };

  const supprimer = () =>
    confirmerSuppression(
      'Retirer l’article',
      `Retirer « ${item.nom.trim() || 'Article sans nom'} » du kit ?`,
      'Retirer',
      onSupprimer,
    );

  return (
    <FeuilleModale titre="Modifier l’article" onFermer={onFermer} champs>
      {/* a small phone with its keyboard up scrolls the fields, the buttons stay in reach */}
      <ScrollView style={styles.defilement} keyboardShouldPersistTaps="handled">
        <View style={styles.champs}>
          <ChampTexte
            libelle="Nom"
            styleLibelle={styles.libelle}
            value={nom}
            onChangeText={setNom}
            placeholder="Nom de l’article"
          />
          <ChampTexte
            libelle="Quantité (facultatif)"
            styleLibelle={styles.libelle}
            value={quantite}
            onChangeText={setQuantite}
            placeholder="Ex. : 12 L, 2 boîtes"
          />
          <ChampTexte
            libelle="Date de péremption (facultatif)"
            styleLibelle={styles.libelle}
            value={peremption}
            onChangeText={setPeremption}
            placeholder="AAAA-MM-JJ"
            accessibilityLabel="Date de péremption (AAAA-MM-JJ)"
            keyboardType="numbers-and-punctuation"
          />
          {perissable ? (
            <Text style={styles.aide}>
              Cet article se périme : avec sa date, le kit vous rappelle de le renouveler 3 semaines avant.
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <Bouton titre="Enregistrer" onPress={enregistrer} />
      <Bouton
        titre="🗑 Retirer du kit"
        accessibilityLabel="Retirer du kit"
        couleur={couleurs.danger}
        contour
        onPress={supprimer}
      />
      <Bouton titre="Annuler" couleur={couleurs.gris} contour onPress={onFermer} />
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  defilement: { flexShrink: 1 },
  champs: { gap: espaces.s },
  libelle: { fontSize: tailles.petit, fontWeight: '700', color: couleurs.texteSecondaire },
  aide: { fontSize: tailles.petit, color: couleurs.texteSecondaire },
});
