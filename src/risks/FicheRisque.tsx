import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { couleurs, espaces, interlignes, stylesFiche, tailles } from '../ui';
import { iconeRisque } from './recherche';
import type { Risque } from './risquesParMunicipalite';

function FicheRisqueBrut({ risque }: { risque: Risque }) {
  const icone = iconeRisque(risque.iconKey);
  const titre = `${risque.type} (${risque.niveau})`;
  return (
    <View
      style={[stylesFiche.fiche, styles.fiche]}
      accessible
      accessibilityLabel={`${titre}. ${risque.description}`}
      testID="carte-risque"
    >
      <View style={styles.icone} testID={icone ? 'icone-risque' : 'icone-vide'}>
        {icone ? (
          <Image source={icone} style={styles.image} resizeMode="contain" tintColor={couleurs.primaire} />
        ) : null}
      </View>
      <View style={styles.texte}>
        <Text style={styles.titre}>{titre}</Text>
        <Text style={styles.description}>{risque.description}</Text>
      </View>
    </View>
  );
}

export const FicheRisque = memo(FicheRisqueBrut);

const styles = StyleSheet.create({
  fiche: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: espaces.m,
    marginTop: espaces.m,
    shadowColor: couleurs.ombre,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  icone: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
  texte: { flex: 1, marginLeft: espaces.m },
  titre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte },
  description: {
    fontSize: tailles.courant,
    color: couleurs.gris,
    marginTop: espaces.xs,
    lineHeight: interlignes.courant,
  },
});
