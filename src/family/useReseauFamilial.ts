import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useFamille } from '../partage/FamilleContext';
import { CLES_FAMILLE, type RoleFamille } from '../partage/famille';
import type { NavigationPile } from '../partage/routes';
import { estEmbarque } from '../platform/cloud';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { getItem, setItem } from '../platform/storage';
import { useTacheUnique } from '../ui';
import { urlRechercheAdresse } from './cartes';
import { ouvrirRechercheCarte } from './ouvrirCarte';
import { erreurCodeFamille } from '../partage/reseau/limites';
import {
  afficherCodeFamille,
  genererCodeFamille,
  normaliserCodeFamille,
} from '../partage/reseau/codeFamille';
import { shareText } from '../platform/share';
import {
  chercherAutresMembres,
  idUtilisateurCourant,
  mettreAJourStatut,
  obtenirIdMembre,
  registreApp,
  rejoindreFamille,
} from '../partage/reseau/registre';
import { effacerDonneesAppareil } from './reinitialisation';
import { usePlanFamilial } from './usePlanFamilial';
import { confirmerSuppression } from '../ui/actions';
import { CLE_AVATAR, CLE_PRENOM } from '../shell';

// `attente`: opened before the family link has been read back at start, so that a linked
// device does not flash the linking form first.
type Mode = 'attente' | 'choix' | 'plan';

export const TEXTE_APPAREIL_SEUL =
  'ℹ️ Aucun service infonuagique n’est configuré : le réseau familial fonctionne sur cet appareil seulement. Rien n’est partagé avec les appareils de vos proches.';
export const AUCUN_MEMBRE_TROUVE =
  'Aucun membre n’a encore été trouvé pour ce code : vérifiez-le auprès de la personne qui a créé la famille.';
export const GARDE_DERNIER_STATUT =
  'Votre famille verra encore votre dernier statut, qui passera « Hors ligne » après 30 minutes.';
export const ECHEC_CREATION = 'Impossible de créer la famille : cet appareil n’a pas pu l’enregistrer.';
export const ECHEC_ADHESION = 'Impossible de rejoindre la famille : cet appareil n’a pas pu l’enregistrer.';

/**
 * The family plan screen's work: whether this device is linked (read back at start), creating or
 * joining a family, sharing its code, and resetting the device.
 */
