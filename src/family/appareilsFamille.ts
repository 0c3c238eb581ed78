// The devices that joined the family, as the plan screen lists them, and what the family's
// creator does with them: remove one it does not know, change the code.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { estEmbarque } from '../platform/cloud';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { genererCodeFamille, afficherCodeFamille } from '../partage/reseau/codeFamille';
import { registreApp, type AppareilFamille, type DocumentMembre } from '../partage/reseau/registre';
import { lireIdMembre, lirePrenom } from './identiteStockee';
import { jourEtHeure } from '../ui/dates';

export interface LigneAppareil {
  appareil: AppareilFamille;
  nom: string;
  celuiCi: boolean;
  texte: string;
}

function jour(d: Date | null): string {
  return d ? jourEtHeure(d) : '—';
}

/**
 * One line per device: its first name when a member document of that very device gives one
 * (a membership's member id is the device's own word), when it joined, when it was last active.
 */
export function lignesAppareils(
  appareils: readonly AppareilFamille[],
  membres: readonly Pick<DocumentMembre, 'id' | 'uid' | 'nom'>[],
  monUid: string | null,
): LigneAppareil[] {
  return appareils.map((appareil) => {
    const membre = membres.find(
      (m) => m.uid === appareil.uid && (!appareil.idMembre || m.id === appareil.idMembre),
    );
    const nom = membre && membre.nom.trim() !== '' ? membre.nom : 'Appareil sans prénom';
    const celuiCi = appareil.uid === monUid;
    return {
      appareil,
      nom,
      celuiCi,
      texte: `${nom}${celuiCi ? ' (cet appareil)' : ''} — rejoint le ${jour(appareil.rejointLe)}, actif le ${jour(appareil.derniereActivite)}`,
    };
  });
}

export function useAppareilsFamille(code: string | null, definirCode: (code: string) => Promise<void>) {
  const [lignes, setLignes] = useState<LigneAppareil[] | null>(null);
  const [createur, setCreateur] = useState(false);
  const [erreur, setErreur] = useState(false);
  const membres = useRef<DocumentMembre[]>([]);
  const [version, setVersion] = useState(0);
  const embarque = estEmbarque();

  const recharger = useCallback(() => setVersion((v) => v + 1), []);

  useEffect(() => {
    if (!code || embarque) return;
    return registreApp().ecouterMembresFamille(code, (liste) => {
      membres.current = liste;
      recharger();
    });
  }, [code, embarque, recharger]);

  useEffect(() => {
    if (!code || embarque) return;
    let actif = true;
    void (async () => {
      try {
        const registre = registreApp();
        const [famille, appareils, idMembre, uid] = await Promise.all([
          registre.lireFamille(code),
          registre.listerAppareils(code),
          lireIdMembre(),
          registre.idUtilisateurCourant(),
        ]);
        if (!actif) return;
        setCreateur(!!famille?.createur && famille.createur === idMembre);
        setLignes(lignesAppareils(appareils, membres.current, uid));
        setErreur(false);
      } catch (e) {
        log.warn('Appareils de la famille non lus :', e);
        if (actif) setErreur(true);
      }
    })();
    return () => {
      actif = false;
    };
  }, [code, embarque, version]);

  const retirer = useCallback(
    async (ligne: LigneAppareil) => {
      if (!code) return;
      try {
        await registreApp().retirerAppareil(code, ligne.appareil, membres.current);
        showDialog('Appareil retiré', `${ligne.nom} ne reçoit plus les nouvelles de la famille.`);
      } catch (e) {
        log.error('Retrait de l’appareil échoué :', e);
        showDialog('Erreur', 'Impossible de retirer cet appareil : vérifiez la connexion et réessayez.');
      }
      recharger();
    },
    [code, recharger],
  );

  const changerCode = useCallback(async () => {
    if (!code) return;
    try {
      const idMembre = await lireIdMembre();
      if (!idMembre) throw new Error('aucun identifiant de membre');
      const nom = await lirePrenom();
      const moi = membres.current.find((m) => m.id === idMembre);
      const nouveau = genererCodeFamille();
      await registreApp().changerCodeFamille(code, nouveau, {
        idMembre,
        nom,
        codeFamille: nouveau,
        statut: moi?.statut ?? 'ok',
      });
      await definirCode(nouveau);
      showDialog(
        'Code changé',
        `Le nouveau code est : ${afficherCodeFamille(nouveau)}\n\nLes appareils de la famille le suivent d’eux-mêmes ; l’ancien code n’admet plus personne.`,
      );
    } catch (e) {
      log.error('Changement du code famille échoué :', e);
      showDialog('Erreur', 'Impossible de changer le code : vérifiez la connexion et réessayez.');
    }
  }, [code, definirCode]);

  return useMemo(
    () => ({ lignes, createur, erreur, retirer, changerCode, embarque }),
    [lignes, createur, erreur, retirer, changerCode, embarque],
  );
}
