import { showMessage } from '@/ui/messages';

/** The queue could not be written: nothing was kept, nothing is confirmed. */
export const notStoredMessage = 'No se pudo guardar en el dispositivo';

/** The server said no (its own message) or the device could not keep the write; the input stays. */
export function showRefusal(text: string): void {
  showMessage({ title: 'Error', text, tone: 'error', position: 'top', durationMs: 4000 });
}
