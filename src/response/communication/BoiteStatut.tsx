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

  const actualiser = useCallback(async () => {
    setStatut(EN_LECTURE);
    const lu = await lireStatutCommunication();
    if (monte.current) setStatut(lu);
  }, []);

  useEffect(() => {
    monte.current = true;
    lireStatutCommunication().then((lu) => {
      if (monte.current) setStatut(lu);
    });
    return () => {
      monte.current = false;
    };
  }, []);

  return (
    <View>
      <View
        style={styles.boite}
        accessible
        accessibilityLabel={lignesStatut(statut).join('. ')}
        testID="statut-com"
      >
        {lignesStatut(statut).map((l, i) => (
          <LigneTexte key={i}>{l}</LigneTexte>
        ))}
      </View>
      <BoutonTexte icone="refresh-cw" label="Actualiser le statut" onPress={() => void actualiser()} />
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
