// The store's clock as this device can know it. A phone's clock may be minutes off; the times
// on the family's documents are the store's. Each time this device writes its membership it
// reads the store's time of that write back, and keeps the difference with its own clock at
// that moment: member times are then judged against the store's clock, and the made times this
// device sends are put on it, so that the store's rules (never later than the write) accept them.
import { log } from '../../platform/log';
import { getItem, setItem } from '../../platform/storage';

export const CLE_DECALAGE_HORLOGE = '@decalage_horloge_famille';

/** Offsets beyond this are a broken clock or a broken answer: not believed. */
const DECALAGE_MAX_MS = 7 * 24 * 3600_000;
/** Past this, the middle of the trip is too poor a guess: the margin of made times is 2 s. */
const ALLER_RETOUR_MAX_MS = 2000;

let decalageMs = 0;
let connu = false;
let lu: Promise<void> | null = null;

/** Reads the offset measured at an earlier launch (a device offline since still knows it). */
export function chargerDecalage(): Promise<void> {
  lu ??= getItem(CLE_DECALAGE_HORLOGE).then(
    (brut) => {
      const v = Number(brut);
      if (!connu && brut !== null && Number.isFinite(v) && Math.abs(v) <= DECALAGE_MAX_MS) {
        decalageMs = v;
        connu = true;
      }
    },
    (e: unknown) => log.warn('Décalage d’horloge illisible :', e),
  );
  return lu;
}

/**
 * Records the store's time of a write made between `avantMs` and `apresMs` of this device's
 * clock; the middle of that span is the best guess of the device's time at the write.
 */
export function noterTempsMagasin(tempsMagasinMs: number, avantMs: number, apresMs: number): boolean {
  // A write that waited for the network (sent offline) says little of when it was applied.
  if (!(apresMs - avantMs <= ALLER_RETOUR_MAX_MS)) return false;
  const d = tempsMagasinMs - (avantMs + apresMs) / 2;
  if (!Number.isFinite(d) || Math.abs(d) > DECALAGE_MAX_MS) return false;
  decalageMs = Math.round(d);
  connu = true;
  setItem(CLE_DECALAGE_HORLOGE, String(decalageMs)).catch((e: unknown) =>
    log.warn('Décalage d’horloge non enregistré :', e),
  );
  return true;
}

/** The store's clock now, as far as this device knows it. */
export function maintenantMagasin(deviceMs = Date.now()): number {
  return deviceMs + decalageMs;
}

export function decalageConnu(): boolean {
  return connu;
}

/** Tests: back to a device that has measured nothing. */
export function oublierDecalage(): void {
  decalageMs = 0;
  connu = false;
  lu = null;
  dernierEnvoye = -Infinity;
}

/** How far back the store's rules accept a made time. */
export const ANCIENNETE_MAX_FAIT_LE_MS = 7 * 24 * 3600_000;

/**
 * The made time to send for something made at `faitLeDeviceMs` (this device's clock): put on
 * the store's clock, never after the store's now (a clock that runs fast, or an offset not yet
 * measured, would make it look later than its write), never older than the rules let through.
 */
export function faitLePourEnvoi(faitLeDeviceMs: number, deviceMaintenant = Date.now()): Date {
  const maintenant = maintenantMagasin(deviceMaintenant);
  // A margin for the offset's own error (half a trip to the store at most).
  const plafond = maintenant - 2000;
  const plancher = maintenant - ANCIENNETE_MAX_FAIT_LE_MS + 3600_000;
  const v = maintenantMagasin(faitLeDeviceMs);
  const borne = Math.max(plancher, Math.min(plafond, Number.isFinite(v) ? v : plafond));
  // The outbox sends in the order things were made: the clamp and a new measure of the offset
  // must not give a later element an earlier time, which the store would refuse as older. The
  // one before was sent earlier, so a millisecond after it is still before this write.
  dernierEnvoye = Math.max(borne, dernierEnvoye + 1);
  return new Date(dernierEnvoye);
}

let dernierEnvoye = -Infinity;
