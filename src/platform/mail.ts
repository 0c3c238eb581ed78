import * as MailComposer from 'expo-mail-composer';
import type { MailRequest } from './serviceTypes';

export type { MailRequest } from './serviceTypes';

/** The phone's mail composer carries files. */
export function mailJointDesFichiers(): boolean {
  return true;
}

export function isMailAvailable(): Promise<boolean> {
  return MailComposer.isAvailableAsync();
}

export async function composeMail(req: MailRequest): Promise<void> {
  await MailComposer.composeAsync({
    recipients: req.recipients,
    subject: req.subject,
    body: req.body,
    attachments: req.attachments,
  });
}
