import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { log } from '../platform/log';
import { surNouveauCode, type MembreFamille } from './famille';
import {
  chargerFamille,
  enregistrerFamille,
  enregistrerMembresFamille,
  oublierFamille,
} from './familleStockee';

export interface FamilleValeur {
  codeFamille: string | null;
  role: string | null;
  membres: MembreFamille[];
  definirFamille: (code: string, role: string) => Promise<void>;
  ajouterMembre: (membre: MembreFamille) => Promise<void>;
  quitterFamille: () => Promise<void>;
}

export const FamilleContext = createContext<FamilleValeur>({
  codeFamille: null,
  role: null,
  membres: [],
  definirFamille: async () => undefined,
  ajouterMembre: async () => undefined,
  quitterFamille: async () => undefined,
});

export function FamilleProvider({ children }: { children: ReactNode }) {
  const [codeFamille, setCodeFamille] = useState<string | null>(null);
  const [role, setRole] = useState<string | null>(null);
  const [membres, setMembresState] = useState<MembreFamille[]>([]);
  // The latest list, for operations called twice before React re-renders.
  const membresRef = useRef<MembreFamille[]>([]);

  const setMembres = useCallback((liste: MembreFamille[]) => {
    membresRef.current = liste;
    setMembresState(liste);
  }, []);

  useEffect(() => {
    let actif = true;
    async function chargerDonneesFamille() {
      try {
        await chargerFamille(({ code, role: r, membres: liste }) => {
          if (!actif) return;
          if (code) setCodeFamille(code);
          if (r) setRole(r);
          if (liste) setMembres(liste);
        });
      } catch (e) {
        log.error('Erreur de chargement du contexte famille', e);
      }
    }
    void chargerDonneesFamille();
    return () => {
      actif = false;
    };
  }, [setMembres]);

  // A failed write reaches the caller, which tells the user that the family was not made.
  // Stored already by whoever followed the new code.
  useEffect(() => surNouveauCode((code) => setCodeFamille(code)), []);

  const definirFamille = useCallback(async (code: string, r: string) => {
    try {
      await enregistrerFamille(code, r);
      setCodeFamille(code);
      setRole(r);
    } catch (e) {
      log.error('Erreur enregistrement code famille', e);
      throw e;
    }
  }, []);

  // A failed write reaches the caller, which decides what to tell the user.
  const ajouterMembre = useCallback(
    async (membre: MembreFamille) => {
      if (membresRef.current.some((m) => m.deviceId === membre.deviceId)) return;
      const liste = [...membresRef.current, membre];
      setMembres(liste);
      await enregistrerMembresFamille(liste);
    },
    [setMembres],
  );

  const quitterFamille = useCallback(async () => {
    try {
      await oublierFamille();
      setCodeFamille(null);
      setRole(null);
      setMembres([]);
    } catch (e) {
      log.error('Erreur lors de la réinitialisation de la famille', e);
    }
  }, [setMembres]);

  const value = useMemo(
    () => ({ codeFamille, role, membres, definirFamille, ajouterMembre, quitterFamille }),
    [codeFamille, role, membres, definirFamille, ajouterMembre, quitterFamille],
  );
  return <FamilleContext.Provider value={value}>{children}</FamilleContext.Provider>;
}

export function useFamille(): FamilleValeur {
  return useContext(FamilleContext);
}
