import { whatsappChatBase } from '@/config/links';

export interface ContactFields {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/** Longest name, e-mail, phone and subject the form takes; the inputs stop there too. */
export const contactFieldMaxLength = 100;
export const contactMessageMaxLength = 2000;
const eventTitleMaxLength = 200;
/** The longest international phone number. */
const phoneMaxDigits = 15;

const missing = 'No proporcionado';

/** At most `max` code points, so a cut never splits a surrogate pair. */
function clip(value: string, max: number): string {
  return value.length <= max ? value : [...value].slice(0, max).join('');
}

function orMissing(value: string): string {
  return value === '' ? missing : clip(value, contactFieldMaxLength);
}

/**
 * The query as the organiser reads it in WhatsApp; fields stay as typed up to their limits, empty
 * ones are marked, so the link stays a few kilobytes whatever was pasted or sent by the server.
 */
export function composeContactMessage(fields: ContactFields, eventTitle: string): string {
  return (
    `📩 Nueva consulta desde ${clip(eventTitle, eventTitleMaxLength)}` +
    `\n\n👤 Nombre: ${orMissing(fields.name)}` +
    `\n📧 Email: ${orMissing(fields.email)}` +
    `\n📱 Teléfono: ${orMissing(fields.phone)}` +
    `\n📋 Asunto: ${orMissing(fields.subject)}` +
    `\n\n💬 Mensaje:\n${clip(fields.message, contactMessageMaxLength)}` +
    '\n'
  );
}

/**
 * The click-to-chat link to `digits` with `text` filled in; throws on text that is not valid UTF-16
 * and on more digits than a phone number has.
 */
export function whatsappLink(digits: string, text: string): string {
  if (digits.length > phoneMaxDigits) throw new RangeError(`número de ${digits.length} dígitos`);
  return `${whatsappChatBase}${digits}?text=${encodeURIComponent(text)}`;
}
