import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../platform/log';
import { quandEcransCharges } from './ecrans.web';

/**
 * On the web the cloud connection and the sector checks wait for the screens' chunk, fetched
 * right after the home screen is up: the first page stays light, and neither has anything to
 * show before a second screen could be opened anyway.
 */
export function ServicesFond() {
  const [Veille, setVeille] = useState<ComponentType | null>(null);
  useEffect(() => {
    let monte = true;
    // The chunk's promise only ever resolves (a failed fetch leaves it pending for the next
    // try): what can fail here is the start itself.
    quandEcransCharges()
      .then((m) => {
        m.demarrerRegistre();
        if (monte) setVeille(() => m.VeilleAlertes);
      })
      .catch((e: unknown) => log.warn('Services de fond non démarrés :', e));
    return () => {
      monte = false;
    };
  }, []);
  return Veille ? <Veille /> : null;
}
