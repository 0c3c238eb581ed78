import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ajouterEntreeJournalCloud, effacerCopiesJournal } from '../partage/reseau/registre';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { pickDocument, pickImage } from '../platform/pickers';
import { useTacheUnique } from '../ui';
import { capturerPosition, confirmerSuppression, exporterPdf } from '../ui/actions';
import {
  PHOTO_LONGUEUR_MAX,
  filtrerEntrees,
  htmlJournal,
  messagePosition,
  type EntreeJournal,
  type EntreeSaisie,
  type FiltreJournal,
} from './journal';
import { libererPieces, retenirPieces } from './piecesJournal';
import { BROUILLON_VIDE, brouillonDe, useBrouillonEntree } from './useBrouillonEntree';
import { useJournal } from './useJournal';

/** What the journal screen shows and does: the stored entries, the filter, the entry form and its attachments, the export. */
export function useJournalCrise() {
  const { liste, courante, charge, enregistrer, supprimer, toutSupprimer } = useJournal();
  const { brouillon, courant, changer, remplir, preparer, attendre, enPreparation, enCours } =
    useBrouillonEntree();
  const [filtre, setFiltre] = useState<FiltreJournal>('Toutes');
  const [formulaireOuvert, setFormulaireOuvert] = useState(false);
  const ouvert = useRef(false);
  /** the entry being edited, as it was when the form was filled; none while adding */
  const [origine, setOrigine] = useState<EntreeJournal | null>(null);
  const origineRef = useRef<EntreeJournal | null>(null);
  /** a save waiting for an attachment still on its way */
  const [attenteSauvegarde, setAttenteSauvegarde] = useState(false);
  const sauvegardeDemandee = useRef(false);
  const { enCours: exportEnCours, lancer: lancerExport } = useTacheUnique();

  const visibles = useMemo(() => filtrerEntrees(liste, filtre), [liste, filtre]);

  const ouvrirFormulaire = useCallback((o: boolean) => {
    ouvert.current = o;
    setFormulaireOuvert(o);
  }, []);

  const editer = useCallback((e: EntreeJournal | null) => {
    origineRef.current = e;
    setOrigine(e);
  }, []);

  const ajouterEntree = async () => {
    if (sauvegardeDemandee.current) return;
    const { titre, description } = courant();
    if (titre === '' || description === '') {
      showDialog('Champ manquant', 'Veuillez remplir le titre et la description.');
      return;
    }
    // The entry gets the photo and the position the form shows, even when they are still coming.
    sauvegardeDemandee.current = true;
    setAttenteSauvegarde(true);
    const memeFormulaire = await attendre();
    const voulue = sauvegardeDemandee.current;
    sauvegardeDemandee.current = false;
    setAttenteSauvegarde(false);
    if (!memeFormulaire || !voulue) return;
    const b = courant();
    const entree: EntreeSaisie = {
      titre: b.titre,
      description: b.description,
      categorie: b.categorie,
      date: new Date().toISOString(),
      photo: b.photo?.reference ?? null,
      fichier: b.fichier?.reference ?? null,
      position: b.position,
      ...(b.fichier?.nom ? { nomFichier: b.fichier.nom } : {}),
    };
    const edite = origineRef.current;
    // The form stays open with what was typed until the entry is stored: a failed write loses
    // nothing (the dialog has said it), and the user can try again.
    sauvegardeDemandee.current = true;
    setAttenteSauvegarde(true);
    const ok = await enregistrer(entree, edite);
    sauvegardeDemandee.current = false;
    setAttenteSauvegarde(false);
    if (!ok) return;
    editer(null);
    remplir(BROUILLON_VIDE);
    ouvrirFormulaire(false);
    // The copy never holds up the screen; the registry logs its own failures too.
    ajouterEntreeJournalCloud({ ...entree }).catch((e: unknown) => log.warn('Firestore sync échoué', e));
  };

  const editerEntree = useCallback(
    (index: number) => {
      const e = courante()[index];
      if (!e) return;
      remplir(brouillonDe(e));
      editer(e);
      ouvrirFormulaire(true);
    },
    [courante, editer, ouvrirFormulaire, remplir],
  );

  const supprimerEntree = useCallback(
    (index: number) => {
      const e = courante()[index];
      if (e === undefined) return;
      const titre = e?.titre?.trim() ? `« ${e.titre} »` : 'cette entrée';
      const annexes = e?.photo || e?.fichier ? ' Sa photo et son fichier joints seront supprimés aussi.' : '';
      confirmerSuppression(
        'Supprimer l’entrée',
        `Supprimer ${titre} du journal ?${annexes}`,
        'Supprimer',
        () => void supprimer(e),
      );
    },
    [courante, supprimer],
  );

  const supprimerToutesEntrees = () =>
    confirmerSuppression(
      'Confirmation',
      'Supprimer toutes les entrées du journal ?',
      'Tout supprimer',
      () =>
        void toutSupprimer().then((ok) => {
          if (ok) void effacerCopiesJournal();
        }),
    );

  const obtenirPosition = () =>
    preparer(
      'position',
      async () => {
        const p = await capturerPosition('Position indisponible');
        return p === 'refusee' || p === null ? undefined : p;
      },
      // Told only over the form it was asked for, never over the list after a save.
      (p) => {
        if (ouvert.current && !sauvegardeDemandee.current)
          showDialog('📍 Position enregistrée', messagePosition(p));
      },
    );

  // A photo or file picked over an earlier one of the same form: the earlier copy is nobody's.
  const remplacer = (avant: string | undefined, apres: string) => {
    const b = courant();
    retenirPieces([b.photo?.reference, b.fichier?.reference]);
    if (avant && avant !== apres) void libererPieces([avant], courante());
  };

  const choisirPhoto = () => {
    const avant = courant().photo?.reference;
    return preparer(
      'photo',
      async () => {
        try {
          const image = await pickImage({ maxDataUrlLength: PHOTO_LONGUEUR_MAX });
          return image ? { reference: image.uri, nom: image.name ?? null } : undefined;
        } catch (e) {
          log.error('Erreur choix photo', e);
          showDialog('Erreur', 'Impossible d’ajouter la photo.');
          return undefined;
        }
      },
      (p) => remplacer(avant, p.reference),
    );
  };

  const choisirFichier = () => {
    const avant = courant().fichier?.reference;
    return preparer(
      'fichier',
      async () => {
        try {
          const document = await pickDocument();
          return document ? { reference: document.uri, nom: document.name ?? null } : undefined;
        } catch (e) {
          log.error('Erreur choix fichier', e);
          showDialog('Erreur', 'Impossible d’ajouter le fichier.');
          return undefined;
        }
      },
      (f) => remplacer(avant, f.reference),
    );
  };

  const exporterPDF = async () => {
    const entrees = courante();
    if (entrees.length === 0) {
      showDialog('Aucune entrée', 'Ajoutez au moins une entrée avant d’exporter.');
      return;
    }
    await lancerExport(true, async () => {
      try {
        await exporterPdf(htmlJournal(entrees), { par: 'partage', titre: 'Journal de crise' });
      } catch (e) {
        log.error('Erreur export journal', e);
        showDialog('Erreur', 'Impossible de générer le PDF.');
      }
    });
  };

  const annuler = useCallback(() => {
    // A save waiting for an attachment is called off with the form. An edit leaves nothing
    // behind (the entry is stored as it was); a new entry keeps its texts for the next opening,
    // but not the photo or file picked for it, which would otherwise ride along unseen.
    sauvegardeDemandee.current = false;
    const b = courant();
    const abandonnees = [b.photo?.reference, b.fichier?.reference];
    remplir(origineRef.current !== null ? BROUILLON_VIDE : { ...b, photo: null, fichier: null });
    retenirPieces([]);
    void libererPieces(abandonnees, courante());
    ouvrirFormulaire(false);
    editer(null);
  }, [courant, courante, editer, ouvrirFormulaire, remplir]);

  // What the form holds is out of reach of deletions and of the sweep until it is saved.
  useEffect(() => {
    retenirPieces([brouillon.photo?.reference, brouillon.fichier?.reference]);
  }, [brouillon.photo, brouillon.fichier]);

  return {
    charge,
    visibles,
    filtre,
    setFiltre,
    formulaireOuvert,
    ouvrirFormulaire,
    brouillon,
    changer,
    enPreparation,
    /** a save waits for an attachment still on its way */
    attente: attenteSauvegarde && enCours,
    enEdition: origine !== null,
    exportEnCours: exportEnCours !== null,
    ajouterEntree,
    editerEntree,
    supprimerEntree,
    supprimerToutesEntrees,
    obtenirPosition,
    choisirPhoto,
    choisirFichier,
    exporterPDF,
    annuler,
  };
}
