// The one list of build settings lives in buildSettings.json, so app.config.ts can read it
// without compiling TypeScript: each from its EXPO_PUBLIC_* variable, with its default.
import LISTE from './buildSettings.json';

type CleReglage = keyof typeof LISTE;
export type Reglages = Record<CleReglage, string>;

export function lireReglages(env: Record<string, string | undefined>): Reglages {
  const out = {} as Reglages;
  for (const cle of Object.keys(LISTE) as CleReglage[]) {
    const { env: nom, defaut } = LISTE[cle];
    const v = env[nom];
    out[cle] = v !== undefined && v !== '' ? v : defaut;
  }
  return out;
}
