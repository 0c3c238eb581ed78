import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFamille } from '../partage/FamilleContext';
import { estEmbarque } from '../platform/cloud';
import { showDialog } from '../platform/dialogs';
import type { Position } from '../platform/locationTypes';
import { log } from '../platform/log';
import { getItem } from '../platform/storage';
import { ajouterEvenementJournal } from '../preparation/journalEvenements';
import {
  CIBLE_MIN,
  couleurs,
  Ecran,
  espaces,
  MessageStatut,
  nomAccessible,
  rayons,
  tailles,
  useTacheUnique,
} from '../ui';
import { capturerPosition } from '../ui/actions';
import { EnTete } from '../ui/EnTete';
import { FicheMembre } from './FicheMembre';
import { FicheProtegee } from './FicheProtegee';
import { urlRechercheCoordonnees } from './cartes';
import { couleurTexteSur } from './contraste';
import { ouvrirRechercheCarte } from './ouvrirCarte';
import {
  CLE_ID_MEMBRE,
  ecouterMembresFamille,
  registreApp,
  mettreAJourStatut,
  suivreEnvoisEnAttente,
  type DocumentMembre,
} from '../partage/reseau/registre';
import { BOUTONS_STATUT, descriptionStatut, traduireStatut } from './statuts';
import { stylesFamille } from './styles';
import { MEMBRES_MAX } from '../partage/reseau/limites';
import {
  garderDerniereListe,
  lireDerniereListe,
  texteDernieresNouvelles,
  type DerniereListe,
} from './derniereListe';
import { CLE_PRENOM } from '../shell/avatar';

/** Waiting this long for a first list means the store is not answering, and the screen says so. */
const DELAI_SANS_REPONSE_MS = 8000;

const TEXTE_EMBARQUE =
  'ℹ️ Aucun service infonuagique n’est configuré : le réseau familial fonctionne sur cet appareil seulement. Vos proches ne voient pas votre statut, et seul cet appareil apparaît ici.';
export const TEXTE_CACHE =
  '📶 Hors ligne : cette liste vient de la mémoire de l’appareil et peut ne pas être à jour.';
export const TEXTE_CACHE_VIDE =
  '📶 Pas de réponse du réseau familial : les membres s’afficheront dès le retour de la connexion.';
const TEXTE_SANS_REPONSE = 'Le réseau familial ne répond pas pour l’instant. Nouvel essai en cours…';
export const TEXTE_RETIRE =
  '⛔ Cet appareil a été retiré de la famille par la personne qui l’a créée : il ne reçoit plus ses nouvelles. Réinitialisez-le dans le Plan familial pour rejoindre une famille.';
export const TEXTE_LISTE_COUPEE = `Seuls les ${MEMBRES_MAX} membres les plus récents sont affichés.`;

