import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CIBLE_MIN,
  couleurs,
  Ecran,
  espaces,
  MessageStatut,
  nomAccessible,
  rayons,
  tailles,
  TitreSection,
} from '../ui';
import { EnTete } from '../ui/EnTete';
import { FicheMembre } from './FicheMembre';
import { FicheProtegee } from './FicheProtegee';
import { couleurTexteSur } from './contraste';
import { BOUTONS_STATUT } from './statuts';
import { stylesFamille } from './styles';
import { MEMBRES_MAX } from '../partage/reseau/limites';
import { texteDernieresNouvelles } from './derniereListe';
import { useSuiviMembres } from './useSuiviMembres';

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
  const {
    codeFamille,
    membres,
    chargement,
    depuisCache,
    sansReponse,
    coupee,
    gardee,
    retire,
    embarque,
    positionAppareil,
    envoi,
    statutActuel,
    handleChangerStatut,
    ouvrirGoogleMaps,
  } = useSuiviMembres();

  const entete = (
    <View>
      <EnTete
        icone={require('../../assets/icons/family.png')}
        titre="Suivi des membres"
        sousTitre="État en temps réel de votre cellule familiale"
      />
      <View style={styles.section}>
        <TitreSection style={stylesFamille.titreSection}>👤 Mon statut actuel</TitreSection>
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
        <TitreSection style={stylesFamille.titreSection}>📃 Membres de la famille</TitreSection>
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
  // two statuses to a row while their words fit, one once the text is large
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: espaces.m, marginBottom: espaces.m },
  bouton: {
    flexGrow: 1,
    flexBasis: 120,
    minHeight: CIBLE_MIN + espaces.s,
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
