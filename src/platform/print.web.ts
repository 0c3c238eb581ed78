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
    frame.tabIndex = -1;
    // Off screen but page-sized: in a frame of no width every word would get a line of its own,
    // and laying out a journal of thousands of entries that way took longer than printing it.
    frame.style.cssText =
      'position:fixed;left:-10000px;top:0;width:794px;height:1123px;border:0;pointer-events:none;';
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
