import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { positionDe } from '../../platform/lecteurs';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { Chargement, Ecran, couleurs, EnTete, espaces, useTacheUnique } from '../../ui';
import { confirmerSuppression, ouvrirLien } from '../../ui/actions';
import { BlocProtocole } from './BlocProtocole';
import { BoutonTexte } from '../BoutonTexte';
import { FormulaireProtocole } from './FormulaireProtocole';
import { lireProtocoles } from '../lecteurs';
import {
  CLE_PROTOCOLES,
  basculerVisibilite,
  construireProtocole,
  protocolesParDefaut,
  retirerProtocole,
} from './protocoles';
import type { Protocole } from './contenu';
import { cleObjet } from '../../ui/cleObjet';

const ICONE = require('../../../assets/icons/protocoles.png');

// A list that cannot be read shows no protocol: "Restaurer les protocoles par défaut" brings
// them back.
const aucun = (): Protocole[] => [];

/** Positions after `retire` move up by one, so each open protocol stays open. */
function decalerOuverts(ouverts: ReadonlySet<number>, retire: number): Set<number> {
  const suite = new Set<number>();
  for (const p of ouverts) if (p !== retire) suite.add(p > retire ? p - 1 : p);
  return suite;
}

export function ProtocoleInterventionScreen() {
  const protocoles = useValeurStockee<Protocole[]>(CLE_PROTOCOLES, {
    lire: lireProtocoles,
    absente: protocolesParDefaut,
    illisible: aucun,
    erreurChargement: 'Erreur chargement protocoles',
    erreurSauvegarde: 'Impossible d’enregistrer vos protocoles.',
    logSauvegarde: 'Erreur sauvegarde protocoles',
  });
  const liste = protocoles.chargee ? protocoles.valeur : null;
  const { modifier, courante } = protocoles;
  const [ouverts, setOuverts] = useState<ReadonlySet<number>>(() => new Set());
  const [formulaireOuvert, setFormulaireOuvert] = useState(false);
  const [titre, setTitre] = useState('');
  const [actions, setActions] = useState('');
  const [erreurFormulaire, setErreurFormulaire] = useState<string | null>(null);
  const { enCours, lancer } = useTacheUnique();

  const changer = useCallback(
    (changement: (liste: Protocole[]) => Protocole[]) => void modifier(changement),
    [modifier],
  );

  /** Changes the protocol shown at `position`, found again in the stored list by what it is. */
  const changerProtocole = useCallback(
    (position: number, changement: (liste: Protocole[], i: number) => Protocole[]) => {
      const cible = courante()[position];
      if (cible === undefined) return;
      changer((l) => {
        const i = positionDe(l, cible);
        return i < 0 ? l : changement(l, i);
      });
    },
    [changer, courante],
  );

  const toggleSection = useCallback((position: number) => {
    setOuverts((o) => {
      const suite = new Set(o);
      if (suite.has(position)) suite.delete(position);
      else suite.add(position);
      return suite;
    });
  }, []);

  const toggleVisibilite = useCallback(
    (position: number) => changerProtocole(position, basculerVisibilite),
    [changerProtocole],
  );

  const supprimerProtocole = useCallback(
    (position: number) => {
      confirmerSuppression(
        'Supprimer ce protocole ?',
        'Il sera retiré de votre liste (mais pourra être restauré).',
        'Supprimer',
        () => {
          changerProtocole(position, retirerProtocole);
          setOuverts((o) => decalerOuverts(o, position));
        },
      );
    },
    [changerProtocole],
  );

  const restaurerProtocoles = useCallback(() => {
    const defaut = protocolesParDefaut();
    changer(() => defaut);
    setOuverts(new Set());
  }, [changer]);

  const ajouterProtocole = useCallback(async () => {
    const nouveau = construireProtocole(titre, actions, Date.now());
    if (!nouveau) return;
    await lancer(true, async () => {
      setErreurFormulaire(null);
      // Kept on screen, the unsaved protocol would be added a second time by the next "Ajouter":
      // it goes back into the form instead, where its text is kept for another try.
      const ok = await modifier((l) => [...l, nouveau], { annulerSiEchec: true, silencieux: true });
      if (ok) {
        setFormulaireOuvert(false);
        setTitre('');
        setActions('');
        return;
      }
      setErreurFormulaire('Le protocole n’a pas pu être enregistré. Réessayez.');
    });
  }, [actions, lancer, modifier, titre]);

  const entete = (
    <View>
      <EnTete
        icone={ICONE}
        titre="Protocoles d’intervention"
        sousTitre="Appuyez sur un protocole pour afficher les actions recommandées."
      />
      <View style={styles.commandes}>
        <BoutonTexte
          icone="rotate-ccw"
          label="Restaurer les protocoles par défaut"
          onPress={restaurerProtocoles}
        />
        <BoutonTexte
          icone="plus"
          label="Ajouter un protocole personnalisé"
          onPress={() => {
            setErreurFormulaire(null);
            setFormulaireOuvert(true);
          }}
        />
      </View>
    </View>
  );

  return (
    <Ecran style={styles.fond}>
      {liste === null ? (
        <>
          {entete}
          <Chargement />
        </>
      ) : (
        <FlatList
          data={liste}
          keyExtractor={cleObjet}
          extraData={ouverts}
          ListHeaderComponent={entete}
          contentContainerStyle={styles.contenu}
          initialNumToRender={12}
          renderItem={({ item, index }) => (
            <BlocProtocole
              position={index}
              titre={item.titre}
              visible={item.visible}
              actions={item.actions}
              ouvert={ouverts.has(index)}
              onBasculer={toggleSection}
              onVisibilite={toggleVisibilite}
              onSupprimer={supprimerProtocole}
              onLien={ouvrirLien}
            />
          )}
        />
      )}
      <FormulaireProtocole
        visible={formulaireOuvert}
        titre={titre}
        actions={actions}
        erreur={erreurFormulaire}
        enCours={enCours !== null}
        onTitre={setTitre}
        onActions={setActions}
        onAnnuler={() => setFormulaireOuvert(false)}
        onAjouter={() => void ajouterProtocole()}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { paddingBottom: espaces.xxl },
  commandes: { paddingHorizontal: espaces.l, paddingVertical: espaces.m },
});
