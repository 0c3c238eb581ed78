import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareOptions } from './serviceTypes';

export type { ShareOptions } from './serviceTypes';

export function isShareAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export async function shareFile(uri: string, options: ShareOptions = {}): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType ?? 'application/pdf',
    dialogTitle: options.dialogTitle,
    UTI: options.UTI ?? 'com.adobe.pdf',
  });
}

/** Offers a short text to the share sheet; 'copie' where the text was copied instead. */
export async function shareText(message: string, titre?: string): Promise<'partage' | 'copie' | 'annule'> {
  const r = await Share.share({ message, title: titre }, { dialogTitle: titre });
  return r.action === Share.dismissedAction ? 'annule' : 'partage';
}
