import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from './dialogs';
import { lireTexteStocke, type Lecteur } from './lecteurs';
import { log } from './log';
import { getItem, removeItem, subscribeKey, updateValue } from './storage';
import { useMonte } from './useMonte';

export interface OptionsValeurStockee<T> {
  /** turns the stored text into the value; null when it cannot be read at all */
  lire: Lecteur<T>;
  /** the text to store; JSON by default */
  ecrire?: (valeur: T) => string;
  /** the value when the key holds nothing */
  absente: () => T;
  /** the value when the stored text cannot be read at all; `absente` unless given */
  illisible?: () => T;
  /** store `absente()` at once when the key holds nothing (a list seeded on first use) */
  enregistrerAbsente?: boolean;
  /** log line of a failed or unreadable load */
  erreurChargement: string;
  /** sentence of the "Erreur" dialog when the stored value could not be read; none unless given */
  dialogueChargement?: string;
  /** sentence of the "Erreur" dialog (and log line) when a write fails */
  erreurSauvegarde: string;
  /** log line of a failed write, when it differs from the dialog's sentence */
  logSauvegarde?: string;
  /** false: a failed write is only logged (a value the user never sees) */
  dialogueSauvegarde?: boolean;
}

export interface OptionsChangement {
  /** on a failed write, show the value without this change again (the default keeps it shown) */
  annulerSiEchec?: boolean;
  /** the sentence of the dialog for this change, in place of `erreurSauvegarde` */
  erreur?: string;
  /** no dialog for this change: the caller tells the user its own way */
  silencieux?: boolean;
}

export interface ValeurStockee<T> {
  /** what the screen shows */
  valeur: T;
  /** the stored value has been read (or found missing, or unreadable) */
  chargee: boolean;
  /** the value shown, up to date between two renders */
  courante: () => T;
  /**
   * Shows `changement(valeur)` at once and stores it. The change is applied again to the stored
   * value if another writer changed it meanwhile, so it must be a pure function of its argument
   * that finds items by what they are, not by a position taken earlier. Resolves with false when
   * the write failed (the dialog has been shown).
   */
  modifier: (changement: (valeur: T) => T, options?: OptionsChangement) => Promise<boolean>;
  /** Removes the key and shows `absente()`. */
  effacer: (options?: OptionsChangement) => Promise<boolean>;
}

type Changement<T> = { appliquer: (v: T) => T; efface: boolean };

/**
 * One stored value of a screen: read when the screen mounts, shown at once after each change,
 * written whole through the store's per-key queue. Changes not stored yet (written, or failed
 * and kept on screen) are held as functions over the stored value, so that a write always
 * starts from what the store holds at that moment: a second tab's write, picked up as it
 * happens, is built upon rather than overwritten.
 */
