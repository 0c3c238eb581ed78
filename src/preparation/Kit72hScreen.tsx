import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { composeMail, isMailAvailable, mailJointDesFichiers } from '../platform/mail';
import { lirePlanStocke } from '../partage/planFamilial';
import { useValeurStockee } from '../platform/useValeurStockee';
import {
  Bouton,
  CIBLE_MIN,
  Chargement,
  Ecran,
  EnTete,
  couleurs,
  espaces,
  rayons,
  stylesFiche,
  tailles,
  useTacheUnique,
} from '../ui';
import { exporterPdf, type EnvoiPdf } from '../ui/actions';
import { dateSeule } from '../ui/dates';
import { FeuilleItemKit } from './FeuilleItemKit';
import { FicheRappelsKit } from './FicheRappelsKit';
import { personnesDuPlan } from './foyer';
import { SectionCategorieKit } from './SectionCategorieKit';
import type { SuggestionKit } from './suggestionsKit';
import {
  CLE_KIT,
  CATEGORIES_KIT_72H,
  PERSONNES_MAX,
  ajouterItemAuKit,
  ajouterSuggestion,
  basculerItem,
  estPerissable,
  htmlKit72h,
  itemsARenouveler,
  itemsDe,
  lireKit,
  remplacerItem,
  suggestionsRestantes,
  texteEcheance,
  texteKit,
  type CleCategorie,
  type ItemKit,
  type KitRecord,
} from './kit';
import { useRappelsKit } from './useRappelsKit';

const kitVide = (): KitRecord => ({});
const SUJET = 'Mon Kit 72h - Abrivel';

/** The household of the family plan, when one is stored: the first guess of the kit's size. */
function useMembresPlan(): number | null {
  const [n, setN] = useState<number | null>(null);
  useEffect(() => {
    let actif = true;
    lirePlanStocke()
      .then((brut) => {
        const membres = personnesDuPlan(brut);
        if (actif && membres !== null) setN(Math.min(membres, PERSONNES_MAX));
      })
      .catch((e: unknown) => log.warn('Plan familial illisible pour le kit :', e));
    return () => {
      actif = false;
    };
  }, []);
  return n;
}

