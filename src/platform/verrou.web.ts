// Several tabs of the app share one storage and would each run what must run once per device
// (the family outbox). The browser's Web Locks make them take turns; where they are missing, a
// lease in local storage, renewed while held, does: a tab that closes or freezes lets it lapse.

const BAIL_MS = 6000;
const BATTEMENT_MS = 2000;
const ESSAI_MS = 500;
const ONGLET = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface Bail {
  onglet: string;
  jusqua: number;
}

function lireBail(cle: string): Bail | null {
  try {
    const v = JSON.parse(localStorage.getItem(cle) ?? 'null') as Bail | null;
    return v && typeof v.onglet === 'string' && typeof v.jusqua === 'number' ? v : null;
  } catch {
    return null;
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function prendreBail(cle: string): Promise<void> {
  for (;;) {
    const b = lireBail(cle);
    if (!b || b.onglet === ONGLET || b.jusqua < Date.now()) {
      localStorage.setItem(cle, JSON.stringify({ onglet: ONGLET, jusqua: Date.now() + BAIL_MS }));
      // Two tabs may write at once: the one whose lease is read back after a moment holds it.
      await pause(50);
      if (lireBail(cle)?.onglet === ONGLET) return;
    }
    await pause(ESSAI_MS);
  }
}

async function sousBail<T>(nom: string, tache: () => Promise<T>): Promise<T> {
  const cle = `@verrou_${nom}`;
  await prendreBail(cle);
  const battement = setInterval(() => {
    localStorage.setItem(cle, JSON.stringify({ onglet: ONGLET, jusqua: Date.now() + BAIL_MS }));
  }, BATTEMENT_MS);
  const rendre = () => {
    if (lireBail(cle)?.onglet === ONGLET) localStorage.removeItem(cle);
  };
  window.addEventListener('pagehide', rendre);
  try {
    return await tache();
  } finally {
    clearInterval(battement);
    window.removeEventListener('pagehide', rendre);
    rendre();
  }
}

/** Runs `tache` while holding the lock `nom`, shared by every tab of the app. */
export function sousVerrou<T>(nom: string, tache: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks && typeof locks.request === 'function') return locks.request(nom, tache) as Promise<T>;
  if (typeof localStorage === 'undefined') return tache();
  return sousBail(nom, tache);
}