export function SuiviMembresScreen() {
  const { codeFamille } = useFamille();
  const [recus, setMembres] = useState<DocumentMembre[]>([]);
  const [chargement, setChargement] = useState(true);
  const [depuisCache, setDepuisCache] = useState(false);
  const [sansReponse, setSansReponse] = useState(false);
  const [enAttente, setEnAttente] = useState(false);
  const [coupee, setCoupee] = useState(false);
  // The last list kept on the device, shown until the store answers.
  const [gardee, setGardee] = useState<DerniereListe | null>(null);
  const [retire, setRetire] = useState(false);
  const embarque = estEmbarque();
  const [positionAppareil, setPositionAppareil] = useState<Position | null>(null);
  const { enCours: envoi, lancer } = useTacheUnique<string>();
  const [idAppareil, setIdAppareil] = useState<string | null>(null);

  useEffect(() => {
    let actif = true;
    getItem(CLE_ID_MEMBRE)
      .then((id) => {
        if (actif) setIdAppareil(id);
      })
      .catch((e) => log.warn('Identifiant de membre illisible :', e));
    return () => {
      actif = false;
    };
  }, []);
  // A status of this device still waiting in the outbox is not yet what the family sees: its
  // own card says "Hors ligne" until the store has it.
  useEffect(() => {
    if (!idAppareil) return;
    return suivreEnvoisEnAttente(idAppareil, setEnAttente);
  }, [idAppareil]);

  const membres = useMemo(
    () => (enAttente ? recus.map((m) => (m.id === idAppareil ? { ...m, timestamp: null } : m)) : recus),
    [recus, enAttente, idAppareil],
  );
  // The device's own status as the family sees it, so its button reads as the current one.
  const statutActuel = traduireStatut(membres.find((m) => m.id === idAppareil)?.statut ?? null);

  useEffect(() => {
    if (!codeFamille) return;
    let stop: (() => void) | null = null;
    let actif = true;
    let vivante = false;
    let derniere: DerniereListe | null = null;
    const minuteur = setTimeout(() => setSansReponse(true), DELAI_SANS_REPONSE_MS);
    void lireDerniereListe(codeFamille).then((l) => {
      if (!actif || vivante || !l) return;
      derniere = l;
      setGardee(l);
      setMembres(l.membres);
      setChargement(false);
    });
    try {
      stop = ecouterMembresFamille(
        codeFamille,
        (liste, etat) => {
          clearTimeout(minuteur);
          setSansReponse(false);
          // An empty list from the device's memory knows less than the one kept from last time.
          if (etat.depuisCache && liste.length === 0 && derniere) return;
          vivante = true;
          setGardee(null);
          setMembres(liste);
          setDepuisCache(etat.depuisCache);
          setCoupee(!!etat.coupee);
          setChargement(false);
          setRetire(false);
          if (!etat.depuisCache) {
            void garderDerniereListe(codeFamille, liste);
            // A member who left the list may have followed a new code of the family.
            void registreApp().verifierCodeFamille();
          }
        },
        () => {
          clearTimeout(minuteur);
          setRetire(true);
          setGardee(null);
          setMembres([]);
          setChargement(false);
        },
      );
    } catch (e) {
      log.error('Erreur écoute des membres :', e);
    }
    return () => {
      actif = false;
      clearTimeout(minuteur);
      stop?.();
    };
  }, [codeFamille]);

  useEffect(() => {
    let actif = true;
    void capturerPosition('Position de l’appareil indisponible :').then((p) => {
      if (actif && p !== null && p !== 'refusee') setPositionAppareil(p);
    });
    return () => {
      actif = false;
    };
  }, []);

  const handleChangerStatut = useCallback(
    (valeur: string) =>
      lancer(valeur, async () => {
        try {
          const idMembre = idAppareil ?? (await getItem(CLE_ID_MEMBRE));
          const prenom = (await getItem(CLE_PRENOM)) ?? '';
          // Queued, not awaited: the journal entry is written at once, network or not.
          if (idMembre) void mettreAJourStatut({ idMembre, nom: prenom, codeFamille, statut: valeur });
          else log.warn('Statut non envoyé : aucun identifiant de membre');
          await ajouterEvenementJournal({ type: 'Statut', description: descriptionStatut(prenom, valeur) });
        } catch (e) {
          log.error('Erreur mise à jour du statut :', e);
          showDialog('Erreur', 'Impossible de mettre à jour le statut.');
        }
      }),
    [codeFamille, idAppareil, lancer],
  );

  const ouvrirGoogleMaps = useCallback((latitude: number, longitude: number) => {
    void ouvrirRechercheCarte(urlRechercheCoordonnees(latitude, longitude));
  }, []);

  const entete = (
    <View>
      <EnTete
        icone={require('../../assets/icons/family.png')}
        titre="Suivi des membres"
        sousTitre="État en temps réel de votre cellule familiale"
      />
      <View style={styles.section}>
        <Text
          style={stylesFamille.titreSection}
          role="heading"
          aria-level={2}
          accessibilityLabel="Mon statut actuel"
        >
          👤 Mon statut actuel
        </Text>
        {/* One status at a time is the device's own: a radio group says which, where a plain
            button cannot carry that state on the web. */}
        <View accessibilityRole="radiogroup" accessibilityLabel="Mon statut actuel">
          {BOUTONS_STATUT.map((rangee, i) => (
            <View key={i} style={styles.rangee}>
              {rangee.map((b) => {
                const actuel = !chargement && statutActuel === b.label;
                return (
                  <Pressable
                    key={b.valeur}
                    onPress={() => void handleChangerStatut(b.valeur)}
                    disabled={envoi !== null}
                    accessibilityRole="radio"
                    accessibilityLabel={nomAccessible(b.label)}
                    accessibilityState={{
                      disabled: envoi !== null,
                      busy: envoi === b.valeur,
                      checked: actuel,
                    }}
                    aria-checked={actuel}
                    aria-busy={envoi === b.valeur}
                    style={({ pressed }) => [
                      styles.bouton,
                      { backgroundColor: b.couleur },
                      actuel && styles.choisi,
                      (pressed || envoi === b.valeur) && styles.presse,
                    ]}
                  >
                    <Text style={[styles.boutonTexte, { color: couleurTexteSur(b.couleur) }]}>{b.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
        <Text
          style={stylesFamille.titreSection}
          role="heading"
          aria-level={2}
          accessibilityLabel="Membres de la famille"
        >
          📃 Membres de la famille
        </Text>
        {embarque ? <Text style={[stylesFamille.avis, styles.avis]}>{TEXTE_EMBARQUE}</Text> : null}
        {retire ? (
          <Text style={[stylesFamille.avis, styles.avis]} role="alert">
            {TEXTE_RETIRE}
          </Text>
        ) : null}
        {coupee ? <Text style={[stylesFamille.avis, styles.avis]}>{TEXTE_LISTE_COUPEE}</Text> : null}
        <MessageStatut
          message={
            gardee
              ? `📶 ${texteDernieresNouvelles(gardee.recueLe)}`
              : !chargement && depuisCache && membres.length > 0
                ? TEXTE_CACHE
                : ''
          }
          style={[stylesFamille.avis, styles.avis]}
        />
        {chargement ? (
          <View style={styles.attente}>
            <ActivityIndicator
              color={couleurs.primaire}
              size="large"
              accessibilityLabel="Chargement des membres de la famille"
            />
            <Text style={styles.attenteTexte}>
              {!codeFamille
                ? 'Liez cet appareil à une famille dans le Plan familial pour voir ses membres.'
                : sansReponse
                  ? TEXTE_SANS_REPONSE
                  : 'Chargement des membres…'}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );

  return (
    <Ecran>
      <FlatList
        data={chargement ? [] : membres}
        keyExtractor={(m) => m.id}
        ListHeaderComponent={entete}
        renderItem={({ item }) => (
          <View style={styles.cadreFiche}>
            <FicheProtegee>
              <FicheMembre
                membre={item}
                positionAppareil={positionAppareil}
                onOuvrirCarte={ouvrirGoogleMaps}
              />
            </FicheProtegee>
          </View>
        )}
        ListEmptyComponent={
          chargement || retire ? null : (
            <Text style={styles.vide}>{depuisCache ? TEXTE_CACHE_VIDE : 'Aucun membre pour le moment.'}</Text>
          )
        }
        contentContainerStyle={styles.liste}
        extraData={positionAppareil}
      />
    </Ecran>
  );
}

const styles = StyleSheet.create({
  liste: { paddingBottom: espaces.xxl },
  section: { paddingHorizontal: espaces.l },
  rangee: { flexDirection: 'row', gap: espaces.m, marginBottom: espaces.m },
  bouton: {
    flex: 1,
    minHeight: CIBLE_MIN + 8,
    borderRadius: rayons.l,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: espaces.s,
    paddingVertical: espaces.m,
    // the pale statuses stand out from the white page by their edge
    borderWidth: 1,
    borderColor: couleurs.bordureControle,
  },
  presse: { opacity: 0.7 },
  choisi: { borderWidth: 3, borderColor: couleurs.texte },
  boutonTexte: { fontSize: tailles.courant, fontWeight: '700', textAlign: 'center' },
  attente: { padding: espaces.xl, alignItems: 'center', justifyContent: 'center' },
  attenteTexte: { marginTop: espaces.s, color: couleurs.texteSecondaire, textAlign: 'center' },
  cadreFiche: { paddingHorizontal: espaces.l },
  vide: { paddingHorizontal: espaces.l, color: couleurs.texteSecondaire, fontSize: tailles.courant },
  avis: { marginBottom: espaces.m },
});
