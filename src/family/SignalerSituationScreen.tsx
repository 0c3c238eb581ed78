import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { getItem, setItem, updateValue } from '../platform/storage';
import { estEmbarque } from '../platform/cloud';
import { Bouton, ChampTexte, CIBLE_MIN, Ecran, ZoneClavier, couleurs, etatCoche } from '../ui';
import { capturerPosition } from '../ui/actions';
import { EnTete } from '../ui/EnTete';
import { couleurTexteSur } from './contraste';
import { COMMENTAIRE_MAX, POSITION_MAX } from '../partage/reseau/limites';
import { CLE_ID_MEMBRE, deposerSignalement, idUtilisateurCourant } from '../partage/reseau/registre';
import {
  CLE_DERNIERE_POSITION,
  CLE_HISTORIQUE_SITUATIONS,
  ajouterAHistorique,
  lireHistorique,
  lirePosition,
  textePosition,
  type EntreeHistorique,
} from './situation';
import { COULEUR_NON_CHOISI, STATUTS_SITUATION, STATUT_SITUATION_DEFAUT, getColorByStatus } from './statuts';
import { stylesFamille } from './styles';
import { CLES_FAMILLE } from '../partage/famille';

/** How long the screen waits for the store before saying that the report will leave later. */
export const DELAI_REPONSE_MS = 4000;

export const TITRE_HORS_LIGNE = '📶 Pas de connexion';
export const MESSAGE_HORS_LIGNE =
  'Votre situation est enregistrée sur cet appareil. Elle partira vers vos proches dès le retour du réseau, même si vous fermez l’application.';
const MESSAGE_ENVOYEE = 'Vos proches ont maintenant accès à votre statut.';
export const MESSAGE_EMBARQUE =
  'Votre situation est enregistrée sur cet appareil. Aucun service infonuagique n’est configuré : elle n’est pas partagée avec vos proches.';

const attendre = (ms: number) => new Promise<'attente'>((r) => setTimeout(() => r('attente'), ms));

const direEnvoyee = () => showDialog('📍 Situation envoyée', MESSAGE_ENVOYEE);

function direEchec(e: unknown, visible = true) {
  log.error('Erreur envoi de la situation :', e);
  if (visible) showDialog('Erreur', 'Impossible d’envoyer la situation.');
}

