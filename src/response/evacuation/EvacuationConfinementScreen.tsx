import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationPile } from '../../partage/routes';
import { showDialog } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { ajouterEvenementJournal } from '../../preparation';
import {
  Bouton,
  CIBLE_MIN,
  couleurs,
  Ecran,
  EnTete,
  espaces,
  etatChoisi,
  interlignes,
  stylesFiche,
  tailles,
} from '../../ui';
import { declarerEtatAlerte, effacerEtatAlerte } from './etatAlerte';
import { MODES, TEXTES_MODES, descriptionDebut, type ModeUrgence } from './evacuationConseils';

export function EvacuationConfinementScreen() {
  const navigation = useNavigation<NavigationPile>();
  const [mode, setMode] = useState<ModeUrgence>('evacuation');
  const textes = TEXTES_MODES[mode];

  // The declared state lasts only until the user is back on this screen.
  useFocusEffect(
    useCallback(() => {
      effacerEtatAlerte().catch((e: unknown) => log.warn('Erreur effacement état d’alerte', e));
    }, []),
  );

  const handleDeclencher = async (m: ModeUrgence) => {
    try {
      await ajouterEvenementJournal({ type: m, description: descriptionDebut(m) });
      await declarerEtatAlerte(m);
    } catch (e) {
      log.error('Erreur déclaration', e);
      showDialog('Erreur', 'Impossible de sauvegarder dans le journal.');
      return;
    }
    showDialog(TEXTES_MODES[m].alerte, 'L’événement a été ajouté au journal de crise.');
  };

  return (
    <Ecran>
      <EnTete
        icone={require('../../../assets/icons/isolation.png')}
        titre="Évacuation ou confinement"
        sousTitre="Adoptez les bons réflexes selon la situation d’urgence"
      />
      <View style={styles.onglets} accessibilityRole="tablist">
        {MODES.map((m) => (
          <Pressable
            key={m}
            onPress={() => setMode(m)}
            accessibilityRole="tab"
            accessibilityLabel={TEXTES_MODES[m].onglet}
            {...etatChoisi(mode === m)}
            style={[styles.onglet, mode === m && styles.ongletActif]}
          >
            <Text style={[styles.ongletTexte, mode === m && styles.ongletTexteActif]}>
              {TEXTES_MODES[m].onglet}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.fond} contentContainerStyle={styles.contenu}>
        <Text style={styles.titre} role="heading" aria-level={2}>
          {textes.titre}
        </Text>
        <View style={[stylesFiche.fiche, styles.conseils]}>
          {textes.conseils.map((c) => (
            <Text key={c} style={styles.conseil}>{`• ${c}`}</Text>
          ))}
        </View>
        <Bouton
          titre={textes.bouton}
          onPress={() => void handleDeclencher(mode)}
          couleur={mode === 'evacuation' ? couleurs.danger : couleurs.avertissement}
        />
        <Bouton
          titre="📘 Voir le journal de crise"
          accessibilityLabel="Voir le journal de crise"
          onPress={() => navigation.navigate('Journal de crise')}
          contour
        />
        {mode === 'evacuation' ? (
          <Bouton
            titre="📍 Voir les points de rassemblement"
            accessibilityLabel="Voir les points de rassemblement"
            onPress={() => navigation.navigate('Plan familial')}
            contour
          />
        ) : null}
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  onglets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: couleurs.blanc,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.bordure,
  },
  onglet: {
    flexGrow: 1,
    flexBasis: 'auto',
    paddingHorizontal: espaces.m,
    minHeight: CIBLE_MIN + espaces.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  ongletActif: { borderBottomColor: couleurs.primaire },
  ongletTexte: { fontSize: tailles.courant, fontWeight: '700', color: couleurs.gris, letterSpacing: 0.5 },
  ongletTexteActif: { color: couleurs.primaire },
  fond: { backgroundColor: couleurs.fond },
  contenu: { padding: espaces.l, paddingBottom: espaces.xxxl, gap: espaces.m },
  titre: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.primaire },
  conseils: {
    padding: espaces.l,
    gap: espaces.s,
  },
  conseil: { fontSize: tailles.courant, lineHeight: interlignes.courant, color: couleurs.texte },
});
