import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ajouterHistorique,
  chargerHistorique,
  ecouterHistorique,
  effacerHistorique,
  historiqueCourant,
} from './historique';
import type { AlerteHistorique } from './regles';

/** The app's alert history as the screen shows it: every writer's additions appear at once. */
export function useHistoriqueAlertes() {
  const [historique, setHistorique] = useState<readonly AlerteHistorique[]>([]);
  const [charge, setCharge] = useState(false);
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    const arreter = ecouterHistorique(setHistorique);
    return () => {
      monte.current = false;
      arreter();
    };
  }, []);

  const loadHistory = useCallback(async () => {
    await chargerHistorique();
    if (monte.current) setCharge(true);
  }, []);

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
