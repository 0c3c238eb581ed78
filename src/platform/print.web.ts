import { documentImprimable } from './printDocument';
import type { PrintedDocument } from './printTypes';

export type { PrintedDocument } from './printTypes';

// expo-print on the web prints the current page; the document must be printed from a frame of
// its own so that the user's browser dialog ("Enregistrer au format PDF") gets this HTML only.
export async function printHtmlToPdf(html: string): Promise<PrintedDocument> {
  const full = documentImprimable(html);
  const blob = new Blob([full], { type: 'text/html;charset=utf-8' });
  const uri = URL.createObjectURL(blob);
  await new Promise<void>((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;';
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve();
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      } finally {
        setTimeout(() => frame.remove(), 1000);
      }
    };
    frame.onerror = () => reject(new Error('Impression impossible'));
    frame.src = uri;
    document.body.appendChild(frame);
  });
  return { uri, html };
}
