import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, ChampTexte, espaces, rayons, tailles, stylesFiche } from '../ui';
import { marque, type CategorieKit, type ItemKit } from './trousse';

interface Props {
  categorie: CategorieKit;
  items: ItemKit[];
  /** what the field shows: the pending name when this category holds it, empty otherwise */
  valeurChamp: string;
  onChangerTexte: (texte: string) => void;
  onAjouter: () => void;
  onBasculer: (position: number) => void;
}

export function SectionCategorieKit({
  categorie,
  items,
  valeurChamp,
  onChangerTexte,
  onAjouter,
  onBasculer,
}: Props) {
  const idLibelle = useId();
  return (
    <View style={[stylesFiche.fiche, styles.section]}>
      <View style={styles.entete}>
        <View style={[styles.carre, { backgroundColor: categorie.couleur }]} />
        <Text style={styles.label} role="heading" aria-level={2}>
          {categorie.label}
        </Text>
      </View>
      {items.map((item, position) => (
        <Pressable
          key={position}
          onPress={() => onBasculer(position)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !!item.coche }}
          aria-checked={!!item.coche}
          accessibilityLabel={item.nom.trim() === '' ? 'Item sans nom' : item.nom}
          style={[styles.item, item.coche && styles.itemCoche]}
        >
          <Text style={styles.itemTexte}>{`${marque(item)} ${item.nom}`}</Text>
        </Pressable>
      ))}
      <Text nativeID={idLibelle} style={styles.libelleAjout}>
        {`Ajouter un item à ${categorie.label}`}
      </Text>
      <View style={styles.ajout}>
        <ChampTexte
          value={valeurChamp}
          onChangeText={onChangerTexte}
          placeholder="Ajouter un item..."
          accessibilityLabel={`Ajouter un item à ${categorie.label}`}
          libellePar={idLibelle}
          style={styles.champ}
          returnKeyType="done"
          onSubmitEditing={onAjouter}
        />
        <Pressable
          onPress={onAjouter}
          accessibilityRole="button"
          accessibilityLabel={`Ajouter dans ${categorie.label}`}
          style={({ pressed }) => [styles.bouton, pressed && styles.boutonPresse]}
        >
          <Text style={styles.boutonTexte}>Ajouter</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: espaces.m,
    marginBottom: espaces.m,
  },
  libelleAjout: {
    fontSize: tailles.courant,
    fontWeight: '600',
    color: couleurs.texte,
    marginTop: espaces.xs,
  },
  entete: { flexDirection: 'row', alignItems: 'center', marginBottom: espaces.sm },
  carre: {
    width: 16,
    height: 16,
    borderRadius: 3,
    marginRight: espaces.s,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.25)',
  },
  label: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.texte, flexShrink: 1 },
  item: { minHeight: CIBLE_MIN, justifyContent: 'center', paddingVertical: espaces.sm },
  itemCoche: { opacity: 0.5 },
  itemTexte: { fontSize: tailles.corps, color: couleurs.texte },
  // A web input keeps its default width unless told it may shrink: the button stays inside the card.
  champ: { flex: 1, minWidth: 0 },
  ajout: { flexDirection: 'row', alignItems: 'center', marginTop: espaces.sm, gap: espaces.s },
  bouton: {
    minHeight: CIBLE_MIN,
    minWidth: CIBLE_MIN,
    paddingHorizontal: espaces.ml,
    borderRadius: rayons.s,
    backgroundColor: couleurs.primaire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boutonPresse: { opacity: 0.7 },
  boutonTexte: { color: couleurs.blanc, fontWeight: '700', fontSize: tailles.normal },
});
