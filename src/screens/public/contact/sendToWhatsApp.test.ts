/*
 * Checks the hand-over to WhatsApp from validation to the opened link, with a test backend
 * supplying the organiser's numbers. Tests that send first select an event and wait for its
 * dashboard, because the number is read from there. Link opening and messages are replaced by
 * mocks, and the assertions read the calls these recorded. Backend and mocks are shared by the
 * whole file, so answers and mock results are set anew before each test.
 */
import { Linking } from 'react-native';

import type { JsonObject } from '@/core/json';
import { EventData } from '@/models/public';
import {
  dashboardJson,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { tournamentStack } from '@/test-utils/tournamentStack';
import * as messages from '@/ui/messages';

import { contactErrors, sendToWhatsApp } from './sendToWhatsApp';
import type { ContactFields } from './whatsappMessage';

let backend: PublicBackend;
beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(() => backend.close());
// Jest awaits the returned promise, so the next test's `answers.clear()` runs only after it has
// settled.
afterEach(() => backend.idle());

const showMessage = jest.spyOn(messages, 'showMessage').mockImplementation(() => undefined);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // This forgets recorded calls but keeps mocked results. The two lines that restore success are
  // therefore needed, or the `false` and the rejection set by the failure cases would leak into
  // later tests.
  jest.clearAllMocks();
  backend.answers.clear();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

/**
 * E-mail and phone are empty on purpose: the expected text shows "No proporcionado" for both.
 */
const query: ContactFields = { name: 'Rosa', email: '', phone: '', subject: 'Horario', message: 'Hola' };

/** The selected event "Copa 7" whose edition 12 has the organiser's `contact` numbers on its dashboard. */
async function withEdition(contact: JsonObject) {
  const stack = await tournamentStack(backend.url);
  // Registered before the event is selected, so the answer is in place when the dashboard is
  // requested.
  backend.answers.set(
    '/socialevents/v1/edition/12/public',
    ok(dashboardJson(12, { edition: editionJson(12, contact) })),
  );
  await stack.selection.selectEvent(EventData.fromJson(eventJson(7, editionJson(12))));
  // `sendToWhatsApp` reads the number once, without waiting for it, so the dashboard must have
  // arrived before a test calls it.
  await stack.dashboardSettled();
  return stack;
}

const opened = () => openURL.mock.calls.map(([url]) => url);

// In the first case '+51 956 123-478' becomes 51956123478 and the phone '111' is ignored. In the
// second, null lets the phone take over, and '(01) 234-5678' becomes 012345678.
test.each<[string, JsonObject, string]>([
  [
    'the WhatsApp number without its plus, blanks and hyphen',
    { contact_whatsapp: '+51 956 123-478', contact_phone: '111' },
    '51956123478',
  ],
  [
    'no WhatsApp number: the phone digits, leading zero kept',
    { contact_whatsapp: null, contact_phone: '(01) 234-5678' },
    '012345678',
  ],
])('sends to %s', async (_name, contact, digits) => {
  await withEdition(contact);
  await expect(sendToWhatsApp(query)).resolves.toBe(true);
  // Comparing the whole list also proves that exactly one link was opened.
  expect(opened()).toEqual([
    `https://wa.me/${digits}?text=` +
      encodeURIComponent(
        '📩 Nueva consulta desde Copa 7\n\n👤 Nombre: Rosa\n📧 Email: No proporcionado\n📱 Teléfono: No proporcionado\n📋 Asunto: Horario\n\n💬 Mensaje:\nHola\n',
      ),
  ]);
  expect(showMessage).not.toHaveBeenCalled();
});

// The first case marks the difference between '' and null: an empty WhatsApp number does not fall
// back to the phone, whereas null does.
test.each<[string, JsonObject]>([
  ['an empty WhatsApp number, even with a phone', { contact_whatsapp: '', contact_phone: '987 654 321' }],
  ['a number without digits', { contact_whatsapp: '+ ( ) -', contact_phone: null }],
  ['no number at all', { contact_whatsapp: null, contact_phone: null }],
])('%s: "Contacto no configurado"', async (_name, contact) => {
  await withEdition(contact);
  await expect(sendToWhatsApp(query)).resolves.toBe(false);
  expect(showMessage).toHaveBeenCalledWith({
    title: 'Contacto no configurado',
    text: 'El organizador no ha registrado WhatsApp para esta edición.',
    tone: 'warning',
  });
  expect(openURL).not.toHaveBeenCalled();
});

test.each<[string, string, string | undefined]>([
  ['empty', '', 'Por favor escribe tu mensaje'],
  ['only blanks', '  \n\t ', 'Por favor escribe tu mensaje'],
  ['written', ' Hola ', undefined],
])('a message %s: its field error is %p', (_name, message, error) => {
  expect(contactErrors({ ...query, message }).message).toBe(error);
  // Name and subject are blanked as well, to show that only the message can stop the query.
  expect(Object.keys(contactErrors({ ...query, message, name: '', subject: '' }))).toEqual(error ? ['message'] : []);
});

// The mock changes are wrapped in functions because they must run inside the test; made while the
// table is built, `beforeEach` would overwrite them.
test.each<[string, () => void, string]>([
  ['no app for the link', () => canOpenURL.mockResolvedValue(false), 'No se pudo abrir WhatsApp'],
  ['opening throws', () => openURL.mockRejectedValue(new Error('boom')), 'Ocurrió un error al abrir WhatsApp'],
])('%s: the sheet stays with a red message', async (_name, arrange, text) => {
  await withEdition({ contact_whatsapp: '999' });
  arrange();
  await expect(sendToWhatsApp(query)).resolves.toBe(false);
  expect(showMessage).toHaveBeenCalledWith({ title: 'Error', text, tone: 'error' });
});

test('a message that cannot be encoded gives the red error, nothing is opened', async () => {
  await withEdition({ contact_whatsapp: '999' });
  await expect(sendToWhatsApp({ ...query, message: 'roto \uD800' })).resolves.toBe(false);
  expect(showMessage).toHaveBeenCalledWith({
    title: 'Error',
    text: 'Ocurrió un error al abrir WhatsApp',
    tone: 'error',
  });
  expect(canOpenURL).not.toHaveBeenCalled();
});
