import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface AlertesValeur {
  alerteAmberActive: boolean;
  alerteLocaleActive: boolean;
  setAlerteAmberActive: (v: boolean) => void;
  setAlerteLocaleActive: (v: boolean) => void;
}

export const AlertesContext = createContext<AlertesValeur>({
  alerteAmberActive: false,
  alerteLocaleActive: false,
  setAlerteAmberActive: () => undefined,
  setAlerteLocaleActive: () => undefined,
});

// In memory only: every launch starts with no alert shown.
export function AlertesProvider({ children }: { children: ReactNode }) {
  const [alerteAmberActive, setAlerteAmberActive] = useState(false);
  const [alerteLocaleActive, setAlerteLocaleActive] = useState(false);
  const value = useMemo(
    () => ({ alerteAmberActive, alerteLocaleActive, setAlerteAmberActive, setAlerteLocaleActive }),
    [alerteAmberActive, alerteLocaleActive],
  );
  return <AlertesContext.Provider value={value}>{children}</AlertesContext.Provider>;
}

export function useAlertes(): AlertesValeur {
  return useContext(AlertesContext);
}
