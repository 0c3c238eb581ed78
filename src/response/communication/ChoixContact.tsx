import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import type { DeviceContact } from '../../platform/contacts';
import { Bouton, ChampTexte, CIBLE_MIN, FeuilleModale, couleurs, tailles, espaces } from '../../ui';

interface Props {
  contacts: readonly DeviceContact[];
  onChoisir: (c: DeviceContact) => void;
  onAnnuler: () => void;
}

function normaliser(s: string): string {
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The address book to pick the emergency contact from, searchable by name or number. */
export function ChoixContact({ contacts, onChoisir, onAnnuler }: Props) {
  const [recherche, setRecherche] = useState('');
  const filtres = useMemo(() => {
    const q = normaliser(recherche.trim());
    if (q === '') return contacts;
    return contacts.filter(
      (c) => normaliser(c.name).includes(q) || c.phoneNumbers.some((n) => n.includes(recherche.trim())),
    );
  }, [contacts, recherche]);

  return (
    <FeuilleModale titre="Choisir le contact d’urgence" onFermer={onAnnuler} style={styles.boite}>
      <ChampTexte
        value={recherche}
        onChangeText={setRecherche}
        placeholder="Rechercher un nom ou un numéro"
        libelle="Rechercher un contact"
      />
      <FlatList
        data={filtres}
        keyExtractor={(c, i) => `${i}-${c.name}`}
        style={styles.liste}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.vide}>Aucun contact trouvé.</Text>}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onChoisir(item)}
            accessibilityRole="button"
            accessibilityLabel={`${item.name || item.phoneNumbers[0]}, ${item.phoneNumbers[0]}`}
            style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
          >
            <Text style={styles.nom}>{item.name || item.phoneNumbers[0]}</Text>
            <Text style={styles.numero}>{item.phoneNumbers[0]}</Text>
          </Pressable>
        )}
      />
      <Bouton titre="Annuler" contour onPress={onAnnuler} />
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  boite: { padding: espaces.l, gap: espaces.ms, maxHeight: '85%' },
  liste: { flexGrow: 0 },
  ligne: {
    minHeight: CIBLE_MIN,
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.sm,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.bordure,
    justifyContent: 'center',
  },
  presse: { backgroundColor: couleurs.primaireClair },
  nom: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte },
  numero: { fontSize: tailles.courant, color: couleurs.texteSecondaire },
  vide: { paddingVertical: espaces.m, color: couleurs.texteSecondaire, textAlign: 'center' },
});
