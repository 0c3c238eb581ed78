import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { settings } from '../platform/settings';
import { couleurs, espaces, rayons, tailles, nomAccessible } from '../ui';
import {
  ETENDUE_CARTE_DEG,
  HAUTEUR_CARTE,
  TAILLE_TUILE,
  tuilesPourVue,
  zoomPourEtendue,
  type MapPreviewProps,
} from './cartes';

interface Props extends MapPreviewProps {
  /** headers sent with each tile request (a phone names itself to the tile server) */
  enTetes?: Record<string, string>;
  testID: string;
  testIDRepli: string;
}

/**
 * A still map drawn from the tiles of a tile server (a build setting), with one marker at its
 * centre; the coordinates in words when the tiles cannot be fetched (offline, the server
 * refusing). It takes no touch at all.
 */
export function CarteTuiles({ latitude, longitude, label, enTetes, testID, testIDRepli }: Props) {
  const [largeur, setLargeur] = useState(0);
  const [echec, setEchec] = useState(false);
  const surMesure = (e: LayoutChangeEvent) => setLargeur(Math.round(e.nativeEvent.layout.width));

  if (echec) {
    return (
      <View
        style={[styles.cadre, styles.repli]}
        accessible
        accessibilityLabel={nomAccessible(label)}
        testID={testIDRepli}
      >
        <Text style={styles.repliTitre}>📍 Carte indisponible</Text>
        <Text style={styles.repliTexte}>{`${latitude}, ${longitude}`}</Text>
      </View>
    );
  }

  const zoom = largeur > 0 ? zoomPourEtendue(ETENDUE_CARTE_DEG, largeur) : 0;
  const tuiles = largeur > 0 ? tuilesPourVue(latitude, longitude, zoom, largeur, HAUTEUR_CARTE) : [];
  const osm = /openstreetmap\.org/i.test(settings.hoteTuilesCarte);
  return (
    <View
      style={styles.cadre}
      onLayout={surMesure}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      {tuiles.map((t) => (
        <Image
          key={t.url + t.gauche}
          source={enTetes ? { uri: t.url, headers: enTetes } : { uri: t.url }}
          style={[styles.tuile, { left: t.gauche, top: t.haut }]}
          onError={() => setEchec(true)}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ))}
      <View style={styles.marqueur} />
      {osm ? <Text style={styles.attribution}>© OpenStreetMap</Text> : null}
    </View>
  );
}

const TAILLE_MARQUEUR = 18;

/** The frame of a member's map, whichever way it is drawn. */
export const cadreCarte = StyleSheet.create({
  cadre: {
    height: HAUTEUR_CARTE,
    width: '100%',
    borderRadius: rayons.m,
    overflow: 'hidden',
    marginTop: espaces.m,
    backgroundColor: couleurs.fondNeutre,
  },
}).cadre;

const styles = StyleSheet.create({
  cadre: cadreCarte,
  tuile: { position: 'absolute', width: TAILLE_TUILE, height: TAILLE_TUILE },
  marqueur: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: TAILLE_MARQUEUR,
    height: TAILLE_MARQUEUR,
    marginLeft: -TAILLE_MARQUEUR / 2,
    marginTop: -TAILLE_MARQUEUR / 2,
    borderRadius: TAILLE_MARQUEUR / 2,
    backgroundColor: couleurs.danger,
    borderWidth: 3,
    borderColor: couleurs.blanc,
  },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    fontSize: tailles.petit,
    paddingHorizontal: espaces.xs,
    backgroundColor: 'rgba(255,255,255,0.8)',
    color: couleurs.texte,
  },
  repli: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: couleurs.bordure },
  repliTitre: { fontSize: tailles.courant, fontWeight: '600', color: couleurs.texte },
  repliTexte: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.xs },
});
