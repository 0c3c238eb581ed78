import { useCallback, useMemo, useState } from 'react';
import { CLE_PLAN } from '../../partage/planFamilial';
import { showDialog } from '../../platform/dialogs';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { choisirUnContact } from './choixContact';
import { cleNumero } from '../../platform/links';
import { destinataire, lireDestinatairesPlan, sansDoublon, type Destinataire } from './destinataires';

const aucun = (): Destinataire[] => [];

/**
 * The recipients the user can pick for a preset message: the family plan's phone numbers, then
 * the contacts and numbers added while the screen is open. Nothing is chosen for the user (a
 * message only goes where a box was ticked) unless `familleCochee`: the message to the whole
 * family then starts with the plan's numbers ticked.
 */
export function useDestinataires({ familleCochee = false }: { familleCochee?: boolean } = {}) {
  const plan = useValeurStockee<Destinataire[]>(CLE_PLAN, {
    lire: lireDestinatairesPlan,
    absente: aucun,
    erreurChargement: 'Erreur lecture des numéros du plan familial',
    // Read only: this screen never writes the plan.
    erreurSauvegarde: 'Impossible d’enregistrer le plan familial.',
    dialogueSauvegarde: false,
  });
  const [ajoutes, setAjoutes] = useState<Destinataire[]>([]);
  // The boxes the user turned over from how they started.
  const [bascules, setBascules] = useState<ReadonlySet<string>>(() => new Set());

  const tous = useMemo(() => sansDoublon([...plan.valeur, ...ajoutes]), [plan.valeur, ajoutes]);
  const cocheeAuDepart = useCallback(
    (d: Destinataire) => familleCochee && d.origine === 'plan',
    [familleCochee],
  );
  const choisis = useMemo<ReadonlySet<string>>(
    () => new Set(tous.filter((d) => cocheeAuDepart(d) !== bascules.has(d.cle)).map((d) => d.cle)),
    [tous, bascules, cocheeAuDepart],
  );

  const basculer = useCallback((cle: string) => {
    setBascules((s) => {
      const n = new Set(s);
      if (!n.delete(cle)) n.add(cle);
      return n;
    });
  }, []);

  /** Adds recipients (a number already offered is ticked where it stands) and ticks the first. */
  const ajouter = useCallback(
    (nouveaux: Destinataire[]) => {
      if (nouveaux.length === 0) return;
      const present = new Map(tous.map((d) => [cleNumero(d.numero), d]));
      setAjoutes((a) => [...a, ...nouveaux.filter((d) => !present.has(cleNumero(d.numero)))]);
      const premier = nouveaux[0];
      const cible = present.get(cleNumero(premier.numero)) ?? premier;
      setBascules((s) => {
        const n = new Set(s);
        if (cocheeAuDepart(cible)) n.delete(cible.cle);
        else n.add(cible.cle);
        return n;
      });
    },
    [tous, cocheeAuDepart],
  );

  /** A typed number; false when it holds no digit, and nothing is added. */
  const ajouterNumero = useCallback(
    (texte: string): boolean => {
      const d = destinataire('saisi', '', texte);
      if (!d) return false;
      ajouter([d]);
      return true;
    },
    [ajouter],
  );

  const ajouterContact = useCallback(async () => {
    const c = await choisirUnContact();
    if (!c) return;
    const nouveaux = c.phoneNumbers
      .map((n) => destinataire('contact', c.name, n))
      .filter((d): d is Destinataire => d !== null);
    if (nouveaux.length === 0) {
      showDialog('Aucun numéro', `${c.name || 'Ce contact'} n’a aucun numéro de téléphone utilisable.`);
      return;
    }
    ajouter(nouveaux);
  }, [ajouter]);

  const numerosChoisis = useMemo(
    () => tous.filter((d) => choisis.has(d.cle)).map((d) => d.numero),
    [tous, choisis],
  );

  return {
    chargee: plan.chargee,
    tous,
    choisis,
    numerosChoisis,
    basculer,
    ajouterNumero,
    ajouterContact,
  };
}

export type Destinataires = ReturnType<typeof useDestinataires>;
