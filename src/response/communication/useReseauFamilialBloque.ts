import { useEffect, useState } from 'react';
import { registreApp } from '../../partage/reseau/registre';
import { log } from '../../platform/log';
import { suivreConnexion } from '../../platform/network';
import { ATTENTE_MAX_BOITE_MS, plusAncienneAttente, reseauFamilialBloque } from './securiteSms';

/**
 * Whether the family network cannot deliver for now: the device has no connection, or something
 * has waited in the family outbox for more than a minute. Followed live while mounted.
 */
export function useReseauFamilialBloque(): boolean {
  const [connecte, setConnecte] = useState<boolean | null>(null);
  const [attenteDepuis, setAttenteDepuis] = useState<number | null>(null);
  const [maintenant, setMaintenant] = useState(() => Date.now());

  useEffect(() => suivreConnexion(setConnecte), []);

  useEffect(() => {
    const boite = registreApp().boite;
    const vus = new Map<string, number>();
    let actif = true;
    const voir = (elements: readonly { id: string; faitLe?: unknown }[]) => {
      if (!actif) return;
      const t = Date.now();
      setMaintenant(t);
      setAttenteDepuis(plusAncienneAttente(elements, vus, t));
    };
    const arreter = boite.surChangement(voir);
    boite.elements().then(voir, (e: unknown) => log.warn('Envois familiaux en attente illisibles :', e));
    return () => {
      actif = false;
      arreter();
    };
  }, []);

  // Nothing changes in the outbox when its minute runs out: the screen looks again then.
  useEffect(() => {
    if (attenteDepuis === null) return;
    const reste = attenteDepuis + ATTENTE_MAX_BOITE_MS - maintenant;
    if (reste < 0) return;
    const minuteur = setTimeout(() => setMaintenant(Date.now()), reste + 1);
    return () => clearTimeout(minuteur);
  }, [attenteDepuis, maintenant]);

  return reseauFamilialBloque(connecte, attenteDepuis, maintenant);
}
