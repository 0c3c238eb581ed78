import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bouton, couleurs, ChampTexte, espaces, TitreSection } from '../../ui';
import type { Assureur } from './assurances';
import { LienTexte } from '../LienTexte';
import { LigneAssureur } from './LigneAssureur';
import { cleObjet } from '../../ui/cleObjet';

interface Props {
  assureurs: readonly Assureur[];
  onOuvrirSite: (a: Assureur) => void;
  onAppeler: (a: Assureur) => void;
  onModifier: (position: number) => void;
  nouvel: Required<Assureur>;
  onNouvel: (valeurs: Required<Assureur>) => void;
  onAjouter: () => void;
  onReinitialiser: () => void;
}

/**
 * The user's insurers, the form that adds one, and the way back to the built-in list. A short
 * list built by hand, so it is shown whole rather than virtualised.
 */
export function OngletAssureurs(p: Props) {
  const pied = (
    <View style={styles.pied}>
      <TitreSection style={styles.titre}>Ajouter un assureur</TitreSection>
      <ChampTexte
        libelle="Nom de l’assureur"
        placeholder="Nom de l’assureur"
        value={p.nouvel.nom}
        onChangeText={(nom) => p.onNouvel({ ...p.nouvel, nom })}
        style={styles.champ}
      />
      <ChampTexte
        libelle="Lien vers le site web"
        placeholder="Lien vers le site web"
        value={p.nouvel.site}
        onChangeText={(site) => p.onNouvel({ ...p.nouvel, site })}
        autoCapitalize="none"
        keyboardType="url"
        style={styles.champ}
      />
      <ChampTexte
        libelle="Numéro de téléphone"
        placeholder="Numéro de téléphone"
        value={p.nouvel.tel}
        onChangeText={(tel) => p.onNouvel({ ...p.nouvel, tel })}
        keyboardType="phone-pad"
        style={styles.champ}
      />
      <Bouton titre="Ajouter" onPress={p.onAjouter} />
      <LienTexte texte="🧹 Réinitialiser la liste" onPress={p.onReinitialiser} />
    </View>
  );
  return (
    <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
      <TitreSection style={[styles.titre, styles.titreListe]}>Liste des assureurs</TitreSection>
      {p.assureurs.length === 0 ? <Text style={styles.vide}>Aucun assureur dans la liste.</Text> : null}
      {p.assureurs.map((a, i) => (
        <LigneAssureur
          key={cleObjet(a)}
          assureur={a}
          onOuvrirSite={() => p.onOuvrirSite(a)}
          onAppeler={() => p.onAppeler(a)}
          onModifier={() => p.onModifier(i)}
        />
      ))}
      {pied}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingBottom: espaces.xxl },
  titre: { marginBottom: espaces.s },
  titreListe: { marginHorizontal: espaces.l, marginTop: espaces.l },
  pied: { padding: espaces.l, marginTop: espaces.s },
  champ: { marginBottom: espaces.s },
  vide: { marginHorizontal: espaces.l, color: couleurs.texteSecondaire, fontStyle: 'italic' },
});
