import { useEffect, useState } from 'react';
import { log } from '../platform/log';
import { quandEcransCharges } from './ecrans.web';
import { usePasseKitAccueil } from './passeKitAccueil';

type ModuleDiffere = Awaited<ReturnType<typeof quandEcransCharges>>;

/**
 * On the web the cloud connection, the sector checks and the kit's reminders wait for the
 * screens' chunk, fetched right after the home screen is up: the first page stays light, and
 * none of them has anything to show before a second screen could be opened anyway.
 */
export function ServicesFond() {
  const [differe, setDiffere] = useState<ModuleDiffere | null>(null);
  useEffect(() => {
    let monte = true;
    // The chunk's promise only ever resolves (a failed fetch leaves it pending for the next
    // try): what can fail here is the start itself.
    quandEcransCharges()
      .then((m) => {
        m.demarrerRegistre();
        if (monte) setDiffere(m);
      })
      .catch((e: unknown) => log.warn('Services de fond non démarrés :', e));
    return () => {
      monte = false;
    };
  }, []);
  usePasseKitAccueil(differe?.synchroniserRappelsKit ?? null);
  const Veille = differe?.VeilleAlertes;
  return Veille ? <Veille /> : null;
}
