import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COMMENTAIRE_MAX, POSITION_MAX } from '../partage/reseau/limites';
import { OffreSecuriteSms } from '../response';
import { Bouton, ChampTexte, couleurs, Ecran, espaces, useMonte, useTacheUnique, ZoneClavier } from '../ui';
import { EnTete } from '../ui/EnTete';
import { ChoixStatutSituation } from './ChoixStatutSituation';
import { EnvoisRecents } from './EnvoisRecents';
import { chargerSignalement, envoyerSituation, positionActuelle, type Situation } from './envoiSituation';
import type { EnvoiSituation } from './situation';
import { STATUT_SITUATION_DEFAUT } from './statuts';
import { stylesFamille } from './styles';

export function SignalerSituationScreen() {
  const [statut, setStatut] = useState<string>(STATUT_SITUATION_DEFAUT);
  const [commentaire, setCommentaire] = useState('');
  const [position, setPosition] = useState('');
  const [historique, setHistorique] = useState<EnvoiSituation[]>([]);
  const [idMembre, setIdMembre] = useState<string | null>(null);
  const { enCours: localisation, lancer: lancerLocalisation } = useTacheUnique();
  const { enCours: envoi, lancer } = useTacheUnique();
  // Work that ends after the user left must neither set state nor tell anything over another screen.
  const monteRef = useMonte();

  useEffect(() => {
    let actif = true;
    void chargerSignalement().then((lu) => {
      if (!actif) return;
      if (lu.idMembre) setIdMembre(lu.idMembre);
      if (lu.historique) setHistorique(lu.historique);
    });
    return () => {
      actif = false;
    };
  }, []);

  const effacerChamps = useCallback(() => {
    setStatut(STATUT_SITUATION_DEFAUT);
    setCommentaire('');
    setPosition('');
  }, []);

  const obtenirPosition = useCallback(
    () =>
      lancerLocalisation(true, async () => {
        const texte = await positionActuelle();
        if (texte !== null && monteRef.current) setPosition(texte);
      }),
    [lancerLocalisation, monteRef],
  );

  // A late answer clears only what still holds the report it answers: text typed since stays.
  const effacerEnvoye = useCallback((envoye: Situation) => {
    setStatut((s) => (s === envoye.statut ? STATUT_SITUATION_DEFAUT : s));
    setCommentaire((c) => (c === envoye.commentaire ? '' : c));
    setPosition((p) => (p === envoye.position ? '' : p));
  }, []);

  const envoyer = useCallback(() => {
    const envoye: Situation = { statut, commentaire, position };
    return lancer(true, async () => {
      const apres = await envoyerSituation(envoye, idMembre, () => monteRef.current);
      if (apres && monteRef.current) {
        setHistorique(apres);
        effacerEnvoye(envoye);
      }
    });
  }, [statut, commentaire, position, lancer, idMembre, monteRef, effacerEnvoye]);

  return (
    <Ecran>
      <ZoneClavier>
        <ScrollView contentContainerStyle={styles.defilement} keyboardShouldPersistTaps="handled">
          <EnTete
            icone={require('../../assets/icons/location.png')}
            titre="Signaler ma situation"
            sousTitre="Informez vos proches de votre état et position"
          />
          <View style={stylesFamille.contenu}>
            <OffreSecuriteSms compact />
            <Text style={stylesFamille.libelle}>Mon statut :</Text>
            <ChoixStatutSituation statut={statut} onChoix={setStatut} />

            <Text style={stylesFamille.libelle} nativeID="libelle-position">
              Position
              <Text aria-hidden> :</Text>
            </Text>
            <Bouton
              titre={localisation !== null ? 'Localisation en cours…' : '📍 Utiliser ma position actuelle'}
              accessibilityLabel="📍 Utiliser ma position actuelle"
              onPress={() => void obtenirPosition()}
              desactive={localisation !== null}
              contour
            />
            <ChampTexte
              style={[stylesFamille.espaceChamp, styles.espaceHaut]}
              placeholder="Coordonnées GPS ou texte libre"
              accessibilityLabel="Position"
              libellePar="libelle-position"
              value={position}
              onChangeText={setPosition}
              maxLength={POSITION_MAX}
            />

            <ChampTexte
              libelle="Commentaire :"
              styleLibelle={stylesFamille.libelle}
              style={[stylesFamille.espaceChamp, stylesFamille.multiligne]}
              placeholder="Informations complémentaires..."
              accessibilityLabel="Commentaire"
              value={commentaire}
              onChangeText={setCommentaire}
              maxLength={COMMENTAIRE_MAX}
              multiline
            />

            <Bouton
              titre={envoi !== null ? 'Envoi en cours…' : 'Envoyer ma situation'}
              accessibilityLabel="Envoyer ma situation"
              onPress={() => void envoyer()}
              desactive={envoi !== null}
              style={styles.espaceHaut}
            />
            <Bouton
              titre="🗑 Effacer les champs"
              onPress={effacerChamps}
              contour
              couleur={couleurs.gris}
              style={styles.espaceHaut}
            />

            <EnvoisRecents historique={historique} />
          </View>
        </ScrollView>
      </ZoneClavier>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  defilement: { paddingBottom: espaces.xl },
  espaceHaut: { marginTop: espaces.m },
});
