import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { animerMiseEnPage, Chargement, Ecran, couleurs, EnTete, espaces } from '../../ui';
import { FicheTrousse } from './FicheTrousse';
import { lireCoches } from '../lecteurs';
import { TROUSSE_CATEGORIES, type Trousse } from './contenu';
import { CLE_TROUSSE, basculerCoche, cleGroupe, type Coches } from './trousse';

const ICONE = require('../../../assets/icons/toolbox.png');

function animer() {
  animerMiseEnPage();
}

const aucuneCoche = (): Coches => ({});

function basculerDans(ensemble: ReadonlySet<string> | undefined, cle: string): Set<string> {
  const suite = new Set(ensemble);
  if (suite.has(cle)) suite.delete(cle);
  else suite.add(cle);
  return suite;
}

export function TrousseInterventionScreen() {
  const trousse = useValeurStockee<Coches>(CLE_TROUSSE, {
    lire: lireCoches,
    absente: aucuneCoche,
    erreurChargement: 'Erreur chargement trousse',
    erreurSauvegarde: 'Impossible d’enregistrer cette coche.',
    logSauvegarde: 'Erreur sauvegarde trousse',
  });
  const coches = trousse.valeur;
  const charge = trousse.chargee;
  const [troussesOuvertes, setTroussesOuvertes] = useState<ReadonlySet<string>>(() => new Set());
  // Open groups per kit, so opening a group redraws only its own kit.
  const [groupesOuverts, setGroupesOuverts] = useState<Record<string, ReadonlySet<string>>>({});

  const sauvegarderTrousse = trousse.modifier;

  const basculerItem = useCallback(
    (trousseId: string, texte: string) => void sauvegarderTrousse((c) => basculerCoche(c, trousseId, texte)),
    [sauvegarderTrousse],
  );

  const toggleSection = useCallback((trousseId: string) => {
    animer();
    setTroussesOuvertes((o) => basculerDans(o, trousseId));
  }, []);

  const toggleSousSection = useCallback((trousseId: string, position: number) => {
    animer();
    setGroupesOuverts((g) => ({
      ...g,
      [trousseId]: basculerDans(g[trousseId], cleGroupe(trousseId, position)),
    }));
  }, []);

  const renderTrousse = ({ item }: { item: Trousse }) => (
    <FicheTrousse
      trousse={item}
      ouvert={troussesOuvertes.has(item.id)}
      groupesOuverts={groupesOuverts[item.id]}
      cochesTrousse={coches[item.id]}
      onBasculerTrousse={toggleSection}
      onBasculerGroupe={toggleSousSection}
      onBasculerItem={basculerItem}
    />
  );

  const entete = (
    <View style={styles.entete}>
      <EnTete
        icone={ICONE}
        titre="Trousse d’intervention"
        sousTitre="Préparez-vous à agir efficacement, en toute situation"
      />
    </View>
  );

  return (
    <Ecran style={styles.fond}>
      {charge ? (
        <FlatList
          data={TROUSSE_CATEGORIES}
          keyExtractor={(k) => k.id}
          renderItem={renderTrousse}
          extraData={[coches, troussesOuvertes, groupesOuverts]}
          ListHeaderComponent={entete}
          contentContainerStyle={styles.contenu}
        />
      ) : (
        <>
          {entete}
          <Chargement />
        </>
      )}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  entete: { marginBottom: espaces.m },
  contenu: { paddingBottom: espaces.xxl },
});
