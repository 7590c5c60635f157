import { brandName } from '@/config/settings';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { showMessage } from '@/ui/messages';
import { openLink } from '@/ui/openLink';

import { composeContactMessage, whatsappLink, type ContactFields } from './whatsappMessage';

/** What stops the query before it is handed over, by field: only the message is needed. */
export function contactErrors(fields: ContactFields): Partial<Record<keyof ContactFields, string>> {
  return fields.message.trim() === '' ? { message: 'Por favor escribe tu mensaje' } : {};
}

/**
 * Hands the query to WhatsApp, addressed to the edition's organiser; true when WhatsApp was opened.
 * The form has checked `contactErrors` first.
 */
export async function sendToWhatsApp(fields: ContactFields): Promise<boolean> {
  const digits = find(TournamentController).contactWhatsapp;
  if (!digits) {
    showMessage({
      title: 'Contacto no configurado',
      text: 'El organizador no ha registrado WhatsApp para esta edición.',
      tone: 'warning',
    });
    return false;
  }
  let link: string;
  try {
    const eventTitle = find(EventSelectionController).selectedEvent?.title ?? brandName;
    link = whatsappLink(digits, composeContactMessage(fields, eventTitle));
  } catch {
    showMessage({ title: 'Error', text: 'Ocurrió un error al abrir WhatsApp', tone: 'error' });
    return false;
  }
  return openLink(link, { cannot: 'No se pudo abrir WhatsApp', failed: 'Ocurrió un error al abrir WhatsApp' });
}