export function Kit72hScreen() {
  const kit = useValeurStockee<KitRecord>(CLE_KIT, {
    lire: lireKit,
    absente: kitVide,
    erreurChargement: 'Erreur chargement kit',
    dialogueChargement: 'Échec du chargement du kit.',
    erreurSauvegarde: 'Échec de la sauvegarde.',
  });
  const membresPlan = useMembresPlan();
  const [nomEnAttente, setNomEnAttente] = useState('');
  const [categorieEnAttente, setCategorieEnAttente] = useState<CleCategorie | null>(null);
  const [edite, setEdite] = useState<{ cle: CleCategorie; item: ItemKit } | null>(null);
  const { enCours: exportEnCours, lancer: lancerExport } = useTacheUnique();
  const { modifier } = kit;
  const rappels = useRappelsKit(kit.chargee);
  const { apresChangement } = rappels;

  const personnes = kit.valeur.personnes ?? membresPlan ?? 1;
  const aRenouveler = useMemo(() => itemsARenouveler(kit.valeur, new Date()), [kit.valeur]);

  const basculerCoche = useCallback(
    (cle: CleCategorie, position: number) => void modifier((k) => basculerItem(k, cle, position)),
    [modifier],
  );

  const ajouterItem = () => {
    if (nomEnAttente === '' || categorieEnAttente === null) return;
    const cle = categorieEnAttente;
    const nom = nomEnAttente;
    setNomEnAttente('');
    void modifier((k) => ajouterItemAuKit(k, cle, nom));
  };

  const ajouterSuggere = (cle: CleCategorie, s: SuggestionKit) =>
    void modifier((k) => ajouterSuggestion(k, cle, s, personnes));

  const changerPersonnes = (delta: number) => {
    const n = Math.min(PERSONNES_MAX, Math.max(1, personnes + delta));
    if (n !== personnes) void modifier((k) => ({ ...k, personnes: n }));
  };

  const remplacer = (nouveau: ItemKit | null) => {
    if (!edite) return;
    const { cle, item } = edite;
    setEdite(null);
    // The reminders follow the stored kit: a new date is rescheduled, a removed item cancelled.
    void modifier((k) => remplacerItem(k, cle, item, nouveau)).then((ok) => {
      if (ok) apresChangement(nouveau);
    });
  };

  const exporter = (envoi: EnvoiPdf, messageEchec: string) =>
    lancerExport(true, async () => {
      try {
        await exporterPdf(htmlKit72h(kit.courante()), envoi);
      } catch (e) {
        log.error('Erreur export kit', e);
        showDialog('Erreur', messageEchec);
      }
    });

  // Where the mail cannot carry the PDF (a browser's mailto:), the list goes as the mail's text
  // and the mail says so, rather than announcing a file that is not there.
  const envoyerTexte = () =>
    lancerExport(true, async () => {
      try {
        if (!(await isMailAvailable())) {
          showDialog('Erreur', 'Aucune application de courriel disponible.');
          return;
        }
        await composeMail({
          subject: SUJET,
          body: `Voici la liste de votre kit 72h (en texte : le PDF ne peut pas être joint depuis le navigateur ; utilisez « Sauvegarder / Partager » pour l’obtenir).\n\n${texteKit(kit.courante())}`,
        });
      } catch (e) {
        log.error('Erreur envoi kit', e);
        showDialog('Erreur', 'Échec de l’envoi de la liste.');
      }
    });

  const exporterPDFEmail = () =>
    exporter(
      {
        par: 'courriel',
        sujet: SUJET,
        corps: 'Voici la version PDF de votre kit 72h.',
        siIndisponible: 'Aucune application de courriel disponible.',
      },
      'Échec de l’envoi du PDF.',
    );

  const partagerPDF = () =>
    exporter(
      { par: 'partage', titre: 'Mon Kit 72h', siIndisponible: 'Le partage est indisponible.' },
      'Échec du partage du PDF.',
    );

  const joint = mailJointDesFichiers();

  return (
    <Ecran>
      <EnTete titre="Mon Kit 72h" />
      {!kit.chargee ? (
        <Chargement texte="Chargement du kit…" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.contenu}
          keyboardShouldPersistTaps="handled"
          style={styles.fond}
        >
          <View style={styles.exports}>
            {joint ? (
              <Bouton
                titre="📧 Exporter par courriel (PDF)"
                accessibilityLabel="Exporter par courriel (PDF)"
                onPress={() => void exporterPDFEmail()}
                desactive={exportEnCours !== null}
              />
            ) : (
              <Bouton
                titre="📧 Envoyer la liste par courriel (texte)"
                accessibilityLabel="Envoyer la liste par courriel (texte)"
                onPress={() => void envoyerTexte()}
                desactive={exportEnCours !== null}
              />
            )}
            <Bouton
              titre="☁️ Sauvegarder / Partager"
              accessibilityLabel="Sauvegarder / Partager"
              onPress={() => void partagerPDF()}
              desactive={exportEnCours !== null}
              contour
            />
          </View>

          <View style={[stylesFiche.fiche, styles.foyer]}>
            <Text style={styles.foyerTexte}>
              Quantités suggérées pour{' '}
              <Text style={styles.fort}>{`${personnes} personne${personnes > 1 ? 's' : ''}`}</Text> pendant 3
              jours
            </Text>
            <View style={styles.compteur}>
              <Pressable
                onPress={() => changerPersonnes(-1)}
                accessibilityRole="button"
                accessibilityLabel="Une personne de moins"
                disabled={personnes <= 1}
                style={({ pressed }) => [styles.pas, (pressed || personnes <= 1) && styles.attenue]}
              >
                <Text style={styles.pasTexte}>−</Text>
              </Pressable>
              <Pressable
                onPress={() => changerPersonnes(1)}
                accessibilityRole="button"
                accessibilityLabel="Une personne de plus"
                disabled={personnes >= PERSONNES_MAX}
                style={({ pressed }) => [
                  styles.pas,
                  (pressed || personnes >= PERSONNES_MAX) && styles.attenue,
                ]}
              >
                <Text style={styles.pasTexte}>+</Text>
              </Pressable>
            </View>
          </View>

          {aRenouveler.length > 0 ? (
            <View style={[stylesFiche.fiche, styles.renouveler]} accessibilityRole="summary">
              <Text
                style={styles.titreRenouveler}
                role="heading"
                aria-level={2}
                accessibilityLabel="À renouveler bientôt"
              >
                ⏳ À renouveler bientôt
              </Text>
              {aRenouveler.map((r, i) => (
                <Text key={i} style={styles.ligneRenouveler}>
                  {`• ${r.item.nom} — ${texteEcheance(r.jours)} (${dateSeule(r.date)})`}
                </Text>
              ))}
            </View>
          ) : null}

          <FicheRappelsKit
            bilan={rappels.bilan}
            permission={rappels.permission}
            web={Platform.OS === 'web'}
            onVerification={rappels.changerVerification}
          />

          {CATEGORIES_KIT_72H.map((categorie) => (
            <SectionCategorieKit
              key={categorie.cle}
              categorie={categorie}
              items={itemsDe(kit.valeur, categorie.cle)}
              suggestions={suggestionsRestantes(kit.valeur, categorie.cle)}
              personnes={personnes}
              valeurChamp={categorieEnAttente === categorie.cle ? nomEnAttente : ''}
              onChangerTexte={(texte) => {
                setNomEnAttente(texte);
                setCategorieEnAttente(categorie.cle);
              }}
              onAjouter={ajouterItem}
              onBasculer={(position) => basculerCoche(categorie.cle, position)}
              onModifier={(item) => setEdite({ cle: categorie.cle, item })}
              onSuggestion={(s) => ajouterSuggere(categorie.cle, s)}
            />
          ))}
        </ScrollView>
      )}
      {edite ? (
        <FeuilleItemKit
          item={edite.item}
          perissable={estPerissable(edite.cle, edite.item)}
          onEnregistrer={remplacer}
          onDate={rappels.demanderPermission}
          onSupprimer={() => remplacer(null)}
          onFermer={() => setEdite(null)}
        />
      ) : null}
    </Ecran>
  );
}

