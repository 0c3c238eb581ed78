import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAlertes } from '../partage/AlertesContext';
import { useFamille } from '../partage/FamilleContext';
import { ouvrirRoute, type NavigationPile } from '../partage/routes';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { JAUGES, niveauAccueil, type AffichageNiveau } from '../selfassessment';
import { Bouton, Tuile, couleurs, espaces, rayons, tailles } from '../ui';
import { enregistrerAvatar, lireAvatarStocke, lirePrenomStocke, lireScoresAccueil } from './accueilStocke';
import { devinerGenre, imageAvatar, prenomDepuisMembres, type ValeurAvatar } from './avatar';
import { Apparition } from './Apparition';
import { BandeauAlerte } from './BandeauAlerte';
import { CadrePhase, GrilleTuiles } from './CadrePhase';
import { ProchainesEtapes } from './ProchainesEtapes';
import { lireEtatFoyer, mentionKit, prochainesEtapes, type Etape } from './prochainesEtapes';
import { synchroniserRappelsKit } from '../preparation/premierePage';
import { TUILES_PREVENTION, TUILE_AUTO_EVALUATION } from './tuiles';

const COULEURS_NIVEAU: Record<string, string> = {
  level_expert: couleurs.niveaux.expert,
  level_avancé: couleurs.niveaux.avance,
  level_intermédiaire: couleurs.niveaux.intermediaire,
  level_débutant: couleurs.niveaux.debutant,
};

export function HomeScreen() {
  const navigation = useNavigation<NavigationPile>();
  const { membres, codeFamille } = useFamille();
  const { alerteAmberActive, alerteLocaleActive, setAlerteAmberActive, setAlerteLocaleActive } = useAlertes();
  const [niveau, setNiveau] = useState<AffichageNiveau>('--');
  const [prenom, setPrenom] = useState('');
  const [avatar, setAvatar] = useState<string>('neutre');
  const [etapes, setEtapes] = useState<Etape[]>([]);
  const [kitARenouveler, setKitARenouveler] = useState(0);

  const calculerNiveauGlobal = useCallback(async () => {
    let label: AffichageNiveau = '--';
    try {
      label = niveauAccueil(await lireScoresAccueil());
    } catch (e) {
      log.error('Erreur chargement niveau de préparation', e);
    }
    setNiveau(label);
  }, []);

  const setAvatarPerso = useCallback(async (valeur: ValeurAvatar) => {
    setAvatar(valeur);
    try {
      await enregistrerAvatar(valeur);
    } catch {
      // Not reported: the avatar stays shown and the next focus asks again.
    }
  }, []);

  const proposerChoixManuel = useCallback(() => {
    showDialog('Choisir un avatar', 'Quel avatar souhaitez-vous utiliser ?', [
      { text: '👨 Masculin', onPress: () => void setAvatarPerso('masculin') },
      { text: '👩 Féminin', onPress: () => void setAvatarPerso('feminin') },
      { text: '🧍 Neutre', onPress: () => void setAvatarPerso('neutre') },
      { text: 'Annuler', style: 'cancel' },
    ]);
  }, [setAvatarPerso]);

  const chargerPrenomEtGenre = useCallback(async () => {
    try {
      const depuisMembres = prenomDepuisMembres(membres);
      const nom = depuisMembres ?? (await lirePrenomStocke()) ?? '';
      setPrenom(nom);
      const stocke = await lireAvatarStocke();
      if (stocke) {
        setAvatar(stocke);
        return;
      }
      if (nom === '') return;
      const devine = devinerGenre(nom);
      if (devine === 'inconnu') {
        proposerChoixManuel();
        return;
      }
      setAvatar(devine);
      await enregistrerAvatar(devine);
    } catch (e) {
      log.warn('Erreur chargement prénom/genre', e);
    }
  }, [membres, proposerChoixManuel]);

  const familleLiee = !!codeFamille;
  const chargerEtapes = useCallback(async () => {
    try {
      const etat = await lireEtatFoyer(familleLiee);
      setEtapes(prochainesEtapes(etat));
      setKitARenouveler(etat.kitARenouveler);
    } catch (e) {
      log.warn('Erreur chargement prochaines étapes', e);
    }
  }, [familleLiee]);

  useFocusEffect(
    useCallback(() => {
      void calculerNiveauGlobal();
      void chargerPrenomEtGenre();
      void chargerEtapes();
      // A kit brought by an import, or the checks of the whole kit that came due, get their
      // reminders without waiting for the kit screen to be opened.
      synchroniserRappelsKit().catch((e: unknown) => log.warn('Rappels du kit non mis à jour :', e));
    }, [calculerNiveauGlobal, chargerPrenomEtGenre, chargerEtapes]),
  );

  // The invitation already leads to the family plan: the list does not say it twice.
  const etapesMontrees = prenom === '' ? etapes.filter((e) => e.cle !== 'famille').slice(0, 2) : etapes;

  const couleurBadge = COULEURS_NIVEAU[`level_${niveau.toLowerCase()}`];

  const bandeaux = (
    <>
      {alerteAmberActive ? (
        <BandeauAlerte
          texte="Alerte AMBER"
          couleur={couleurs.danger}
          onMasquer={() => setAlerteAmberActive(false)}
        />
      ) : null}
      {alerteLocaleActive ? (
        <BandeauAlerte
          texte="Alerte locale détectée"
          couleur={couleurs.avertissement}
          onMasquer={() => setAlerteLocaleActive(false)}
        />
      ) : null}
    </>
  );

  return (
    <CadrePhase phase="Accueil" bandeaux={bandeaux} avecInfo>
      <View style={styles.profile}>
        <Pressable
          onPress={proposerChoixManuel}
          accessibilityRole="button"
          accessibilityLabel="Choisir un avatar"
          testID="avatar"
        >
          <Image
            source={imageAvatar(avatar)}
            style={styles.avatar}
            testID={`avatar-${avatar === 'masculin' || avatar === 'feminin' ? avatar : 'neutre'}`}
          />
        </Pressable>
        <View style={styles.profileText}>
          <Text style={styles.greeting}>{prenom === '' ? 'Bonjour à vous' : `Bonjour ${prenom}`}</Text>
          <Text style={styles.levelLabel}>Niveau de préparation :</Text>
          <View
            style={[styles.badge, couleurBadge ? { backgroundColor: couleurBadge } : null]}
            testID="badge-niveau"
          >
            <Text style={styles.badgeText}>{niveau}</Text>
          </View>
        </View>
        <Image
          source={JAUGES[niveau]}
          style={styles.gauge}
          resizeMode="contain"
          testID="jauge"
          accessibilityLabel={`Jauge ${niveau}`}
        />
      </View>
      {prenom === '' ? <Invitation onPress={() => navigation.navigate('Plan familial')} /> : null}
      {etapesMontrees.length > 0 ? (
        <ProchainesEtapes etapes={etapesMontrees} onOuvrir={(e) => ouvrirRoute(navigation, e.route)} />
      ) : null}
      <GrilleTuiles tuiles={TUILES_PREVENTION} mentions={{ 'Kit 72h': mentionKit(kitARenouveler) }} />
      <Tuile
        label={TUILE_AUTO_EVALUATION.label}
        icone={TUILE_AUTO_EVALUATION.icone}
        pleineLargeur
        onPress={() => ouvrirRoute(navigation, TUILE_AUTO_EVALUATION.route)}
      />
      <Pressable
        onPress={() => navigation.navigate('À propos')}
        accessibilityRole="link"
        accessibilityLabel="Version 1.0.0"
        style={styles.versionButton}
      >
        <Text style={styles.version}>Version 1.0.0</Text>
      </Pressable>
    </CadrePhase>
  );
}

