import { useEffect, useRef } from 'react';
import { Animated, BackHandler, Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { adresseFichier } from '../platform/fichiers';
import {
  Bouton,
  ChampTexte,
  Choix,
  ZoneClavier,
  couleurs,
  espaces,
  mouvementReduitMaintenant,
  rayons,
  tailles,
  MessageStatut,
} from '../ui';
import { CATEGORIES_JOURNAL, nomDuFichier, positionArrondie } from './journal';
import type { Brouillon, EnPreparation } from './useBrouillonEntree';

interface Props {
  brouillon: Brouillon;
  /** attachments on their way */
  enPreparation: EnPreparation;
  /** the save waits for them */
  attente: boolean;
  enEdition: boolean;
  onChanger: (partiel: Partial<Brouillon>) => void;
  onPosition: () => void;
  onPhoto: () => void;
  onFichier: () => void;
  onValider: () => void;
  onAnnuler: () => void;
}

/** The entry form: a sheet that slides in over the whole screen while it is open. */
export function FormulaireEntree(props: Props) {
  const { brouillon: b, onChanger, onAnnuler } = props;
  // With less motion asked for, the sheet is simply there.
  const decalage = useRef(
    new Animated.Value(mouvementReduitMaintenant() ? 0 : Dimensions.get('window').height),
  ).current;

  useEffect(() => {
    Animated.timing(decalage, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [decalage]);

  useEffect(() => {
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      onAnnuler();
      return true;
    });
    return () => abonnement.remove();
  }, [onAnnuler]);

  return (
    <Animated.View
      style={[styles.feuille, { transform: [{ translateY: decalage }] }]}
      accessibilityViewIsModal
      testID="formulaire-entree"
    >
      <ZoneClavier>
        <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
          <Text style={styles.titre} role="heading" aria-level={2}>
            Ajouter / Modifier une entrée
          </Text>
          <ChampTexte
            value={b.titre}
            onChangeText={(titre) => onChanger({ titre })}
            libelle="Titre de l’événement"
            placeholder="Titre de l’événement"
          />
          <ChampTexte
            value={b.description}
            onChangeText={(description) => onChanger({ description })}
            libelle="Description"
            placeholder="Description"
            style={styles.multiligne}
            multiline
          />
          <View style={styles.puces} accessibilityRole="radiogroup" accessibilityLabel="Catégorie">
            {CATEGORIES_JOURNAL.map((c) => (
              <Choix
                key={c}
                label={c}
                choisi={b.categorie === c}
                onPress={() => onChanger({ categorie: c })}
                accessibilityLabel={`Catégorie ${c}`}
              />
            ))}
          </View>
          {b.position ? <Text style={styles.position}>{`📌 ${positionArrondie(b.position)}`}</Text> : null}
          {props.enPreparation.position ? (
            <Text style={styles.attente}>⏳ Recherche de la position…</Text>
          ) : null}
          {/* The photo's place is kept while it is made smaller: the buttons below must not
              move under a thumb about to press "Ajouter l’entrée" when it arrives. */}
          {props.enPreparation.photo ? (
            <View style={[styles.apercu, styles.apercuAttente]}>
              <Text style={styles.attente}>⏳ Préparation de la photo…</Text>
            </View>
          ) : b.photo ? (
            <Image
              source={{ uri: adresseFichier(b.photo.reference) }}
              style={styles.apercu}
              resizeMode="cover"
              accessibilityLabel="Photo qui sera jointe"
            />
          ) : null}
          {b.fichier ? (
            <Text style={styles.position}>{`📎 ${b.fichier.nom ?? nomDuFichier(b.fichier.reference)}`}</Text>
          ) : null}
          {props.enPreparation.fichier ? (
            <Text style={styles.attente}>⏳ Préparation du fichier…</Text>
          ) : null}
          <View style={styles.annexes}>
            <Bouton
              titre="📍 Ajouter ma position"
              onPress={props.onPosition}
              contour
              accessibilityLabel="Ajouter ma position"
            />
            <Bouton
              titre="📷 Ajouter une photo"
              onPress={props.onPhoto}
              contour
              accessibilityLabel="Ajouter une photo"
            />
            <Bouton
              titre="📎 Ajouter un fichier"
              onPress={props.onFichier}
              contour
              accessibilityLabel="Ajouter un fichier"
            />
          </View>
          <MessageStatut
            message={props.attente ? 'L’entrée sera enregistrée dès que la pièce jointe sera prête.' : ''}
            style={styles.attente}
          />
          <Bouton
            titre={
              props.attente
                ? '⏳ Pièce jointe en préparation…'
                : `${props.enEdition ? 'Modifier' : 'Ajouter'} l’entrée`
            }
            onPress={props.onValider}
            desactive={props.attente}
          />
          <Bouton
            titre="Annuler"
            onPress={onAnnuler}
            couleur={couleurs.gris}
            contour
            style={styles.annuler}
          />
        </ScrollView>
      </ZoneClavier>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  feuille: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: couleurs.blanc,
    zIndex: 10,
    elevation: 10,
  },
  contenu: { padding: espaces.l, paddingBottom: espaces.xxxl, gap: espaces.m },
  titre: {
    fontSize: tailles.titre,
    fontWeight: '700',
    color: couleurs.primaire,
    textAlign: 'center',
    marginBottom: espaces.xs,
  },
  multiligne: { minHeight: 110 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  position: { textAlign: 'center', fontSize: tailles.courant, color: couleurs.texte },
  annexes: { gap: espaces.s },
  attente: {
    textAlign: 'center',
    fontSize: tailles.courant,
    color: couleurs.texteSecondaire,
    fontStyle: 'italic',
  },
  apercu: { width: '100%', height: 160, borderRadius: rayons.s, backgroundColor: couleurs.fond },
  apercuAttente: { alignItems: 'center', justifyContent: 'center' },
  annuler: { marginTop: espaces.xs },
});
