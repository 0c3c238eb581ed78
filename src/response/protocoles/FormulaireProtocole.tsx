import { StyleSheet, Text, View } from 'react-native';
import { Bouton, ChampTexte, FeuilleModale, couleurs, tailles, espaces } from '../../ui';

interface Props {
  visible: boolean;
  titre: string;
  actions: string;
  erreur: string | null;
  enCours: boolean;
  onTitre: (v: string) => void;
  onActions: (v: string) => void;
  onAnnuler: () => void;
  onAjouter: () => void;
}

export function FormulaireProtocole({
  visible,
  titre,
  actions,
  erreur,
  enCours,
  onTitre,
  onActions,
  onAnnuler,
  onAjouter,
}: Props) {
  return (
    <FeuilleModale visible={visible} titre="Nouveau protocole" onFermer={onAnnuler} champs>
      <ChampTexte
        value={titre}
        onChangeText={onTitre}
        libelle="Titre du protocole"
        placeholder="Titre du protocole"
        testID="champ-titre-protocole"
      />
      <ChampTexte
        value={actions}
        onChangeText={onActions}
        libelle="Actions (une par ligne)"
        placeholder="Actions (une par ligne)"
        multiline
        style={styles.multi}
        testID="champ-actions-protocole"
      />
      {erreur ? (
        <Text style={styles.erreur} accessibilityLiveRegion="polite" role="alert">
          {erreur}
        </Text>
      ) : null}
      <View style={styles.boutons}>
        <Bouton titre="Annuler" contour onPress={onAnnuler} style={styles.bouton} />
        <Bouton titre="Ajouter" onPress={onAjouter} desactive={enCours} style={styles.bouton} />
      </View>
    </FeuilleModale>
  );
}

const styles = StyleSheet.create({
  multi: { minHeight: 140 },
  erreur: { color: couleurs.danger, fontSize: tailles.courant },
  boutons: { flexDirection: 'row', gap: espaces.m, justifyContent: 'flex-end' },
  bouton: { flex: 1 },
});
