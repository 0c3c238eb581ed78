import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { couleurs, espaces, rayons, useMonte } from '../../ui';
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
  const monteRef = useMonte();

  const lire = useCallback(async () => {
    const lu = await lireStatutCommunication();
    if (monteRef.current) setStatut(lu);
  }, [monteRef]);

  const actualiser = () => {
    setStatut(EN_LECTURE);
    void lire();
  };

  useEffect(() => {
    void lire();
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
