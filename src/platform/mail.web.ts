import { openExternal } from './webOpen';
import type { MailRequest } from './serviceTypes';

export type { MailRequest } from './serviceTypes';

/** A mailto: address carries a subject and a text, never a file. */
export function mailJointDesFichiers(): boolean {
  return false;
}

export async function isMailAvailable(): Promise<boolean> {
  return typeof window !== 'undefined';
}

// A mailto: link cannot carry attachments; the printed document went through the print dialog.
export async function composeMail(req: MailRequest): Promise<void> {
  const to = (req.recipients ?? []).map(encodeURIComponent).join(',');
  const params: string[] = [];
  if (req.subject) params.push(`subject=${encodeURIComponent(req.subject)}`);
  if (req.body) params.push(`body=${encodeURIComponent(req.body)}`);
  const url = `mailto:${to}${params.length ? `?${params.join('&')}` : ''}`;
  openExternal(url);
}
