import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { adresseFichier } from '../platform/fichiers';
import { dateHeureCourte } from '../ui/dates';
import { CIBLE_MIN, appuiLong, couleurs, espaces, rayons, tailles, stylesFiche } from '../ui';
import {
  aUnePosition,
  categorieAffichee,
  nomAffiche,
  positionBrute,
  titreAffiche,
  type EntreeJournal,
} from './journal';

interface Props {
  entree: EntreeJournal;
  /** position in the whole list, whatever the filter shows */
  index: number;
  onEditer: (index: number) => void;
  onSupprimer: (index: number) => void;
}

function FicheEntreeBase({ entree, index, onEditer, onSupprimer }: Props) {
  const titre = titreAffiche(entree);
  const titreLu = titre.trim() === '' ? 'Entrée sans titre' : titre;
  const ligneDate = `${dateHeureCourte(entree.date)} — ${categorieAffichee(entree)}`;
  return (
    <View style={[stylesFiche.fiche, styles.fiche]}>
      <Pressable
        {...appuiLong(() => onEditer(index), 'Modifier')}
        accessibilityRole="button"
        accessibilityLabel={`${titreLu}, ${ligneDate}, ${entree.description ?? ''}`}
        accessibilityHint="Appui long pour modifier"
        style={({ pressed }) => pressed && stylesFiche.pressee}
      >
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.date}>{ligneDate}</Text>
        <Text style={styles.description}>{entree.description ?? ''}</Text>
        {aUnePosition(entree) ? (
          <Text style={styles.annexe}>{`📍 ${positionBrute(entree.position)}`}</Text>
        ) : null}
        {entree.photo ? (
          <Image
            source={{ uri: adresseFichier(entree.photo) }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="Photo jointe"
          />
        ) : null}
        {entree.fichier ? <Text style={styles.annexe}>{`📎 ${nomAffiche(entree)}`}</Text> : null}
      </Pressable>
      <Pressable
        onPress={() => onSupprimer(index)}
        accessibilityRole="button"
        accessibilityLabel={`Supprimer « ${titreLu} »`}
        style={({ pressed }) => [styles.supprimer, pressed && stylesFiche.pressee]}
      >
        <Text style={styles.supprimerTexte}>🗑 Supprimer</Text>
      </Pressable>
    </View>
  );
}

export const FicheEntree = memo(FicheEntreeBase);

const styles = StyleSheet.create({
  fiche: {
    padding: espaces.m,
    marginBottom: espaces.m,
  },
  titre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte },
  date: {
    fontSize: tailles.petit,
    color: couleurs.texteSecondaire,
    marginTop: espaces.xxs,
    marginBottom: espaces.s,
  },
  description: { fontSize: tailles.courant, color: couleurs.texte },
  annexe: { fontSize: tailles.courant, color: couleurs.texteSecondaire, marginTop: espaces.s },
  photo: {
    width: '100%',
    height: 200,
    borderRadius: rayons.s,
    marginTop: espaces.s,
    backgroundColor: couleurs.fond,
  },
  supprimer: {
    alignSelf: 'flex-start',
    minHeight: CIBLE_MIN,
    justifyContent: 'center',
    paddingHorizontal: espaces.s,
    marginTop: espaces.s,
    marginLeft: -espaces.s,
  },
  supprimerTexte: { color: couleurs.danger, fontWeight: '700', fontSize: tailles.courant },
});
