import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { confirmerSuppression, ouvrirLien } from '../../ui/actions';
import { settings } from '../../platform/settings';
import { Bouton, Ecran, couleurs, EnTete, espaces, rayons, tailles, Choix } from '../../ui';
import { ListeHistorique } from '../ListeHistorique';
import { FicheEvaluation } from './FicheEvaluation';
import { DetailEvaluation } from './DetailEvaluation';
import { ajouterDate } from '../identifiants';
import { lireEvaluation } from '../lecteurs';
import { LienTexte } from '../LienTexte';
import { MessageSauvegarde } from '../MessageSauvegarde';
import {
  CLE_AIDE_PSYCHOSOCIALE,
  calculerTotal,
  niveauPcl,
  nombreRepondues,
  type EvaluationPcl,
  type ReponsesPcl,
} from './pcl';
import { dateHeureLocale } from '../../ui/dates';
import { QuestionPcl } from './QuestionPcl';
import { CONSIGNE_PCL, FORMULAIRES_PCL, NOMS_FORMULAIRES, type NomFormulaire } from './questionsPcl';
import { useHistorique } from '../useHistorique';
import { LIGNES_AIDE_PCL } from './lignesAide';

const ERREUR_CHARGEMENT = 'Erreur chargement auto-évaluations :';

