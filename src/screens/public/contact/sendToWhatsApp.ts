import { brandName } from '@/config/settings';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { showMessage } from '@/ui/messages';
import { openLink } from '@/ui/openLink';

import { composeContactMessage, whatsappLink, type ContactFields } from './whatsappMessage';

/** Hands the query to WhatsApp, addressed to the edition's organiser; true when WhatsApp was opened. */
export async function sendToWhatsApp(fields: ContactFields): Promise<boolean> {
  if (fields.message.trim() === '') {
    showMessage({ title: 'Error', text: 'Por favor escribe tu mensaje', tone: 'error' });
    return false;
  }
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
