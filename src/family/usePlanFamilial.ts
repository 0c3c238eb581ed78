import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { onAppHidden } from '../platform/appState';
import { showDialog } from '../platform/dialogs';
import { lireTexteStocke } from '../platform/lecteurs';
import { geocode } from '../platform/location';
import { log } from '../platform/log';
import { getItem, setItem, subscribeKey } from '../platform/storage';
import { CLE_PLAN, etatVide, lirePlan, type ClePoint, type EtatPlan, type MembrePlan } from './plan';
import { creerSauvegardePlan, sauvegardesTerminees, type SauvegardePlan } from './sauvegardePlan';

/** First candidate position of the platform's geocoder, or null; rejects when it fails. */
async function geocoderAdresse(texte: string) {
  const resultats = await geocode(texte);
  return resultats.length > 0 ? { latitude: resultats[0].latitude, longitude: resultats[0].longitude } : null;
}

export interface PlanEdite {
  etat: EtatPlan;
  /** the stored plan has been read (or found missing) */
  pret: boolean;
  nomMembre: string;
  dateMembre: string;
  setNomMembre: (t: string) => void;
  setDateMembre: (t: string) => void;
  ajouterMembrePlan: () => void;
  supprimerMembre: (position: number) => void;
  changerPoint: (cle: ClePoint, texte: string) => void;
  changerConsignes: (texte: string) => void;
  /** any other change of the plan (a member's details, the pets), saved like the others */
  modifierPlan: (changement: (etat: EtatPlan) => EtatPlan) => void;
  /** the household after a creation or a join; waits for the stored plan first */
  remplacerMembres: (membres: MembrePlan[]) => Promise<void>;
  /** stops saving (before the reset erases the plan) and waits for the saves under way */
  suspendreSauvegardes: () => Promise<void>;
  reprendreSauvegardes: () => void;
  /** empties the plan on screen without saving, ready for the next linking */
  vider: () => void;
}

