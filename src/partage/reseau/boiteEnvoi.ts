// The family network's outbox: the cloud writes that must survive a closed app or a lost
// network. Each one is stored on the device first, then sent in order once the store can be
// reached, and removed only once the store has acknowledged it. The hosted store's own queue
// lives in memory only, so an app closed offline would otherwise lose what it had not sent.
// The tabs of the web app share one outbox: one of them at a time sends it (see verrou), and the
// others learn from the storage what became of the elements they put in.
import { estObjet, lecteurListe } from '../../platform/lecteurs';
import { log } from '../../platform/log';
import { getItem, setItem, subscribeKey, updateValue } from '../../platform/storage';
import { sousVerrou } from '../../platform/verrou';
import { uuidV4 } from '../../platform/uuid';
import { creerRelance } from './relance';

export const CLE_BOITE_ENVOI = '@envoi_famille_en_attente';

export interface ElementBoite {
  id: string;
  type: string;
  /** steps of the element already acknowledged, for an element made of several writes */
  etape?: number;
  [champ: string]: unknown;
}

export type NouvelElement = { type: string } & Record<string, unknown>;

// Refusals that a second try would meet again: the element is dropped (and its sender told).
const DEFINITIFS = new Set([
  'permission-denied',
  'not-found',
  'invalid-argument',
  'failed-precondition',
  'already-exists',
  'out-of-range',
  'unimplemented',
  'data-loss',
]);

