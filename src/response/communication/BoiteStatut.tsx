import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { couleurs, espaces, rayons } from '../../ui';
import { BoutonTexte } from '../BoutonTexte';
import { lignesStatut, type StatutCommunication } from './communication';
import { LigneTexte } from './LigneTexte';
import { lireStatutCommunication } from './statutCommunication';

const EN_LECTURE: StatutCommunication = {
  mobile: undefined,
  gps: undefined,
  contacts: undefined,
  batterie: undefined,
};

/** The phone's real state: in an emergency, a reassuring line that is not true misleads. */
export function BoiteStatut() {
  const [statut, setStatut] = useState<StatutCommunication>(EN_LECTURE);
  const monte = useRef(true);

  const lire = useCallback(async () => {
    const lu = await lireStatutCommunication();
    if (monte.current) setStatut(lu);
  }, []);

  const actualiser = () => {
    setStatut(EN_LECTURE);
    void lire();
  };

  useEffect(() => {
    monte.current = true;
    void lire();
    return () => {
      monte.current = false;
    };
  }, [lire]);

  const lignes = lignesStatut(statut);

  return (
    <View>
      <View style={styles.boite} accessible accessibilityLabel={lignes.join('. ')} testID="statut-com">
        {lignes.map((l, i) => (
          <LigneTexte key={i}>{l}</LigneTexte>
        ))}
      </View>
      <BoutonTexte icone="refresh-cw" label="Actualiser le statut" onPress={actualiser} />
    </View>
  );
}

const styles = StyleSheet.create({
  boite: {
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.m,
    padding: espaces.m,
    gap: espaces.xs,
  },
});
