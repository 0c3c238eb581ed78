import { memo, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CIBLE_MIN, couleurs, ChampTexte, espaces, rayons, tailles, stylesFiche } from '../ui';
import type { SuggestionKit } from './suggestionsKit';
import { dateSeule } from '../ui/dates';
import { estPerissable, lireDateKit, texteItem, type CategorieKit, type ItemKit } from './kit';

interface Props {
  categorie: CategorieKit;
  items: ItemKit[];
  /** what the kit offers that this category does not hold yet */
  suggestions: readonly SuggestionKit[];
  personnes: number;
  /** what the field shows: the pending name when this category holds it, empty otherwise */
  valeurChamp: string;
  onChangerTexte: (texte: string) => void;
  onAjouter: () => void;
  onBasculer: (position: number) => void;
  onModifier: (item: ItemKit) => void;
  onSuggestion: (suggestion: SuggestionKit) => void;
}

function dateLisible(texte: string): string {
  const d = lireDateKit(texte);
  return d ? dateSeule(d) : texte;
}

function SectionCategorieKitBase({
  categorie,
  items,
  suggestions,
  personnes,
  valeurChamp,
  onChangerTexte,
  onAjouter,
  onBasculer,
  onModifier,
  onSuggestion,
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
      {items.map((item, position) => {
        const nomLu = item.nom.trim() === '' ? 'Article sans nom' : item.nom;
        return (
          <View key={position}>
            <View style={styles.ligne}>
              <Pressable
                onPress={() => onBasculer(position)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: !!item.coche }}
                aria-checked={!!item.coche}
                accessibilityLabel={nomLu}
                style={styles.item}
              >
                <Text style={[styles.itemTexte, item.coche && styles.itemCoche]}>{texteItem(item)}</Text>
              </Pressable>
              <Pressable
                onPress={() => onModifier(item)}
                accessibilityRole="button"
                accessibilityLabel={`Modifier « ${nomLu} »`}
                style={({ pressed }) => [styles.modifier, pressed && styles.boutonPresse]}
              >
                <Text style={styles.modifierTexte}>✏️</Text>
              </Pressable>
            </View>
            {item.peremption ? (
              <Text style={styles.date}>{`⏳ À renouveler le ${dateLisible(item.peremption)}`}</Text>
            ) : estPerissable(categorie.cle, item) ? (
              <Text style={styles.sansDate}>Sans date de péremption : ✏️ pour en ajouter une</Text>
            ) : null}
          </View>
        );
      })}
      {suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <Text style={styles.titreSuggestions}>Suggestions (touchez pour ajouter) :</Text>
          {suggestions.map((s) => {
            const quantite = s.quantite?.(personnes);
            return (
              <Pressable
                key={s.id}
                onPress={() => onSuggestion(s)}
                accessibilityRole="button"
                accessibilityLabel={`Ajouter la suggestion « ${s.nom} »${quantite ? `, ${quantite}` : ''}`}
                style={({ pressed }) => [styles.suggestion, pressed && styles.boutonPresse]}
              >
                <Text style={styles.plus}>+</Text>
                <Text style={styles.suggestionTexte}>
                  {s.nom}
                  {quantite ? <Text style={styles.quantite}>{` — ${quantite}`}</Text> : null}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text nativeID={idLibelle} style={styles.libelleAjout}>
        {`Ajouter un article à ${categorie.label}`}
      </Text>
      <View style={styles.ajout}>
        <ChampTexte
          value={valeurChamp}
          onChangeText={onChangerTexte}
          placeholder="Ajouter un article…"
          accessibilityLabel={`Ajouter un article à ${categorie.label}`}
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

export const SectionCategorieKit = memo(SectionCategorieKitBase);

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
  entete: { flexDirection: 'row', alignItems: 'center', marginBottom: espaces.s },
  carre: {
    width: 16,
    height: 16,
    borderRadius: 3,
    marginRight: espaces.s,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.25)',
  },
  // minWidth 0: a word longer than the line breaks instead of pushing out of the card
  label: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte, flexShrink: 1, minWidth: 0 },
  ligne: { flexDirection: 'row', alignItems: 'center' },
  // An edge 3:1 against the card in both states: a ticked item dims its words, not its box.
  item: {
    flex: 1,
    minWidth: 0,
    minHeight: CIBLE_MIN,
    justifyContent: 'center',
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.s,
    marginVertical: espaces.xxs,
    borderWidth: 1,
    borderColor: couleurs.bordureControle,
    borderRadius: rayons.s,
  },
  itemCoche: { opacity: 0.5 },
  itemTexte: { fontSize: tailles.corps, color: couleurs.texte },
  date: { fontSize: tailles.petit, color: couleurs.avertissement, marginBottom: espaces.xs },
  sansDate: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginBottom: espaces.xs },
  modifier: { minWidth: CIBLE_MIN, minHeight: CIBLE_MIN, alignItems: 'center', justifyContent: 'center' },
  modifierTexte: { fontSize: tailles.titre },
  suggestions: {
    marginTop: espaces.s,
    paddingTop: espaces.s,
    borderTopWidth: 1,
    borderTopColor: couleurs.bordure,
  },
  titreSuggestions: { fontSize: tailles.petit, color: couleurs.texteSecondaire, fontWeight: '700' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CIBLE_MIN,
    paddingVertical: espaces.xs,
    gap: espaces.s,
  },
  plus: {
    fontSize: tailles.titre,
    color: couleurs.primaire,
    fontWeight: '800',
    minWidth: 22,
    textAlign: 'center',
  },
  suggestionTexte: { flex: 1, minWidth: 0, fontSize: tailles.courant, color: couleurs.primaire },
  quantite: { fontWeight: '700' },
  // A web input keeps its default width unless told it may shrink: the button stays inside the card.
  champ: { flex: 1, minWidth: 0 },
  ajout: { flexDirection: 'row', alignItems: 'center', marginTop: espaces.s, gap: espaces.s },
  bouton: {
    minHeight: CIBLE_MIN,
    minWidth: CIBLE_MIN,
    paddingHorizontal: espaces.l,
    borderRadius: rayons.s,
    backgroundColor: couleurs.primaire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boutonPresse: { opacity: 0.7 },
  boutonTexte: { color: couleurs.blanc, fontWeight: '700', fontSize: tailles.courant },
});