export function useReseauFamilial() {
  const navigation = useNavigation<NavigationPile>();
  const { codeFamille, role, definirFamille, ajouterMembre, quitterFamille } = useFamille();
  const [mode, setMode] = useState<Mode>(codeFamille ? 'plan' : 'attente');
  const [codeLu, setCodeLu] = useState<string | null>(null);
  const [prenom, setPrenom] = useState('');
  const [dateNaissance, setDateNaissance] = useState('');
  const [codeARejoindre, setCodeARejoindre] = useState('');
  const [occupe, setOccupe] = useState(false);
  const { lancer: lancerReinitialisation } = useTacheUnique();
  const plan = usePlanFamilial(mode === 'plan');

  // A code arriving while the screen is open (read back at start, or just created or joined)
  // brings the plan.
  const [codeVu, setCodeVu] = useState(codeFamille);
  if (codeFamille !== codeVu) {
    setCodeVu(codeFamille);
    if (codeFamille) setMode('plan');
  }

  useEffect(() => {
    if (mode !== 'attente') return;
    let actif = true;
    getItem(CLES_FAMILLE.code)
      .catch(() => null)
      .then((code) => {
        if (!actif) return;
        setCodeLu(code || null);
        setMode((m) => (m === 'attente' ? (code ? 'plan' : 'choix') : m));
      });
    return () => {
      actif = false;
    };
  }, [mode]);

  const lier = useCallback(
    async (code: string, r: RoleFamille, nom: string, date: string): Promise<string | null> => {
      const idMembre = await obtenirIdMembre();
      const uid = await idUtilisateurCourant();
      await definirFamille(code, r);
      // Both go through the outbox, in this order (the store lets a device write into a
      // family it has joined): they leave now, or when the network returns.
      await rejoindreFamille(code);
      await ajouterMembre({ nom, dateNaissance: date, deviceId: idMembre, genre: 'neutre', uid });
      if (idMembre) await mettreAJourStatut({ idMembre, nom, codeFamille: code, statut: 'ok' });
      else log.warn('Statut non envoyé : aucun identifiant de membre');
      // The family's document names its creator, who alone may remove a device or change the code.
      if (r === 'admin' && idMembre) await registreApp().deposerFamille(code, idMembre);
      await setItem(CLE_PRENOM, nom);
      await setItem(CLE_AVATAR, 'neutre');
      await plan.remplacerMembres([{ nom, dateNaissance: date }]);
      return idMembre;
    },
    [definirFamille, ajouterMembre, plan],
  );

  const handleCreerFamille = useCallback(async () => {
    const nom = prenom.trim();
    const date = dateNaissance.trim();
    if (!nom || !date) {
      showDialog('Erreur', 'Entrez prénom et date.');
      return;
    }
    setOccupe(true);
    try {
      const code = genererCodeFamille();
      await lier(code, 'admin', nom, date);
      showDialog(
        'Famille créée',
        `Votre code est : ${afficherCodeFamille(code)}` + (estEmbarque() ? `\n\n${TEXTE_APPAREIL_SEUL}` : ''),
      );
      setMode('plan');
    } catch (e) {
      // What was written so far stays; the user is told that the family was not made.
      log.error('Création de la famille interrompue :', e);
      showDialog('Erreur', ECHEC_CREATION);
    } finally {
      setOccupe(false);
    }
  }, [prenom, dateNaissance, lier]);

  const handleRejoindreFamille = useCallback(async () => {
    const nom = prenom.trim();
    const date = dateNaissance.trim();
    const code = normaliserCodeFamille(codeARejoindre);
    if (!nom || !date || !code) {
      showDialog('Erreur', 'Champs requis.');
      return;
    }
    const invalide = erreurCodeFamille(code);
    if (invalide) {
      showDialog('Erreur', invalide);
      return;
    }
    setOccupe(true);
    try {
      const idMembre = await lier(code, 'membre', nom, date);
      let suite = '';
      // The store's answer may come after the wait (the membership leaves first): it is told
      // then, whenever it says that nobody carries the code.
      if (estEmbarque()) suite = `\n\n${TEXTE_APPAREIL_SEUL}`;
      else if (
        (await chercherAutresMembres(code, idMembre, (r) => {
          if (r === 'aucun') showDialog('Aucun membre trouvé', AUCUN_MEMBRE_TROUVE);
        })) === 'aucun'
      )
        suite = `\n\n${AUCUN_MEMBRE_TROUVE}`;
      showDialog('Succès', `Vous avez rejoint la famille.${suite}`);
      setMode('plan');
    } catch (e) {
      log.error('Adhésion à la famille interrompue :', e);
      showDialog('Erreur', ECHEC_ADHESION);
    } finally {
      setOccupe(false);
    }
  }, [prenom, dateNaissance, codeARejoindre, lier]);

  const executerReinitialisation = useCallback(
    (reseau: boolean) =>
      lancerReinitialisation(true, async () => {
        try {
          await plan.suspendreSauvegardes();
          const effaceEnLigne = await effacerDonneesAppareil({ reseau });
          await quitterFamille();
          setMode('choix');
          setCodeLu(null);
          plan.vider();
          navigation.reset({ index: 0, routes: [{ name: 'Accueil' }] });
          if (!reseau)
            showDialog(
              'Réinitialisé',
              'Cet appareil a été dissocié de toute famille et les données locales ont été effacées.',
            );
          else
            showDialog(
              'Données effacées',
              effaceEnLigne
                ? 'Vos données du réseau familial ont été supprimées et cet appareil a été réinitialisé.'
                : 'Cet appareil a été réinitialisé. La suppression de vos données du réseau familial partira dès le retour du réseau.',
            );
        } catch (e) {
          plan.reprendreSauvegardes();
          log.error('Réinitialisation famille échouée :', e);
          showDialog('Erreur', 'Echec de la réinitialisation.');
        }
      }),
    [plan, quitterFamille, navigation, lancerReinitialisation],
  );

  const reinitialiserFamille = useCallback(() => {
    confirmerSuppression(
      'Réinitialiser la famille',
      `Cette action supprimera tous les liens familiaux et les données locales de cet appareil. ${GARDE_DERNIER_STATUT} Êtes-vous sûr ?`,
      'Confirmer',
      () => void executerReinitialisation(false),
    );
  }, [executerReinitialisation]);

  const effacerDonneesReseau = useCallback(() => {
    confirmerSuppression(
      'Effacer mes données du réseau familial',
      'Votre statut, vos signalements et les copies de votre journal seront supprimés du réseau familial, puis cet appareil sera réinitialisé. Votre famille ne verra plus votre dernier statut.',
      'Effacer',
      () => void executerReinitialisation(true),
    );
  }, [executerReinitialisation]);

  const codeAffiche = codeFamille ?? codeLu;
  const changerCodeLocal = useCallback(
    (c: string) => definirFamille(c, role ?? 'admin'),
    [definirFamille, role],
  );
  const partagerCode = useCallback(async () => {
    if (!codeAffiche) return;
    try {
      const r = await shareText(
        `Code de notre famille dans Abrivel : ${afficherCodeFamille(codeAffiche)}`,
        'Partager le code',
      );
      if (r === 'copie')
        showDialog('Code copié', 'Le code de la famille est copié : collez-le dans un message.');
    } catch (e) {
      log.error('Partage du code famille échoué :', e);
      showDialog('Erreur', 'Impossible de partager le code.');
    }
  }, [codeAffiche]);

  const ouvrirGoogleMaps = useCallback((texte: string) => {
    if (texte.trim() === '') {
      showDialog('Adresse requise');
      return;
    }
    void ouvrirRechercheCarte(urlRechercheAdresse(texte));
  }, []);

  return {
    mode,
    prenom,
    setPrenom,
    dateNaissance,
    setDateNaissance,
    codeARejoindre,
    setCodeARejoindre,
    occupe,
    plan,
    role,
    codeAffiche,
    handleCreerFamille,
    handleRejoindreFamille,
    reinitialiserFamille,
    effacerDonneesReseau,
    changerCodeLocal,
    partagerCode,
    ouvrirGoogleMaps,
  };
}