export function useValeurStockee<T>(cle: string, options: OptionsValeurStockee<T>): ValeurStockee<T> {
  const opts = useRef(options);
  opts.current = options;

  const etat = useRef<{
    /** the value as last read from or written to the store */
    stockee: T;
    /** its text; undefined when the store could not be read */
    texte: string | null | undefined;
    /** changes that failed to be written: kept on screen, written with the next one */
    echecs: Changement<T>[];
    /** changes waiting for their turn to be written */
    attente: Changement<T>[];
  } | null>(null);
  if (etat.current === null) {
    const o = options;
    etat.current = { stockee: (o.illisible ?? o.absente)(), texte: undefined, echecs: [], attente: [] };
  }
  const montree = useRef<T>(etat.current.stockee);
  const [valeur, setValeur] = useState<T>(montree.current);
  const [chargee, setChargee] = useState(false);
  const monteRef = useMonte();
  // The hook's own steps run one after another, each seeing what the previous one stored.
  const file = useRef<Promise<unknown>>(Promise.resolve());

  const enFile = useCallback(<R>(tache: () => Promise<R>): Promise<R> => {
    const suite = file.current.then(tache);
    file.current = suite.catch(() => undefined);
    return suite;
  }, []);

  const montrer = useCallback(() => {
    const s = etat.current!;
    const v = [...s.echecs, ...s.attente].reduce((acc, c) => c.appliquer(acc), s.stockee);
    montree.current = v;
    if (monteRef.current) setValeur(v);
  }, [monteRef]);

  /** The value of a stored text, logging what had to be left out. */
  const lireTexte = useCallback(
    (texte: string | null) => {
      const o = opts.current;
      return lireTexteStocke(texte, o.lire, {
        cle,
        libelle: o.erreurChargement,
        absente: o.absente,
        illisible: o.illisible,
      });
    },
    [cle],
  );
  const interpreter = useCallback((texte: string | null) => lireTexte(texte).valeur, [lireTexte]);

  const ecrire = useCallback((v: T) => (opts.current.ecrire ?? JSON.stringify)(v), []);

  useEffect(() => {
    let vivant = true;
    void enFile(async () => {
      const s = etat.current!;
      const o = opts.current;
      // Told only while the screen that asked is still there.
      const dire = () => {
        if (vivant && o.dialogueChargement) showDialog('Erreur', o.dialogueChargement);
      };
      try {
        let texte = await getItem(cle);
        if (texte === null && o.enregistrerAbsente) {
          const defaut = o.absente();
          s.stockee = defaut;
          s.texte = null;
          const voulu = ecrire(defaut);
          // Conditional, so that two tabs opened together seed the list once.
          texte = await updateValue(cle, (actuel) => (actuel === null ? voulu : undefined));
          if (texte !== voulu) s.stockee = interpreter(texte);
        } else {
          const lu = lireTexte(texte);
          s.stockee = lu.valeur;
          if (lu.illisible) dire();
        }
        s.texte = texte;
      } catch (e) {
        log.error(o.erreurChargement, e);
        dire();
      }
      if (!vivant) return;
      montrer();
      setChargee(true);
    });
    return () => {
      vivant = false;
    };
  }, [cle, ecrire, enFile, interpreter, lireTexte, montrer]);

  // Another tab's write is only a signal: the store is read again in turn, so what is shown is
  // what the store holds once this tab's own writes are done.
  useEffect(
    () =>
      subscribeKey(cle, () => {
        void enFile(async () => {
          const s = etat.current!;
          try {
            const texte = await getItem(cle);
            if (texte === s.texte) return;
            s.stockee = interpreter(texte);
            s.texte = texte;
          } catch (e) {
            log.warn(opts.current.erreurChargement, e);
            return;
          }
          montrer();
        });
      }),
    [cle, enFile, interpreter, montrer],
  );

  const executer = useCallback(
    (c: Changement<T>, options: OptionsChangement = {}): Promise<boolean> => {
      const s = etat.current!;
      s.attente.push(c);
      montrer();
      return enFile(async () => {
        let ok = true;
        try {
          if (c.efface) {
            await removeItem(cle);
            s.stockee = c.appliquer(s.stockee);
            s.texte = null;
          } else {
            let suivante = s.stockee;
            let texte = '';
            await updateValue(cle, (actuel) => {
              if (actuel !== s.texte) {
                s.stockee = interpreter(actuel);
                s.texte = actuel;
              }
              suivante = [...s.echecs, c].reduce((acc, x) => x.appliquer(acc), s.stockee);
              texte = ecrire(suivante);
              return texte;
            });
            s.stockee = suivante;
            s.texte = texte;
          }
          s.echecs = [];
        } catch (e) {
          ok = false;
          const o = opts.current;
          const phrase = options.erreur ?? o.erreurSauvegarde;
          log.error(options.erreur ?? o.logSauvegarde ?? phrase, e);
          if (!options.annulerSiEchec) s.echecs.push(c);
          if (!options.silencieux && o.dialogueSauvegarde !== false && monteRef.current)
            showDialog('Erreur', phrase);
        }
        s.attente = s.attente.filter((x) => x !== c);
        montrer();
        return ok;
      });
    },
    [cle, ecrire, enFile, interpreter, monteRef, montrer],
  );

  const modifier = useCallback(
    (appliquer: (v: T) => T, options?: OptionsChangement) => executer({ appliquer, efface: false }, options),
    [executer],
  );

  const effacer = useCallback(
    (options?: OptionsChangement) => {
      const vide = opts.current.absente();
      return executer({ appliquer: () => vide, efface: true }, options);
    },
    [executer],
  );

  const courante = useCallback(() => montree.current, []);

  return { valeur, chargee, courante, modifier, effacer };
}
