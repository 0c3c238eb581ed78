import type { MailRequest } from '../../src/platform/serviceTypes';

export type { MailRequest } from '../../src/platform/serviceTypes';

const courriels: MailRequest[] = [];
let disponible = true;
let echec = false;
let joint = true;

export function mailJointDesFichiers(): boolean {
  return joint;
}

export async function isMailAvailable(): Promise<boolean> {
  return disponible;
}

export async function composeMail(req: MailRequest): Promise<void> {
  if (echec) throw new Error('Courriel simulé en échec');
  courriels.push(req);
}

export const fakeMail = {
  composed: courriels,
  setAvailable: (v: boolean) => void (disponible = v),
  fail: (v = true) => void (echec = v),
  /** false: the mail is the browser's mailto:, which takes no attachment */
  setAttachments: (v: boolean) => void (joint = v),
  reset: () => {
    courriels.length = 0;
    disponible = true;
    echec = false;
    joint = true;
  },
};
