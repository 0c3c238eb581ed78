import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bouton, Ecran, couleurs, ChampTexte, EnTete, espaces, tailles, TitreSection } from '../../ui';
import { confirmerSuppression } from '../../ui/actions';
import { ListeDeroulante } from '../../ui/ListeDeroulante';
import { ListeHistorique } from '../ListeHistorique';
import { CLE_BILAN, SITUATIONS_BILAN, type Bilan } from './bilan';
import { FicheBilan } from './FicheBilan';
import { ajouterDate } from '../identifiants';
import { InterrupteurOuiNon } from './InterrupteurOuiNon';
import { lireBilan } from '../lecteurs';
import { LienTexte } from '../LienTexte';
import { MessageSauvegarde } from '../MessageSauvegarde';
import { useHistorique } from '../useHistorique';

const CHAMPS = [
  {
    cle: 'reactions',
    titre: '🧠 Réactions et décisions prises',
    exemple: 'Qu’avez-vous fait, décidé, tenté ?',
  },
  {
    cle: 'difficultes',
    titre: '⚠️ Obstacles ou difficultés rencontrées',
    exemple: 'Exemple : Matériel manquant, stress élevé',
  },
  { cle: 'lecons', titre: '📚 Leçons retenues', exemple: 'Qu’avez-vous appris, compris ou observé ?' },
  {
    cle: 'ameliorations',
    titre: '🔧 Améliorations à apporter',
    exemple: 'Matériel à ajouter, plan à modifier, etc.',
  },
] as const;

type CleTexte = (typeof CHAMPS)[number]['cle'];

export function BilanInterventionScreen() {
  const [situation, setSituation] = useState<string>(SITUATIONS_BILAN[0]);
  const [textes, setTextes] = useState<Record<CleTexte, string>>({
    reactions: '',
    difficultes: '',
    lecons: '',
    ameliorations: '',
  });
  const [kitMisAJour, setKitMisAJour] = useState(false);
  const [planMisAJour, setPlanMisAJour] = useState(false);
  const { historique, message, enregistrer, retirer } = useHistorique<Bilan>(CLE_BILAN, {
    lireItem: lireBilan,
    erreurChargement: 'Erreur chargement bilans :',
    erreurSauvegarde: 'Impossible de sauvegarder le bilan.',
    messageSauvegarde: '💾 Bilan sauvegardé avec succès.',
  });

  const sauvegarder = () => {
    const maintenant = new Date();
    const contenu: Omit<Bilan, 'id' | 'date'> = {
      situation,
      ...textes,
      kitMisAJour,
      planMisAJour,
    };
    enregistrer((liste) => ajouterDate(liste, contenu, maintenant));
  };

  const toutSupprimer = () => {
    confirmerSuppression(
      'Confirmation',
      'Supprimer tout l’historique des bilans ?',
      'Tout supprimer',
      () => void historique.effacer(),
    );
  };

  const formulaire = (
    <View style={styles.formulaire}>
      <Text style={styles.titreChamp}>📌 Situation vécue</Text>
      <ListeDeroulante
        libelle="Situation vécue"
        options={SITUATIONS_BILAN}
        valeur={situation}
        onChoix={setSituation}
        testID="choix-situation"
      />
      {CHAMPS.map((c) => (
        <View key={c.cle}>
          <ChampTexte
            libelle={c.titre}
            styleLibelle={styles.titreChamp}
            multiline
            placeholder={c.exemple}
            value={textes[c.cle]}
            onChangeText={(t) => setTextes((x) => ({ ...x, [c.cle]: t }))}
          />
        </View>
      ))}
      <Text style={styles.titreChamp}>🧰 Mise à jour post-intervention</Text>
      <InterrupteurOuiNon libelle="Kit 72h mis à jour :" valeur={kitMisAJour} onChange={setKitMisAJour} />
      <InterrupteurOuiNon
        libelle="Plan familial mis à jour :"
        valeur={planMisAJour}
        onChange={setPlanMisAJour}
      />
      <MessageSauvegarde message={message} />
      <Bouton titre="Sauvegarder mon bilan" onPress={sauvegarder} style={styles.bouton} />
      <LienTexte texte="🗑 Tout effacer" onPress={toutSupprimer} />
      <TitreSection style={styles.titreHistorique}>🗂 Historique des bilans</TitreSection>
      {historique.liste.length === 0 ? (
        <Text style={styles.vide}>Aucun bilan enregistré pour le moment.</Text>
      ) : null}
    </View>
  );

  return (
    <Ecran clavier>
      <EnTete
        icone={require('../../../assets/icons/report.png')}
        titre="Bilan de l’intervention"
        sousTitre="Analysez vos décisions, retenez les leçons et améliorez votre préparation"
      />
      <ListeHistorique
        chargee={historique.chargee}
        liste={historique.liste}
        rendu={(item) => <FicheBilan bilan={item} onSupprimer={() => retirer(item.id)} />}
        entete={formulaire}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  formulaire: { padding: espaces.l },
  titreChamp: {
    fontSize: tailles.corps,
    fontWeight: '700',
    color: couleurs.primaire,
    marginTop: espaces.l,
    marginBottom: espaces.s,
  },
  bouton: { marginTop: espaces.l },
  titreHistorique: { fontSize: tailles.titre, marginTop: espaces.xl },
  vide: { color: couleurs.texteSecondaire, fontStyle: 'italic', marginTop: espaces.s },
});
