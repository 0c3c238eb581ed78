import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { cancelVibration, vibratePattern } from '../../platform/vibration';
import { Bouton, couleurs, ChampTexte, espaces, rayons, tailles } from '../../ui';
import { LigneTexte } from './LigneTexte';
import { CARACTERES_GRILLE, LONGUEUR_MAX_MORSE, MORSE, PHONETIQUE, celluleGrille, motifMorse } from './morse';
import { SectionOnglet } from './SectionOnglet';

const PAR_RANGEE = 3;
/** Narrowest cell at the usual text size; below it a row's cells go one or two to a line. */
const LARGEUR_CELLULE = 88;

/**
 * One cell of the grid. The code sits in its own unbreakable piece: when the cell is too narrow
 * for the whole line it goes under the word whole, never split at one of its dashes.
 */
function CelluleGrille({ caractere }: { caractere: string }) {
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[styles.cellule, { flexBasis: LARGEUR_CELLULE * fontScale }]}
      accessible
      accessibilityLabel={celluleGrille(caractere)}
    >
      <View style={styles.contenuCellule}>
        {/* The dash before the code stays with the word (no-break space), not alone on a line. */}
        <Text style={styles.texteCellule}>{`${caractere} – ${PHONETIQUE[caractere] ?? ''}\u00A0– `}</Text>
        <Text style={[styles.texteCellule, styles.code]} numberOfLines={1}>
          {MORSE[caractere] ?? ''}
        </Text>
      </View>
    </View>
  );
}

export function OngletCodes() {
  const [texte, setTexte] = useState('SOS');
  const joue = useRef(false);
  const rangees = useMemo(() => {
    const r: string[][] = [];
    for (let i = 0; i < CARACTERES_GRILLE.length; i += PAR_RANGEE)
      r.push(CARACTERES_GRILLE.slice(i, i + PAR_RANGEE));
    return r;
  }, []);

  // A message still playing stops when the user leaves the screen, by the back action or by
  // another screen opened over it.
  useFocusEffect(
    useCallback(
      () => () => {
        if (joue.current) cancelVibration();
        joue.current = false;
      },
      [],
    ),
  );

  const envoyerMorse = () => {
    const motif = motifMorse(texte.slice(0, LONGUEUR_MAX_MORSE));
    if (motif.length === 0) return;
    joue.current = true;
    vibratePattern(motif);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <SectionOnglet titre="🔤 Alphabet phonétique et Morse">
        <View style={styles.grille}>
          {rangees.map((r, i) => (
            <View key={i} style={styles.rangee}>
              {r.map((c) => (
                <CelluleGrille key={c} caractere={c} />
              ))}
            </View>
          ))}
        </View>
      </SectionOnglet>

      <SectionOnglet titre="📟 Morse (texte → vibration)">
        <ChampTexte
          value={texte}
          onChangeText={(t) => setTexte(t.slice(0, LONGUEUR_MAX_MORSE))}
          maxLength={LONGUEUR_MAX_MORSE}
          placeholder="Ex : SOS"
          libelle="Texte à envoyer en Morse"
          accessibilityHint={`${LONGUEUR_MAX_MORSE} caractères au plus`}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <Text style={styles.limite} accessibilityLiveRegion="polite">
          {texte.length >= LONGUEUR_MAX_MORSE
            ? `Limite atteinte : ${LONGUEUR_MAX_MORSE} caractères au plus, pour un message court et lisible.`
            : `${texte.length} / ${LONGUEUR_MAX_MORSE} caractères`}
        </Text>
        <Bouton titre="Envoyer en Morse (vibration)" onPress={envoyerMorse} />
      </SectionOnglet>

      <SectionOnglet titre="🔦 Signaux visuels et sonores">
        <LigneTexte>
          - Trois signaux identiques (coups de sifflet, de klaxon ou éclats de lampe), répétés à intervalles
          réguliers : appel de détresse.
        </LigneTexte>
        <LigneTexte>
          - Trois feux en triangle, ou une fumée bien visible (blanche sur fond sombre, noire sur la neige),
          signalent votre position.
        </LigneTexte>
        <LigneTexte>- Les deux bras levés en Y : « Oui, nous avons besoin d’aide ».</LigneTexte>
      </SectionOnglet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: espaces.l, paddingBottom: espaces.xxl },
  grille: { gap: espaces.s },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  cellule: {
    flexGrow: 1,
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.s,
    paddingVertical: espaces.s,
    paddingHorizontal: espaces.xs,
    justifyContent: 'center',
  },
  contenuCellule: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  texteCellule: { fontSize: tailles.petit, color: couleurs.texte, textAlign: 'center' },
  code: { fontWeight: '700', flexShrink: 0 },
  limite: { fontSize: tailles.petit, color: couleurs.texteSecondaire },
});