export function SignalerSituationScreen() {
  const [statut, setStatut] = useState<string>(STATUT_SITUATION_DEFAUT);
  const [commentaire, setCommentaire] = useState('');
  const [position, setPosition] = useState('');
  const [historique, setHistorique] = useState<EntreeHistorique[]>([]);
  const [idMembre, setIdMembre] = useState<string | null>(null);
  const [localisation, setLocalisation] = useState(false);
  const [envoi, setEnvoi] = useState(false);
  const envoiEnCours = useRef(false);
  const monte = useRef(true);
  useEffect(
    () => () => {
      monte.current = false;
    },
    [],
  );

  useEffect(() => {
    let actif = true;
    async function chargerIdMembreEtHistorique() {
      try {
        const id = await getItem(CLE_ID_MEMBRE);
        if (actif && id) setIdMembre(id);
      } catch (e) {
        log.error('Erreur lecture id membre :', e);
      }
      try {
        const { entrees, ecartees } = lireHistorique(await getItem(CLE_HISTORIQUE_SITUATIONS));
        if (ecartees > 0) log.warn('Historique des situations : éléments illisibles écartés :', ecartees);
        if (actif) setHistorique(entrees);
      } catch (e) {
        log.error('Erreur chargement historique des situations :', e);
      }
    }
    void chargerIdMembreEtHistorique();
    return () => {
      actif = false;
    };
  }, []);

  const effacerChamps = useCallback(() => {
    setStatut(STATUT_SITUATION_DEFAUT);
    setCommentaire('');
    setPosition('');
  }, []);

  const obtenirPosition = useCallback(async () => {
    setLocalisation(true);
    try {
      const p = await capturerPosition();
      if (p === 'refusee') {
        showDialog('Permission refusée', "Impossible d'obtenir votre position.");
        return;
      }
      if (p === null) return;
      const texte = textePosition(p.latitude, p.longitude);
      setPosition(texte);
      try {
        await setItem(CLE_DERNIERE_POSITION, texte);
      } catch (e) {
        log.error('Erreur enregistrement dernière position :', e);
      }
      showDialog('📍 Position détectée', texte);
    } finally {
      setLocalisation(false);
    }
  }, []);

  // A late answer clears only what still holds the report it answers: text typed since stays.
  const effacerEnvoye = useCallback((envoye: { statut: string; commentaire: string; position: string }) => {
    setStatut((s) => (s === envoye.statut ? STATUT_SITUATION_DEFAUT : s));
    setCommentaire((c) => (c === envoye.commentaire ? '' : c));
    setPosition((p) => (p === envoye.position ? '' : p));
  }, []);

  const envoyerSituation = useCallback(async () => {
    if (envoiEnCours.current) return;
    const lecture = lirePosition(position);
    if (lecture.erreur) {
      showDialog('Position invalide', lecture.erreur);
      return;
    }
    const { latitude, longitude } = lecture;
    const envoye = { statut, commentaire, position };
    envoiEnCours.current = true;
    setEnvoi(true);
    try {
      // Sent before the id was read at opening: read it now.
      const id = idMembre ?? (await getItem(CLE_ID_MEMBRE));
      if (!id) throw new Error('Impossible d’envoyer l’alerte : ID membre introuvable');
      // A device that never joined a family has no member document to update.
      if (!(await getItem(CLES_FAMILLE.code))) throw new Error('Appareil non lié à une famille');
      const uid = (await idUtilisateurCourant()) ?? '';
      const { livraison } = await deposerSignalement({
        idMembre: id,
        champs: { statut, position: position || '', commentaire: commentaire || '', latitude, longitude },
        alerte: { idMembre: id, type: 'Signalement', niveau: statut, position, message: commentaire },
      });
      const resultat = await Promise.race([
        livraison.then(() => 'livre' as const),
        attendre(DELAI_REPONSE_MS),
      ]);
      const entree: EntreeHistorique = {
        statut,
        horodatage: new Date().toISOString(),
        position: position || '',
        commentaire: commentaire || '',
        latitude,
        longitude,
        uid,
      };
      // The stored list is the reference: an unreadable one is replaced rather than kept.
      const ecrit = await updateValue(CLE_HISTORIQUE_SITUATIONS, (actuel) => {
        let liste: EntreeHistorique[] = [];
        try {
          liste = lireHistorique(actuel).entrees;
        } catch {
          liste = [];
        }
        return JSON.stringify(ajouterAHistorique(liste, entree));
      });
      if (monte.current) setHistorique(lireHistorique(ecrit).entrees);
      if (resultat === 'livre') {
        if (estEmbarque()) showDialog('📍 Situation enregistrée', MESSAGE_EMBARQUE);
        else direEnvoyee();
      } else {
        showDialog(TITRE_HORS_LIGNE, MESSAGE_HORS_LIGNE);
        livraison.then(
          () => {
            if (monte.current) direEnvoyee();
          },
          (e: unknown) => direEchec(e, monte.current),
        );
      }
      if (monte.current) effacerEnvoye(envoye);
    } catch (e) {
      direEchec(e);
    } finally {
      envoiEnCours.current = false;
      if (monte.current) setEnvoi(false);
    }
  }, [position, statut, commentaire, idMembre, effacerEnvoye]);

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
            <Text style={stylesFamille.libelle}>Mon statut :</Text>
            <View style={styles.statuts} accessibilityRole="radiogroup">
              {STATUTS_SITUATION.map(({ valeur }) => {
                const choisi = valeur === statut;
                const fond = choisi ? getColorByStatus(valeur) : COULEUR_NON_CHOISI;
                return (
                  <Pressable
                    key={valeur}
                    onPress={() => setStatut(valeur)}
                    accessibilityRole="radio"
                    accessibilityLabel={valeur}
                    {...etatCoche(choisi)}
                    style={[styles.statut, { backgroundColor: fond }]}
                  >
                    <Text style={[styles.statutTexte, { color: couleurTexteSur(fond) }]}>{valeur}</Text>
                  </Pressable>
                );
              })}
            </View>

            <Text style={stylesFamille.libelle}>Position :</Text>
            <Bouton
              titre={localisation ? 'Localisation en cours…' : '📍 Utiliser ma position actuelle'}
              accessibilityLabel="📍 Utiliser ma position actuelle"
              onPress={() => void obtenirPosition()}
              desactive={localisation}
              contour
            />
            <ChampTexte
              style={[stylesFamille.espaceChamp, styles.espaceHaut]}
              placeholder="Coordonnées GPS ou texte libre"
              accessibilityLabel="Position"
              value={position}
              onChangeText={setPosition}
              maxLength={POSITION_MAX}
            />

            <Text style={stylesFamille.libelle}>Commentaire :</Text>
            <ChampTexte
              style={[stylesFamille.espaceChamp, stylesFamille.multiligne]}
              placeholder="Informations complémentaires..."
              accessibilityLabel="Commentaire"
              value={commentaire}
              onChangeText={setCommentaire}
              maxLength={COMMENTAIRE_MAX}
              multiline
            />

            <Bouton
              titre={envoi ? 'Envoi en cours…' : 'Envoyer ma situation'}
              accessibilityLabel="Envoyer ma situation"
              onPress={() => void envoyerSituation()}
              desactive={envoi}
              style={styles.espaceHaut}
            />
            <Bouton
              titre="🗑 Effacer les champs"
              onPress={effacerChamps}
              contour
              couleur={couleurs.gris}
              style={styles.espaceHaut}
            />

            <Text style={stylesFamille.titreSection} role="heading">
              Mes envois récents :
            </Text>
            {historique.map((h, i) => (
              <View key={`${i}-${h.horodatage}`} style={stylesFamille.carte} testID="envoi-recent">
                <Text style={styles.ligneHistorique}>
                  <Text style={styles.gras}>{`📌 ${h.statut}`}</Text>
                  {` — ${h.horodatage}`}
                </Text>
                {h.position ? <Text style={styles.ligneHistorique}>{`📍 ${h.position}`}</Text> : null}
                {h.commentaire ? <Text style={styles.ligneHistorique}>{`🗒 ${h.commentaire}`}</Text> : null}
              </View>
            ))}
          </View>
        </ScrollView>
      </ZoneClavier>
    </Ecran>
  );
}

const styles = StyleSheet.create({
  defilement: { paddingBottom: 24 },
  statuts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  statut: {
    minHeight: CIBLE_MIN,
    minWidth: CIBLE_MIN,
    paddingHorizontal: 14,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statutTexte: { fontSize: 15, fontWeight: '600' },
  espaceHaut: { marginTop: 10 },
  ligneHistorique: { fontSize: 14, color: couleurs.texte, marginBottom: 2 },
  gras: { fontWeight: '700' },
});