export function estRefusDefinitif(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DEFINITIFS.has(code.replace(/^firestore\//, ''));
}

export interface OptionsBoite {
  /**
   * sends one element; `avancer` records a step done, `noter` fields to keep for the next try;
   * rejects as the store does
   */
  envoyer: (
    element: ElementBoite,
    avancer: (etape: number) => Promise<void>,
    noter: (champs: Record<string, unknown>) => Promise<void>,
  ) => Promise<void>;
  /** whether sending can start (the device is signed in) */
  pret: () => boolean | Promise<boolean>;
  /** an element the store refused for good has been dropped (its device's user is told) */
  surRefus?: (element: ElementBoite, erreur: unknown) => void;
  cle?: string;
}

export interface BoiteEnvoi {
  /** stores the element and starts sending; `livraison` settles when the store answers */
  deposer: (element: NouvelElement) => Promise<{ id: string; livraison: Promise<void> }>;
  /** tries to send what waits (at start, after the sign-in, when the network returns) */
  relancer: () => void;
  /** resolves once nothing waits and nothing is being sent (tests, the device reset) */
  termine: () => Promise<void>;
  /** forgets every element that waits */
  effacer: () => Promise<void>;
  elements: () => Promise<ElementBoite[]>;
  /** told of every change of what waits */
  surChangement: (rappel: (elements: readonly ElementBoite[]) => void) => () => void;
}

const lireElements = lecteurListe<ElementBoite>((e) =>
  estObjet(e) && typeof e.id === 'string' && typeof e.type === 'string' ? (e as ElementBoite) : null,
);

function lire(brut: string | null): ElementBoite[] {
  if (!brut) return [];
  const lecture = lireElements(brut);
  if (lecture) return lecture.valeur;
  log.error('Envois en attente illisibles, écartés :', new Error('boîte d’envoi illisible'));
  return [];
}

/** Elements refused lately, for the tab that put them in while another one sent them. */
const REFUS_GARDES = 20;

const lireRefus = lecteurListe<string>((id) => (typeof id === 'string' ? id : null));

/** The ids refused lately; none when the list is absent or cannot be read (it is only a hint). */
function idsRefuses(brut: string | null): string[] {
  return brut === null ? [] : (lireRefus(brut)?.valeur ?? []);
}

export function creerBoiteEnvoi({
  envoyer,
  pret,
  surRefus,
  cle = CLE_BOITE_ENVOI,
}: OptionsBoite): BoiteEnvoi {
  const cleRefus = `${cle}:refus`;
  const attentes = new Map<string, { ok: () => void; ko: (e: unknown) => void }>();
  const abonnes = new Set<(elements: readonly ElementBoite[]) => void>();
  let enCours: Promise<void> | null = null;
  let detientVerrou = false;
  let encore = false;
  // After a failure that may pass, the first wait is 1 s, doubled at each new failure.
  const relance = creerRelance(1000, 30_000);
  let termines: (() => void)[] = [];
  let generation = 0;

  async function modifier(change: (l: ElementBoite[]) => ElementBoite[]): Promise<ElementBoite[]> {
    let suite: ElementBoite[] = [];
    await updateValue(cle, (brut) => {
      suite = change(lire(brut));
      return JSON.stringify(suite);
    });
    for (const a of [...abonnes]) a(suite);
    return suite;
  }

  function signalerFin() {
    const t = termines;
    termines = [];
    for (const f of t) f();
  }

  async function boucle(): Promise<void> {
    for (;;) {
      if (!(await pret())) return;
      // Read with the element: what the outbox held before it was emptied (the device reset)
      // must not be written back, while what was put in since must leave it once sent, or it
      // would be sent again and again.
      const maGeneration = generation;
      const [element] = lire(await getItem(cle));
      if (!element) return;
      const noter = async (champs: Record<string, unknown>) => {
        Object.assign(element, champs);
        await modifier((l) => l.map((e) => (e.id === element.id ? { ...e, ...champs } : e)));
      };
      try {
        await envoyer(element, (etape) => noter({ etape }), noter);
      } catch (e) {
        if (!estRefusDefinitif(e)) {
          log.warn('Envoi familial remis à plus tard :', e);
          relance.planifier(relancer);
          return;
        }
        log.error('❌ Envoi familial refusé, abandonné :', e);
        if (generation === maGeneration) {
          await updateValue(cleRefus, (brut) => {
            const liste = idsRefuses(brut);
            return JSON.stringify([element.id, ...liste].slice(0, REFUS_GARDES));
          }).catch((err: unknown) => log.warn('Refus non noté :', err));
          await modifier((l) => l.filter((x) => x.id !== element.id));
        }
        const attente = attentes.get(element.id);
        attentes.delete(element.id);
        if (attente) attente.ko(e);
        try {
          surRefus?.(element, e);
        } catch (err) {
          log.warn('Refus non signalé :', err);
        }
        continue;
      }
      relance.reussi();
      if (generation === maGeneration) await modifier((l) => l.filter((x) => x.id !== element.id));
      attentes.get(element.id)?.ok();
      attentes.delete(element.id);
    }
  }

  function relancer(): void {
    if (enCours) {
      encore = true;
      return;
    }
    // One sender per device: another tab that holds the lock sends what this one put in.
    enCours = sousVerrou(`envoi-famille${cle}`, async () => {
      detientVerrou = true;
      do {
        encore = false;
        try {
          await boucle();
        } catch (e) {
          log.error('Erreur de la boîte d’envoi familiale :', e);
          relance.planifier(relancer);
        }
      } while (encore);
      detientVerrou = false;
    })
      .catch((e: unknown) => log.error('Erreur de la boîte d’envoi familiale :', e))
      .finally(() => {
        enCours = null;
        signalerFin();
      });
  }

  // Another tab changed the outbox: what it sent of this tab's elements is settled here, as
  // delivered unless it was noted as refused.
  subscribeKey(cle, () => {
    void (async () => {
      const restants = lire(await getItem(cle));
      for (const a of [...abonnes]) a(restants);
      if (attentes.size === 0) return;
      const ici = new Set(restants.map((e) => e.id));
      const refuses = new Set(idsRefuses(await getItem(cleRefus)));
      for (const [id, attente] of [...attentes]) {
        if (ici.has(id) || detientVerrou) continue;
        attentes.delete(id);
        if (refuses.has(id))
          attente.ko(Object.assign(new Error('Envoi refusé'), { code: 'permission-denied' }));
        else attente.ok();
      }
    })().catch((e: unknown) => log.warn('Boîte d’envoi d’un autre onglet illisible :', e));
  });

  return {
    async deposer(nouveau) {
      const element: ElementBoite = { ...nouveau, id: uuidV4() };
      let ok!: () => void;
      let ko!: (e: unknown) => void;
      const livraison = new Promise<void>((res, rej) => {
        ok = res;
        ko = rej;
      });
      // Nobody may be waiting for this one: a refusal is already logged.
      livraison.catch(() => undefined);
      attentes.set(element.id, { ok, ko });
      await modifier((l) => [...l, element]);
      relancer();
      return { id: element.id, livraison };
    },
    relancer,
    termine() {
      if (!enCours) return Promise.resolve();
      return new Promise<void>((r) => termines.push(r));
    },
    async effacer() {
      generation += 1;
      await setItem(cle, '[]');
      for (const a of [...abonnes]) a([]);
    },
    elements: async () => lire(await getItem(cle)),
    surChangement(rappel) {
      abonnes.add(rappel);
      return () => void abonnes.delete(rappel);
    },
  };
}
