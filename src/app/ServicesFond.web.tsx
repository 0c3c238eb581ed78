import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../platform/log';
import { quandEcransCharges } from './ecrans.web';
import { usePasseKitAccueil } from './passeKitAccueil';

type Services = {
  Veille: ComponentType;
  rappels: () => Promise<unknown>;
};

/** The next task: each service's module runs in a task of its own, not all in one long one. */
const tacheSuivante = () => new Promise<void>((ok) => setTimeout(ok, 0));

/**
 * On the web the cloud connection, the sector checks and the kit's reminders wait for the
 * screens' chunk, fetched right after the home screen is up: the first page stays light, and
 * none of them has anything to show before a second screen could be opened anyway. The
 * registry, which carries the members' statuses, starts first.
 */
export function ServicesFond() {
  const [services, setServices] = useState<Services | null>(null);
  useEffect(() => {
    let monte = true;
    // The chunk's promise only ever resolves (a failed fetch leaves it pending for the next
    // try): what can fail here is the start itself.
    (async () => {
      const { SERVICES_FOND } = await quandEcransCharges();
      await tacheSuivante();
      SERVICES_FOND.registre()();
      await tacheSuivante();
      const Veille = SERVICES_FOND.veilleAlertes();
      await tacheSuivante();
      const rappels = SERVICES_FOND.rappelsKit();
      if (monte) setServices({ Veille, rappels });
    })().catch((e: unknown) => log.warn('Services de fond non démarrés :', e));
    return () => {
      monte = false;
    };
  }, []);
  usePasseKitAccueil(services?.rappels ?? null);
  const Veille = services?.Veille;
  return Veille ? <Veille /> : null;
}
