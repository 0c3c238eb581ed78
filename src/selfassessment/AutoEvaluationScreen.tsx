import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ouvrirRoute, type NavigationPile } from '../partage/routes';
import { showDialog } from '../platform/dialogs';
import { lireTexteStocke } from '../platform/lecteurs';
import { log } from '../platform/log';
import { Bouton, Ecran, EnTete, couleurs, espaces, rayons, tailles } from '../ui';
import { confirmerSuppression } from '../ui/actions';
import { FicheTheme } from './FicheTheme';
import { ETAT_INITIAL_SCORES, ligneNiveau, lireScores, texteTotal, type EtatScores } from './hub';
import { effacerAutoEvaluation, lireScoresStockes } from './enregistrement';
import { CLE_SCORES } from './niveau';
import { THEMES_AUTO_EVALUATION } from './themesAutoEvaluation';

export function AutoEvaluationScreen() {
  const navigation = useNavigation<NavigationPile>();
  const [etat, setEtat] = useState<EtatScores>(ETAT_INITIAL_SCORES);
  const [charge, setCharge] = useState(false);
  const [effacement, setEffacement] = useState(false);

  const chargerScores = useCallback(async () => {
    try {
      const brut = await lireScoresStockes();
      // A value no theme could have written reads as nothing done, which is closer to the truth
      // than figures from an earlier visit.
      const { valeur } = lireTexteStocke(brut, lireScores, {
        cle: CLE_SCORES,
        libelle: 'Erreur lors du chargement des scores',
        absente: () => ETAT_INITIAL_SCORES,
      });
      setEtat(valeur);
    } catch (e) {
      log.error('Erreur lors du chargement des scores', e);
    } finally {
      setCharge(true);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void chargerScores();
    }, [chargerScores]),
  );

  const reinitialiserScores = useCallback(async () => {
    setEffacement(true);
    try {
      await effacerAutoEvaluation();
    } catch {
      showDialog('Erreur', 'Impossible de réinitialiser les données.');
      return;
    } finally {
      setEffacement(false);
    }
    setEtat(ETAT_INITIAL_SCORES);
    showDialog('Succès', 'Les scores ont été réinitialisés.');
  }, []);

  const niveau = ligneNiveau(etat.total);

  return (
    <Ecran>
      <EnTete titre="Auto-évaluation de votre préparation" />
      <ScrollView style={styles.fond} contentContainerStyle={styles.contenu}>
        <View style={styles.boite}>
          <Text style={styles.etiquette}>Score global :</Text>
          {charge ? (
            <Text style={styles.total}>{texteTotal(etat.total)}</Text>
          ) : (
            <ActivityIndicator color={couleurs.primaire} accessibilityLabel="Chargement…" />
          )}
          {niveau ? <Text style={styles.niveau}>{niveau}</Text> : null}
        </View>
        {THEMES_AUTO_EVALUATION.map((t) => (
          <FicheTheme
            key={t.numero}
            titre={t.titre}
            entree={etat.scores[t.indexScore]}
            onPress={() => ouvrirRoute(navigation, t.route)}
          />
        ))}
        <Bouton
          titre="Réinitialiser les réponses"
          couleur={couleurs.danger}
          desactive={effacement}
          onPress={() =>
            confirmerSuppression(
              'Réinitialiser les réponses',
              'Effacer les réponses des dix thèmes et le score global ? Elles ne pourront pas être récupérées.',
              'Tout effacer',
              () => void reinitialiserScores(),
            )
          }
          style={styles.reinitialiser}
        />
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { padding: espaces.l, paddingBottom: espaces.xxl },
  boite: {
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.xl,
    paddingVertical: espaces.l,
    paddingHorizontal: espaces.m,
    alignItems: 'center',
    marginBottom: espaces.l,
  },
  etiquette: { fontSize: tailles.corps, color: couleurs.texteSecondaire, fontWeight: '600' },
  total: {
    fontSize: tailles.vedette,
    fontWeight: '800',
    color: couleurs.primaire,
    marginVertical: espaces.xs,
  },
  niveau: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.primaire },
  reinitialiser: { marginTop: espaces.m },
});
