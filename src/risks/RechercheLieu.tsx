import { memo, useId, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChampTexte, CIBLE_MIN, couleurs, espaces, rayons, tailles } from '../ui';
import { rechercherLieux, type LieuCatalogue } from './recherche';

interface Props {
  onChoisir: (lieu: LieuCatalogue) => void;
}

/** Finds a catalogued municipality by name, without walking region and MRC first. */
function RechercheLieuBrut({ onChoisir }: Props) {
  const idLibelle = useId();
  const [texte, setTexte] = useState('');
  const resultats = useMemo(() => rechercherLieux(texte), [texte]);
  const cherche = texte.trim() !== '';

  return (
    <View style={styles.bloc}>
      <Text nativeID={idLibelle} style={styles.titre}>
        Cherchez une municipalité :
      </Text>
      <ChampTexte
        libellePar={idLibelle}
        value={texte}
        onChangeText={setTexte}
        placeholder="Nom de la municipalité"
        autoCorrect={false}
        returnKeyType="search"
      />
      {cherche ? (
        <View accessibilityLiveRegion="polite">
          {resultats.length === 0 ? (
            <Text style={styles.vide}>
              Aucune municipalité du catalogue ne porte ce nom. Choisissez la région et la MRC ci-dessous.
            </Text>
          ) : (
            resultats.map((l) => (
              <Pressable
                key={`${l.mrc}/${l.nom}`}
                onPress={() => {
                  setTexte('');
                  onChoisir(l);
                }}
                accessibilityRole="button"
                accessibilityLabel={`${l.nom}, MRC ${l.mrc}`}
                style={({ pressed }) => [styles.resultat, pressed && styles.presse]}
              >
                <Text style={styles.nom}>{l.nom}</Text>
                <Text style={styles.lieu}>
                  {l.mrc} · {l.region}
                </Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

export const RechercheLieu = memo(RechercheLieuBrut);

const styles = StyleSheet.create({
  bloc: { marginTop: espaces.l, gap: espaces.s },
  titre: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte },
  resultat: {
    minHeight: CIBLE_MIN,
    justifyContent: 'center',
    paddingVertical: espaces.xs,
    paddingHorizontal: espaces.s,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.bordure,
    borderRadius: rayons.s,
  },
  presse: { backgroundColor: couleurs.primaireClair },
  nom: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte },
  lieu: { fontSize: tailles.courant, color: couleurs.texteSecondaire },
  vide: { fontSize: tailles.courant, fontStyle: 'italic', color: couleurs.gris },
});
