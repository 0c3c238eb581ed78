import type { ShareOptions } from '../../src/platform/serviceTypes';

export type { ShareOptions } from '../../src/platform/serviceTypes';

const partages: { uri: string; options: ShareOptions }[] = [];
const textes: { message: string; titre?: string }[] = [];
let disponible = true;
let echec = false;

export async function isShareAvailable(): Promise<boolean> {
  return disponible;
}

export async function shareFile(uri: string, options: ShareOptions = {}): Promise<void> {
  if (echec) throw new Error('Partage simulé en échec');
  partages.push({ uri, options });
}

export async function shareText(message: string, titre?: string): Promise<'partage' | 'copie' | 'annule'> {
  if (echec) throw new Error('Partage simulé en échec');
  textes.push({ message, titre });
  return 'partage';
}

export const fakeShare = {
  shared: partages,
  texts: textes,
  setAvailable: (v: boolean) => void (disponible = v),
  fail: (v = true) => void (echec = v),
  reset: () => {
    partages.length = 0;
    textes.length = 0;
    disponible = true;
    echec = false;
  },
};
