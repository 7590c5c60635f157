import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** A document to print: its whole HTML, and the title share targets and print queues show. */
export interface PrintableDocument {
  html: string;
  title: string;
}

/** What can be done with a document here: hand a PDF file to another app, or print it. */
export type PrintWay = 'share' | 'print';

/** A4 portrait in points, the unit the print renderer takes. */
const a4 = { width: 595, height: 842 };

/** Android makes a PDF file the share sheet hands to WhatsApp, Drive or a printer app. */
export const printWays: readonly PrintWay[] = ['share', 'print'];

/** `share`: renders the document to a PDF file and opens the system share sheet with it. `print`: the system print dialog, which also saves a PDF. */
export async function runPrintWay(way: PrintWay, { html, title }: PrintableDocument): Promise<void> {
  if (way === 'print') {
    await Print.printAsync({ html, ...a4 });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('Este dispositivo no puede compartir archivos.');
  const { uri } = await Print.printToFileAsync({ html, ...a4 });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}
