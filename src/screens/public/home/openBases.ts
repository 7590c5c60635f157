import { openUrl } from '@/platform/urlLauncher';
import { showMessage } from '@/ui/messages';

/** Opens the rules document with the device's browser or viewer; says so when it cannot. */
export async function openBases(url: string): Promise<void> {
  const result = await openUrl(url);
  if (result === 'opened') return;
  const text = result === 'cannot' ? 'No se pudo abrir el archivo' : 'Error al abrir el archivo';
  showMessage({ title: 'Error', text, tone: 'error', position: 'bottom' });
}
