import { useCallback, useEffect, useState } from 'react';
import {
  ajouterHistorique,
  chargerHistorique,
  ecouterHistorique,
  effacerHistorique,
  historiqueCourant,
} from './historique';
import { useMonte } from '../platform/useMonte';
import type { AlerteHistorique } from './regles';

/** The app's alert history as the screen shows it: every writer's additions appear at once. */
export function useHistoriqueAlertes() {
  const [historique, setHistorique] = useState<readonly AlerteHistorique[]>([]);
  const [charge, setCharge] = useState(false);
  const monteRef = useMonte();

  useEffect(() => {
    const arreter = ecouterHistorique(setHistorique);
    return () => {
      arreter();
    };
  }, []);

  const loadHistory = useCallback(async () => {
    await chargerHistorique();
    if (monteRef.current) setCharge(true);
  }, [monteRef]);

  return {
    historique,
    charge,
    loadHistory,
    saveToHistory: ajouterHistorique,
    /** Rejects when the stored history could not be removed; the shown list then stays. */
    effacer: effacerHistorique,
    lire: historiqueCourant,
  };
}
