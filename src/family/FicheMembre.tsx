import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Position } from '../platform/locationTypes';
import { CIBLE_MIN, couleurs, espaces, tailles } from '../ui';
import { aDesCoordonnees, calculerDistanceKm } from './cartes';
import { MapPreview } from './MapPreview';
import type { DocumentMembre } from '../partage/reseau/registre';
import { afficherStatut, formatDate, texteSignale } from './statuts';
import { stylesFamille } from './styles';

interface Props {
  membre: DocumentMembre;
  positionAppareil: Position | null;
  onOuvrirCarte: (latitude: number, longitude: number) => void;
}

/** One member as its document says it: status (or offline), last update, comment, map. */
export function FicheMembre({ membre, positionAppareil, onOuvrirCarte }: Props) {
  const { nom, commentaire, latitude: lat, longitude: lon } = membre;
  // A coordinate of exactly 0 reads as no position, as the cards always have.
  const positionConnue = lat !== null && lon !== null && aDesCoordonnees(lat, lon);
  const signale = texteSignale(membre);
  return (
    <View style={stylesFamille.fiche} testID={`membre-${membre.id}`}>
      <Text style={styles.nom}>{nom}</Text>
      <Text style={styles.ligne}>{`Statut : ${afficherStatut(membre)}`}</Text>
      <Text style={styles.ligne}>{`Mis à jour : ${formatDate(membre.timestamp)}`}</Text>
      {signale !== '' ? <Text style={styles.ligne}>{signale}</Text> : null}
      {commentaire !== '' ? <Text style={styles.ligne}>{`🗨️ ${commentaire}`}</Text> : null}
      {positionConnue ? (
        <>
          <MapPreview latitude={lat} longitude={lon} label={`Carte de la position de ${nom}`} />
          <Pressable
            onPress={() => onOuvrirCarte(lat, lon)}
            accessibilityRole="link"
            accessibilityLabel={`Ouvrir dans Google Maps : ${nom}`}
            style={styles.lien}
          >
            <Text style={styles.lienTexte}>📍 Ouvrir dans Google Maps</Text>
          </Pressable>
          {positionAppareil ? (
            <Text style={styles.ligne}>
              {`📏 ${calculerDistanceKm(positionAppareil.latitude, positionAppareil.longitude, lat, lon)} km de vous`}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  nom: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte, marginBottom: espaces.xs },
  ligne: { fontSize: tailles.courant, color: couleurs.texte, marginTop: espaces.xxs },
  lien: { minHeight: CIBLE_MIN, justifyContent: 'center' },
  lienTexte: {
    fontSize: tailles.courant,
    color: couleurs.primaire,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
