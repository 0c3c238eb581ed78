import * as Print from 'expo-print';
import { documentImprimable } from './printDocument';
import type { PrintedDocument } from './printTypes';

export type { PrintedDocument } from './printTypes';

/** Prints the HTML to a PDF file with default page settings. */
export async function printHtmlToPdf(html: string): Promise<PrintedDocument> {
  const { uri } = await Print.printToFileAsync({ html: documentImprimable(html) });
  return { uri, html };
}
