import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { espaces, rayons, tailles } from '../ui';
import { NIVEAUX, type NiveauAlerte } from './niveaux';

/** The level's word on the level's colour: the colour is never the only sign. */
function Pastille({ niveau }: { niveau: NiveauAlerte }) {
  const { mot, fond, texte } = NIVEAUX[niveau];
  return (
    <Text style={[styles.pastille, { backgroundColor: fond, color: texte }]} testID={`niveau-${niveau}`}>
      {mot}
    </Text>
  );
}

export const PastilleNiveau = memo(Pastille);

const styles = StyleSheet.create({
  pastille: {
    alignSelf: 'flex-start',
    fontSize: tailles.petit,
    fontWeight: '800',
    textTransform: 'uppercase',
    letterSpacing: 0.3,
    paddingHorizontal: espaces.s,
    paddingVertical: espaces.xxs,
    borderRadius: rayons.xs,
    overflow: 'hidden',
    marginBottom: espaces.xs,
  },
});
