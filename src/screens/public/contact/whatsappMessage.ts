import { whatsappChatBase } from '@/config/links';

export interface ContactFields {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

const missing = 'No proporcionado';

function orMissing(value: string): string {
  return value === '' ? missing : value;
}

/** The query as the organiser reads it in WhatsApp; fields stay as typed, empty ones are marked. */
export function composeContactMessage(fields: ContactFields, eventTitle: string): string {
  return (
    `📩 Nueva consulta desde ${eventTitle}` +
    `\n\n👤 Nombre: ${orMissing(fields.name)}` +
    `\n📧 Email: ${orMissing(fields.email)}` +
    `\n📱 Teléfono: ${orMissing(fields.phone)}` +
    `\n📋 Asunto: ${orMissing(fields.subject)}` +
    `\n\n💬 Mensaje:\n${fields.message}` +
    '\n'
  );
}

/** The click-to-chat link to `digits` with `text` filled in; throws on text that is not valid UTF-16. */
export function whatsappLink(digits: string, text: string): string {
  return `${whatsappChatBase}${digits}?text=${encodeURIComponent(text)}`;
}