function Invitation({ onPress }: { onPress: () => void }) {
  return (
    <Apparition duree={600} style={styles.invitation}>
      <Text style={styles.invitationText}>
        ℹ️ Personnalisez votre interface en liant votre appareil à un Plan familial.
      </Text>
      <Bouton titre="Aller au Plan familial" onPress={onPress} />
    </Apparition>
  );
}

const styles = StyleSheet.create({
  // The greeting takes its own line when the avatar and the gauge leave it too little room.
  profile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: espaces.s,
    alignItems: 'center',
    backgroundColor: couleurs.primaireClair,
    borderRadius: rayons.xl,
    padding: espaces.m,
    marginBottom: espaces.l,
  },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  profileText: { flexGrow: 1, flexShrink: 1, flexBasis: 140, marginLeft: espaces.m },
  greeting: { fontSize: tailles.titre, fontWeight: '700', color: couleurs.texte },
  levelLabel: { fontSize: tailles.petit, color: couleurs.texteSecondaire, marginTop: espaces.xs },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: rayons.l,
    paddingHorizontal: espaces.m,
    paddingVertical: espaces.xxs,
    marginTop: espaces.xs,
    borderWidth: 1,
    borderColor: couleurs.bordureNeutre,
  },
  badgeText: { fontWeight: '800', color: couleurs.texte, fontSize: tailles.courant },
  gauge: { width: 80, height: 48 },
  invitation: {
    backgroundColor: couleurs.fondAvertissement,
    borderRadius: rayons.l,
    padding: espaces.m,
    marginBottom: espaces.l,
    borderWidth: 1,
    borderColor: couleurs.bordureAvertissement,
    gap: espaces.m,
  },
  invitationText: { fontSize: tailles.courant, color: couleurs.texte },
  versionButton: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: espaces.m,
  },
  version: { textDecorationLine: 'underline', color: couleurs.primaire, fontSize: tailles.courant },
});
