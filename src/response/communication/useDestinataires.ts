import { useCallback, useMemo, useState } from 'react';
import { CLE_PLAN } from '../../partage/planFamilial';
import { showDialog } from '../../platform/dialogs';
import { useValeurStockee } from '../../platform/useValeurStockee';
import { choisirUnContact } from './choixContact';
import { destinataire, lireDestinatairesPlan, type Destinataire } from './destinataires';

const aucun = (): Destinataire[] => [];

/**
 * The recipients the user can pick for a preset message: the family plan's phone numbers, then
 * the contacts and numbers added while the screen is open. Nothing is chosen for the user: a
 * message only goes where a box was ticked.
 */
export function useDestinataires() {
  const plan = useValeurStockee<Destinataire[]>(CLE_PLAN, {
    lire: lireDestinatairesPlan,
    absente: aucun,
    erreurChargement: 'Erreur lecture des numéros du plan familial',
    // Read only: this screen never writes the plan.
    erreurSauvegarde: 'Impossible d’enregistrer le plan familial.',
    dialogueSauvegarde: false,
  });
  const [ajoutes, setAjoutes] = useState<Destinataire[]>([]);
  const [choisis, setChoisis] = useState<ReadonlySet<string>>(() => new Set());

  const tous = useMemo(() => {
    const vus = new Set<string>();
    return [...plan.valeur, ...ajoutes].filter((d) => !vus.has(d.numero) && vus.add(d.numero));
  }, [plan.valeur, ajoutes]);

  const basculer = useCallback((cle: string) => {
    setChoisis((s) => {
      const n = new Set(s);
      if (!n.delete(cle)) n.add(cle);
      return n;
    });
  }, []);

  /** Adds recipients (a number already offered is ticked where it stands) and ticks the first. */
  const ajouter = useCallback(
    (nouveaux: Destinataire[]) => {
      if (nouveaux.length === 0) return;
      const present = new Map(tous.map((d) => [d.numero, d.cle]));
      setAjoutes((a) => [...a, ...nouveaux.filter((d) => !present.has(d.numero))]);
      const premier = nouveaux[0];
      const cle = present.get(premier.numero) ?? premier.cle;
      setChoisis((s) => new Set(s).add(cle));
    },
    [tous],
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
