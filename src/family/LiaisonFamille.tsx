import { StyleSheet, Text, View } from 'react-native';
import { Bouton, ChampTexte, TitreSection, couleurs, espaces, tailles } from '../ui';
import { stylesFamille } from './styles';

interface Props {
  prenom: string;
  dateNaissance: string;
  code: string;
  setPrenom: (t: string) => void;
  setDateNaissance: (t: string) => void;
  setCode: (t: string) => void;
  onCreer: () => void;
  onRejoindre: () => void;
  occupe: boolean;
}

/** Mode of an unlinked device: create a family, or join one with its code. */
export function LiaisonFamille(p: Props) {
  return (
    <View>
      <TitreSection style={stylesFamille.titreSection}>Lier votre appareil</TitreSection>
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Votre prénom"
        placeholder="Votre prénom"
        value={p.prenom}
        onChangeText={p.setPrenom}
        autoComplete="given-name"
      />
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Date de naissance (AAAA-MM-JJ)"
        placeholder="Date de naissance (AAAA-MM-JJ)"
        value={p.dateNaissance}
        onChangeText={p.setDateNaissance}
        keyboardType="numbers-and-punctuation"
      />
      <Bouton
        titre="🟢 Créer une famille"
        onPress={p.onCreer}
        desactive={p.occupe}
        couleur={couleurs.succes}
      />
      <Text style={styles.ou}>ou</Text>
      <ChampTexte
        style={stylesFamille.espaceChamp}
        libelle="Code famille à rejoindre"
        placeholder="Code famille à rejoindre"
        value={p.code}
        onChangeText={p.setCode}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Bouton titre="🔵 Rejoindre une famille" onPress={p.onRejoindre} desactive={p.occupe} />
    </View>
  );
}

const styles = StyleSheet.create({
  ou: {
    textAlign: 'center',
    marginVertical: espaces.m,
    fontSize: tailles.courant,
    color: couleurs.texteSecondaire,
  },
});
