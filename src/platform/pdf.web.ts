import type { PrintableDocument, PrintWay } from './pdf';

export type { PrintableDocument, PrintWay } from './pdf';

/**
 * A browser cannot make a PDF file from a page by script: its print dialog does ("Guardar como PDF"),
 * naming the file after the document's title.
 */
export const printWays: readonly PrintWay[] = ['print'];

const frameId = 'print-frame';

/**
 * The document in a hidden frame of its own, printed from there, so the app's page stays as it is.
 * The frame stays until the next print: some browsers print only after `print()` has returned.
 */
export async function runPrintWay(_way: PrintWay, { html, title }: PrintableDocument): Promise<void> {
  document.getElementById(frameId)?.remove();
  const frame = document.createElement('iframe');
  frame.id = frameId;
  frame.title = title;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
  // Same origin so that this page may print it; no scripts: the document is data.
  frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (view === null) throw new Error('El navegador no abrió el documento para imprimir.');
  view.focus();
  view.print();
}