export function AidePsychosocialeScreen() {
  const [formulaire, setFormulaire] = useState<NomFormulaire>('PCL-5');
  const [reponses, setReponses] = useState<ReponsesPcl>({});
  const [choisie, setChoisie] = useState<EvaluationPcl | null>(null);
  const liste = useRef<FlatList<EvaluationPcl>>(null);
  const { historique, message, enregistrer, retirer } = useHistorique<EvaluationPcl>(CLE_AIDE_PSYCHOSOCIALE, {
    lireItem: lireEvaluation,
    erreurChargement: ERREUR_CHARGEMENT,
    erreurSauvegarde: 'Impossible de sauvegarder le résultat.',
    messageSauvegarde: '💾 Résultat sauvegardé',
  });

  const questions = FORMULAIRES_PCL[formulaire];
  const total = calculerTotal(reponses);
  const niveau = niveauPcl(total);
  // A total over part of the questions would read as a low score: no result until all are answered.
  const repondues = nombreRepondues(reponses, questions.length);
  const complet = repondues === questions.length;

  const choisirReponse = useCallback((position: number, valeur: number) => {
    setReponses((r) => ({ ...r, [String(position)]: valeur }));
  }, []);

  const choisirFormulaire = (nom: NomFormulaire) => {
    if (nom === formulaire) return;
    const changer = () => {
      setFormulaire(nom);
      setReponses({});
    };
    if (repondues === 0) {
      changer();
      return;
    }
    confirmerSuppression(
      'Changer de formulaire ?',
      `Passer au ${nom} efface ${repondues === 1 ? 'votre réponse' : `vos ${repondues} réponses`} au ${formulaire}.`,
      'Changer et effacer',
      changer,
    );
  };

  const sauvegarder = () => {
    if (!complet) {
      const reste = questions.length - repondues;
      showDialog(
        'Questionnaire incomplet',
        `Répondez aux ${questions.length} questions avant de sauvegarder : il ${reste === 1 ? 'en reste 1' : `en reste ${reste}`}.`,
      );
      return;
    }
    const instantane = { formulaire, reponses, total };
    const maintenant = new Date();
    enregistrer((base) => ajouterDate(base, instantane, maintenant));
  };

  const remettreAZero = () => {
    showDialog('Confirmation', 'Remettre à zéro les réponses ?', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Oui', onPress: () => setReponses({}) },
    ]);
  };

  const supprimer = (e: EvaluationPcl) => {
    confirmerSuppression(
      'Supprimer l’auto-évaluation ?',
      `L’auto-évaluation ${e.formulaire} du ${dateHeureLocale(e.date)} sera supprimée.`,
      'Supprimer',
      () => {
        setChoisie((c) => (c?.id === e.id ? null : c));
        retirer(e.id);
      },
    );
  };

  // The detail box sits below the history: bring it into view once it has been laid out.
  useEffect(() => {
    if (!choisie) return;
    const t = setTimeout(() => liste.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(t);
  }, [choisie]);

  const entete = (
    <View style={styles.entete}>
      <Text style={styles.intro}>
        Ce formulaire est un outil validé de dépistage du stress post-traumatique (SSPT)...
      </Text>
      <Text style={styles.introSuite}>
        Répondez selon ce que vous avez ressenti au cours du dernier mois : 0 signifie « Pas du tout » et 4 «
        Extrêmement ».
      </Text>
      <Text style={styles.sousTitre}>Choisir le formulaire :</Text>
      <View style={styles.puces} accessibilityRole="radiogroup" accessibilityLabel="Choisir le formulaire">
        {NOMS_FORMULAIRES.map((nom) => (
          <Choix key={nom} label={nom} choisi={formulaire === nom} onPress={() => choisirFormulaire(nom)} />
        ))}
      </View>
      <Text style={styles.consigne}>{CONSIGNE_PCL}</Text>
      {questions.map((q, i) => (
        <QuestionPcl
          key={`${formulaire}-${i}`}
          position={i}
          texte={q}
          valeur={reponses[String(i)]}
          onChoisir={choisirReponse}
        />
      ))}
      <View style={styles.score} accessibilityLiveRegion="polite">
        {complet ? (
          <>
            <Text style={styles.total}>
              Score total : {total} / {questions.length * 4}
            </Text>
            <Text style={styles.niveau}>Score {niveau.mot}</Text>
            <Text style={styles.interpretation}>{niveau.interpretation}</Text>
          </>
        ) : (
          <>
            <Text style={styles.niveau}>
              {repondues} / {questions.length} questions répondues
            </Text>
            <Text style={styles.interpretation}>
              Répondez aux {questions.length} questions pour voir le résultat.
            </Text>
          </>
        )}
      </View>
      {complet && niveau.mot === 'élevé' ? (
        <View style={styles.aide} testID="lignes-aide">
          <Text style={styles.aideTitre} role="heading">
            Parlez-en maintenant
          </Text>
          {LIGNES_AIDE_PCL.map((l) => (
            <View key={l.compose} style={styles.ligneAide}>
              <Bouton
                titre={l.titre}
                couleur={couleurs.danger}
                onPress={() => ouvrirLien(`tel:${l.compose}`)}
              />
              <Text style={styles.aideDetail}>{l.detail}</Text>
            </View>
          ))}
          <Text style={styles.aideDetail}>En cas de danger immédiat, appelez le 911.</Text>
        </View>
      ) : null}
      <MessageSauvegarde message={message} />
      <Bouton titre="Sauvegarder mon score" onPress={sauvegarder} style={styles.bouton} />
      <LienTexte texte="🗑 Remettre à zéro" onPress={remettreAZero} />
      <Text style={styles.avis}>⚠️ Ceci est un outil informatif...</Text>
      <Text style={styles.avisSuite}>
        Il ne remplace pas l’évaluation d’un professionnel de la santé. En cas de détresse, appelez le 811 ou,
        en cas d’urgence, le 911.
      </Text>
      <Text style={styles.sousTitre}>📥 Ressources utiles :</Text>
      <Text style={styles.ressource}>• Lignes de soutien : 811 Info-Social / Tel-Aide</Text>
      <Text style={styles.ressource}>• Autres : {settings.urlStressPostTraumatique} / 1-866-APPELLE</Text>
      <Text
        style={[styles.sousTitre, styles.historique]}
        role="heading"
        aria-level={2}
        accessibilityLabel="Historique des auto-évaluations :"
      >
        🗂 Historique des auto-évaluations :
      </Text>
      {historique.liste.length === 0 ? (
        <Text style={styles.vide}>Aucune auto-évaluation enregistrée.</Text>
      ) : null}
    </View>
  );

  return (
    <Ecran>
      <EnTete
        icone={require('../../../assets/icons/mental.png')}
        titre="Aide psychosociale"
        sousTitre="Auto-évaluez votre niveau de stress post-traumatique"
      />
      <ListeHistorique
        refListe={liste}
        chargee={historique.chargee}
        liste={historique.liste}
        rendu={(item) => (
          <FicheEvaluation
            evaluation={item}
            choisie={choisie?.id === item.id}
            onOuvrir={() => setChoisie(item)}
            onSupprimer={() => supprimer(item)}
          />
        )}
        entete={entete}
        pied={choisie ? <DetailEvaluation evaluation={choisie} onFermer={() => setChoisie(null)} /> : null}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  entete: { padding: espaces.l },
  intro: { fontStyle: 'italic', fontSize: tailles.courant, color: couleurs.texte },
  introSuite: { fontSize: tailles.courant, color: couleurs.texteSecondaire, marginTop: espaces.xs },
  sousTitre: {
    fontSize: tailles.corps,
    fontWeight: '700',
    color: couleurs.primaire,
    marginTop: espaces.l,
    marginBottom: espaces.s,
  },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.s },
  consigne: {
    fontSize: tailles.courant,
    fontWeight: '600',
    color: couleurs.texte,
    marginVertical: espaces.m,
  },
  score: {
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.l,
    padding: espaces.l,
    marginTop: espaces.s,
    alignItems: 'center',
  },
  total: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.primaire },
  niveau: { fontSize: tailles.corps, fontWeight: '600', color: couleurs.texte, marginTop: espaces.xs },
  interpretation: {
    fontSize: tailles.courant,
    color: couleurs.texte,
    marginTop: espaces.xs,
    textAlign: 'center',
  },
  bouton: { marginTop: espaces.l },
  aide: {
    marginTop: espaces.m,
    padding: espaces.l,
    borderRadius: rayons.l,
    borderWidth: 2,
    borderColor: couleurs.danger,
    gap: espaces.s,
  },
  aideTitre: { fontSize: tailles.corps, fontWeight: '700', color: couleurs.texte },
  ligneAide: { gap: espaces.xs },
  aideDetail: { fontSize: tailles.courant, color: couleurs.texte },
  avis: { fontSize: tailles.courant, color: couleurs.texteSecondaire, marginTop: espaces.m },
  avisSuite: { fontSize: tailles.courant, color: couleurs.texteSecondaire, marginTop: espaces.xxs },
  ressource: { fontSize: tailles.courant, color: couleurs.texte, marginBottom: espaces.xs },
  historique: { marginTop: espaces.xl },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic' },
});
