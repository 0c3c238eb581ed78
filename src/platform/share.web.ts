import type { ShareOptions } from './serviceTypes';

export type { ShareOptions } from './serviceTypes';

// The browser always offers a way out: the Web Share sheet where it exists, a download otherwise.
export async function isShareAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function shareFile(uri: string, options: ShareOptions = {}): Promise<void> {
  const nom = `${(options.dialogTitle ?? 'abrivel').replace(/[^\w-]+/g, '_')}.html`;
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], nom, { type: blob.type || 'text/html' });
  const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], title: options.dialogTitle });
    return;
  }
  const a = document.createElement('a');
  a.href = uri;
  a.download = nom;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** The browser's share sheet where it has one; otherwise the text is copied. */
export async function shareText(message: string, titre?: string): Promise<'partage' | 'copie' | 'annule'> {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text: message, title: titre });
      return 'partage';
    } catch (e) {
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'annule';
      // A refused share (no user gesture, an unsupported text) falls back to the copy.
    }
  }
  await nav.clipboard.writeText(message);
  return 'copie';
}
