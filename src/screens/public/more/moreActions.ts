import { appDownloadUrl, storeListingUrl } from '@/config/links';
import { brandName } from '@/config/settings';
import { shareText } from '@/platform/share';
import { showMessage } from '@/ui/messages';
import { isAllowedLink, openLink } from '@/ui/openLink';

/** Opens the edition's rules document with the platform's viewer. */
export async function downloadRules(hasBases: boolean, basesUrl: string): Promise<void> {
  if (!hasBases || basesUrl === '') {
    showMessage({ title: 'Sin Bases', text: 'No hay archivo de bases disponible para este torneo', tone: 'warning' });
    return;
  }
  await openLink(basesUrl, { cannot: 'No se pudo abrir el archivo', failed: 'Ocurrió un error al abrir el archivo' });
}

export async function shareTournament(landingUrl: string, eventTitle: string | undefined): Promise<void> {
  // Whoever gets the message opens the link, so it passes the same check as one opened here.
  if (!isAllowedLink(landingUrl)) {
    showMessage({ title: 'Error', text: 'Enlace no válido', tone: 'error' });
    return;
  }
  const title = eventTitle ?? brandName;
  return shareText({ text: `Sigue el torneo ${title} en:\n${landingUrl}`, subject: title });
}

export function shareApp(): Promise<void> {
  return shareText({ text: `¡Descarga la app ${brandName}!\n${appDownloadUrl}`, subject: brandName });
}

export async function rateApp(): Promise<void> {
  const text = 'No se pudo abrir la tienda';
  await openLink(storeListingUrl, { cannot: text, failed: text });
}
