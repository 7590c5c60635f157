import { appDownloadUrl, storeListingUrl } from '@/config/links';
import { brandName } from '@/config/settings';
import { shareText } from '@/platform/share';
import { openUrl } from '@/platform/urlLauncher';
import { showMessage } from '@/ui/messages';

/** Opens the edition's rules document with the platform's viewer. */
export async function downloadRules(hasBases: boolean, basesUrl: string): Promise<void> {
  if (!hasBases || basesUrl === '') {
    showMessage({ title: 'Sin Bases', text: 'No hay archivo de bases disponible para este torneo', tone: 'warning' });
    return;
  }
  const result = await openUrl(basesUrl);
  if (result === 'opened') return;
  showMessage({
    title: 'Error',
    text: result === 'cannot' ? 'No se pudo abrir el archivo' : 'Ocurrió un error al abrir el archivo',
    tone: 'error',
  });
}

export function shareTournament(landingUrl: string, eventTitle: string | undefined): Promise<void> {
  const title = eventTitle ?? brandName;
  return shareText({ text: `Sigue el torneo ${title} en:\n${landingUrl}`, subject: title });
}

export function shareApp(): Promise<void> {
  return shareText({ text: `¡Descarga la app ${brandName}!\n${appDownloadUrl}`, subject: brandName });
}

export async function rateApp(): Promise<void> {
  if ((await openUrl(storeListingUrl)) !== 'opened') {
    showMessage({ title: 'Error', text: 'No se pudo abrir la tienda', tone: 'error' });
  }
}