const styles = StyleSheet.create({
  fond: { backgroundColor: couleurs.fond },
  contenu: { padding: espaces.l, paddingBottom: espaces.xxxl },
  exports: { gap: espaces.m, marginBottom: espaces.l },
  // the counter goes under the sentence when both no longer fit on a line
  foyer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: espaces.m,
    marginBottom: espaces.m,
    gap: espaces.s,
  },
  foyerTexte: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    fontSize: tailles.courant,
    color: couleurs.texte,
  },
  fort: { fontWeight: '800' },
  compteur: { flexDirection: 'row', gap: espaces.s },
  pas: {
    minWidth: CIBLE_MIN,
    minHeight: CIBLE_MIN,
    borderRadius: rayons.s,
    backgroundColor: couleurs.primaire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attenue: { opacity: 0.4 },
  pasTexte: { color: couleurs.blanc, fontSize: tailles.grand, fontWeight: '800' },
  renouveler: {
    padding: espaces.m,
    marginBottom: espaces.m,
    borderColor: couleurs.avertissement,
    borderWidth: 2,
    gap: espaces.xs,
  },
  titreRenouveler: { fontSize: tailles.corps, fontWeight: '800', color: couleurs.avertissement },
  ligneRenouveler: { fontSize: tailles.courant, color: couleurs.texte },
});
