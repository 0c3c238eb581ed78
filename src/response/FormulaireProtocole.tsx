import { Modal, StyleSheet, Text, View } from 'react-native';
import { Bouton, ChampTexte, couleurs, ZoneClavier } from '../ui';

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onAnnuler}>
      <ZoneClavier>
        <View style={styles.fond}>
          <View style={styles.boite} accessibilityViewIsModal>
            <Text style={styles.titre} role="heading">
              Nouveau protocole
            </Text>
            <ChampTexte
              value={titre}
              onChangeText={onTitre}
              placeholder="Titre du protocole"
              testID="champ-titre-protocole"
            />
            <ChampTexte
              value={actions}
              onChangeText={onActions}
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
          </View>
        </View>
      </ZoneClavier>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fond: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  boite: { backgroundColor: couleurs.blanc, borderRadius: 14, padding: 18, gap: 12 },
  titre: { fontSize: 19, fontWeight: '800', color: couleurs.primaire },
  multi: { minHeight: 140 },
  erreur: { color: couleurs.rouge, fontSize: 14 },
  boutons: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end' },
  bouton: { flex: 1 },
});