/** The family plan being edited: loaded when `actif` becomes true, saved after each change. */
export function usePlanFamilial(actif: boolean): PlanEdite {
  const [etat, setEtat] = useState<EtatPlan>(etatVide);
  const etatRef = useRef<EtatPlan>(etat);
  const [pret, setPret] = useState(false);
  const pretRef = useRef(false);
  const suspendu = useRef(false);
  const abandonne = useRef(false);
  const chargement = useRef<Promise<void> | null>(null);
  const [nomMembre, setNomMembre] = useState('');
  const [dateMembre, setDateMembre] = useState('');

  const sauvegarde = useRef<SauvegardePlan | null>(null);
  if (!sauvegarde.current) {
    sauvegarde.current = creerSauvegardePlan({
      geocoder: geocoderAdresse,
      ecrire: (plan) => setItem(CLE_PLAN, JSON.stringify(plan)),
      // The screen keeps what was typed; the next change tries the save again.
      surEchec: () => showDialog('Erreur', 'Impossible de sauvegarder le plan familial.'),
    });
  }
  const sauver = sauvegarde.current;

  const appliquer = useCallback(
    (suivant: EtatPlan, enregistrer: boolean) => {
      etatRef.current = suivant;
      setEtat(suivant);
      if (enregistrer && pretRef.current && !suspendu.current) sauver.changer(suivant);
    },
    [sauver],
  );

  const chargerPlan = useCallback((): Promise<void> => {
    if (!chargement.current) {
      chargement.current = (async () => {
        // A plan typed on a previous opening may still be on its way to the store.
        await sauvegardesTerminees();
        try {
          const lu = lireTexteStocke<EtatPlan | null>(await getItem(CLE_PLAN), lirePlan, {
            cle: CLE_PLAN,
            libelle: 'Erreur chargement plan familial',
            absente: () => null,
          });
          if (lu.illisible) showDialog('Erreur', 'Chargement échoué.');
          else if (lu.valeur !== null) appliquer(lu.valeur, false);
        } catch (e) {
          log.error('Erreur chargement plan familial', e);
          showDialog('Erreur', 'Chargement échoué.');
        }
        pretRef.current = true;
        setPret(true);
      })();
    }
    return chargement.current;
  }, [appliquer]);

  useEffect(() => {
    if (actif) void chargerPlan();
  }, [actif, chargerPlan]);

  // Another tab of the web app saved the plan: this one shows it, so that its next change builds
  // on it instead of writing its older copy back. What is being typed here is kept; its save
  // follows and is then the latest.
  useEffect(
    () =>
      subscribeKey(CLE_PLAN, () => {
        if (!pretRef.current || suspendu.current || sauver.occupee()) return;
        getItem(CLE_PLAN).then(
          (brut) => {
            if (!pretRef.current || sauver.occupee()) return;
            const plan = lireTexteStocke<EtatPlan | null>(brut, lirePlan, {
              cle: CLE_PLAN,
              libelle: 'Plan familial d’un autre onglet illisible :',
              absente: () => null,
            }).valeur;
            if (plan !== null) appliquer(plan, false);
          },
          (e: unknown) => log.warn('Plan familial d’un autre onglet illisible :', e),
        );
      }),
    [appliquer, sauver],
  );

  // Leaving the screen, or the app, must not lose what was typed just before: the system may
  // end a backgrounded app, and a browser tab may be closed or reloaded.
  useEffect(() => onAppHidden(() => void sauver.vider()), [sauver]);
  useFocusEffect(
    useCallback(
      () => () => {
        void sauver.vider();
      },
      [sauver],
    ),
  );

  const ajouterMembrePlan = useCallback(() => {
    if (nomMembre.trim() === '' || dateMembre.trim() === '') {
      showDialog('Erreur', 'Nom et date requis.');
      return;
    }
    const cur = etatRef.current;
    appliquer({ ...cur, membres: [...cur.membres, { nom: nomMembre, dateNaissance: dateMembre }] }, true);
    setNomMembre('');
    setDateMembre('');
  }, [appliquer, nomMembre, dateMembre]);

  const supprimerMembre = useCallback(
    (position: number) => {
      const cur = etatRef.current;
      appliquer({ ...cur, membres: cur.membres.filter((_, i) => i !== position) }, true);
    },
    [appliquer],
  );

  const changerPoint = useCallback(
    (cle: ClePoint, texte: string) => {
      const cur = etatRef.current;
      appliquer({ ...cur, pointsRencontre: { ...cur.pointsRencontre, [cle]: texte } }, true);
    },
    [appliquer],
  );

  const changerConsignes = useCallback(
    (texte: string) => appliquer({ ...etatRef.current, consignes: texte }, true),
    [appliquer],
  );

  const modifierPlan = useCallback(
    (changement: (etat: EtatPlan) => EtatPlan) => appliquer(changement(etatRef.current), true),
    [appliquer],
  );

  const remplacerMembres = useCallback(
    async (membres: MembrePlan[]) => {
      await chargerPlan();
      appliquer({ ...etatRef.current, membres }, true);
    },
    [appliquer, chargerPlan],
  );

  const suspendreSauvegardes = useCallback(async () => {
    suspendu.current = true;
    // A change still waiting for its save would write the plan back after it is erased.
    abandonne.current = await sauver.abandonner();
  }, [sauver]);

  const reprendreSauvegardes = useCallback(() => {
    suspendu.current = false;
    if (abandonne.current && pretRef.current) sauver.changer(etatRef.current);
    abandonne.current = false;
  }, [sauver]);

  const vider = useCallback(() => {
    chargement.current = null;
    pretRef.current = false;
    setPret(false);
    suspendu.current = false;
    abandonne.current = false;
    appliquer(etatVide(), false);
    setNomMembre('');
    setDateMembre('');
  }, [appliquer]);

  return {
    etat,
    pret,
    nomMembre,
    dateMembre,
    setNomMembre,
    setDateMembre,
    ajouterMembrePlan,
    supprimerMembre,
    changerPoint,
    changerConsignes,
    modifierPlan,
    remplacerMembres,
    suspendreSauvegardes,
    reprendreSauvegardes,
    vider,
  };
}
