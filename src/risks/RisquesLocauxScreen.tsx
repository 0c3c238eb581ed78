import { useCallback, useMemo, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../platform/settings';
import { CIBLE_MIN, Ecran, EnTete, couleurs, espaces, tailles } from '../ui';
import { ouvrirLien } from '../ui/actions';
import { FicheRisque } from './FicheRisque';
import { ChoixListe } from './ChoixListe';
import { ETAT_INITIAL_RISQUES, reduireRisques } from './etatRisques';
import { RechercheLieu } from './RechercheLieu';
import { listerMrc, listerMunicipalites, listerRegions, type LieuCatalogue } from './recherche';

const REGIONS = listerRegions();

export function RisquesLocauxScreen() {
  const [etat, envoyer] = useReducer(reduireRisques, ETAT_INITIAL_RISQUES);
  const { region, mrc, municipalite, risques, message } = etat;

  const mrcs = useMemo(() => listerMrc(region), [region]);
  const municipalites = useMemo(() => listerMunicipalites(region, mrc), [region, mrc]);

  const choisirRegion = useCallback((valeur: string) => envoyer({ type: 'region', valeur }), []);
  const choisirMrc = useCallback((valeur: string) => envoyer({ type: 'mrc', valeur }), []);
  const choisirMunicipalite = useCallback((valeur: string) => envoyer({ type: 'municipalite', valeur }), []);
  const choisirLieu = useCallback(
    (l: LieuCatalogue) => envoyer({ type: 'lieu', region: l.region, mrc: l.mrc, municipalite: l.nom }),
    [],
  );

  const ouvrirEspaceContributeur = () => {
    ouvrirLien(settings.siteAdministration, 'Ouverture de l’espace contributeur impossible :');
  };

  return (
    <Ecran>
      <EnTete titre="Risques locaux" />
      <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
        <RechercheLieu onChoisir={choisirLieu} />
        <ChoixListe
          titre="Choisissez une région :"
          libelle="Région"
          options={REGIONS}
          valeur={region}
          onChoix={choisirRegion}
          testID="choix-region"
        />
        {region !== '' ? (
          <ChoixListe
            titre="Choisissez une MRC :"
            libelle="MRC"
            options={mrcs}
            valeur={mrc}
            onChoix={choisirMrc}
            testID="choix-mrc"
          />
        ) : null}
        {mrc !== '' ? (
          <ChoixListe
            titre="Choisissez une municipalité :"
            libelle="Municipalité"
            options={municipalites}
            valeur={municipalite}
            onChoix={choisirMunicipalite}
            testID="choix-municipalite"
          />
        ) : null}
        {mrc !== '' && municipalites.length === 0 ? (
          <Text style={styles.message}>
            Cette MRC n’a encore aucune municipalité dans le catalogue : ses risques locaux n’y sont pas
            encore répertoriés.
          </Text>
        ) : null}

        <View style={styles.resultats} accessibilityLiveRegion="polite">
          {municipalite !== '' ? <Text style={styles.nom}>Municipalité : {municipalite}</Text> : null}
          {message !== null ? <Text style={styles.message}>{message}</Text> : null}
          {municipalite !== '' && risques.length === 0 && message === null ? (
            <Text style={styles.message}>Aucun risque identifié pour cette localité.</Text>
          ) : (
            risques.map((risque, i) => <FicheRisque key={`${i}-${risque.type}`} risque={risque} />)
          )}
        </View>

        <View style={styles.pied}>
          <Text style={styles.piedTexte}>🔐 Vous êtes une MRC ou un partenaire ?</Text>
          <Pressable
            onPress={ouvrirEspaceContributeur}
            accessibilityRole="link"
            accessibilityLabel="Accéder à l’espace contributeur"
            style={styles.lien}
          >
            <Text style={styles.lienTexte}>👉 Accéder à l’espace contributeur</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  contenu: { paddingHorizontal: espaces.l, paddingBottom: espaces.xxxl },
  resultats: { marginTop: espaces.xl },
  nom: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.primaire, marginBottom: espaces.xs },
  message: { fontSize: tailles.courant, fontStyle: 'italic', color: couleurs.gris, marginTop: espaces.s },
  pied: {
    marginTop: espaces.xxl,
    paddingTop: espaces.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: couleurs.bordure,
    alignItems: 'center',
  },
  piedTexte: { fontSize: tailles.courant, color: couleurs.texte, textAlign: 'center' },
  lien: { minHeight: CIBLE_MIN, justifyContent: 'center', paddingHorizontal: espaces.s },
  lienTexte: {
    fontSize: tailles.courant,
    color: couleurs.primaire,
    textDecorationLine: 'underline',
    fontWeight: '600',
  },
});
