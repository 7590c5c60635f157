/*
 * Pins the exact text of the query and the link that carries it, including blank lines, marks for
 * empty fields and percent-encoding. The later tests cover the limits: oversized texts are cut,
 * while invalid text and too many digits throw.
 */
import {
  composeContactMessage,
  contactFieldMaxLength,
  contactMessageMaxLength,
  whatsappLink,
  type ContactFields,
} from './whatsappMessage';

/**
 * Fills the fields a case leaves out with '', so each case names only what matters to it.
 */
const fields = (overrides: Partial<ContactFields>): ContactFields => ({
  name: '',
  email: '',
  phone: '',
  subject: '',
  message: '',
  ...overrides,
});

// Only '' counts as empty: a subject of three blanks is kept as typed and not marked.
test.each<[string, Partial<ContactFields>, string]>([
  [
    'every field filled',
    {
      name: 'Rosa Quispe',
      email: 'rosa@correo.pe',
      phone: '987 654 321',
      subject: 'Inscripción',
      message: '¿Hasta cuándo hay plazo?',
    },
    '📩 Nueva consulta desde Copa Lima\n\n👤 Nombre: Rosa Quispe\n📧 Email: rosa@correo.pe\n📱 Teléfono: 987 654 321\n📋 Asunto: Inscripción\n\n💬 Mensaje:\n¿Hasta cuándo hay plazo?\n',
  ],
  [
    'empty optional fields are marked, the phone stays as typed',
    { phone: ' (01) 234-5678', message: 'Hola' },
    '📩 Nueva consulta desde Copa Lima\n\n👤 Nombre: No proporcionado\n📧 Email: No proporcionado\n📱 Teléfono:  (01) 234-5678\n📋 Asunto: No proporcionado\n\n💬 Mensaje:\nHola\n',
  ],
  [
    'a blank subject and the message are kept untrimmed',
    { name: 'Ana', email: 'a@b.pe', phone: '1', subject: '   ', message: '  dos\nlíneas  ' },
    '📩 Nueva consulta desde Copa Lima\n\n👤 Nombre: Ana\n📧 Email: a@b.pe\n📱 Teléfono: 1\n📋 Asunto:    \n\n💬 Mensaje:\n  dos\nlíneas  \n',
  ],
])('%s', (_name, overrides, expected) => {
  expect(composeContactMessage(fields(overrides), 'Copa Lima')).toBe(expected);
});

// Phone and message are filled, which leaves name, e-mail and subject to be marked.
test('three empty fields give "No proporcionado" three times', () => {
  const text = composeContactMessage(fields({ phone: '999', message: 'x' }), 'Zendra');
  expect(text.match(/No proporcionado/g)).toHaveLength(3);
});

// A blank must become %20, and `&` and `#` must be escaped, since unescaped they would end the
// `text` parameter early.
test.each([
  ['a b', 'a%20b'],
  ['uno\ndos', 'uno%0Ados'],
  ["-_.!~*'()", "-_.!~*'()"],
  ['¿Qué?', '%C2%BFQu%C3%A9%3F'],
  ['📩 &=#+/', '%F0%9F%93%A9%20%26%3D%23%2B%2F'],
])('the text %p travels as %p', (text, encoded) => {
  expect(whatsappLink('51956123478', text)).toBe(`https://wa.me/51956123478?text=${encoded}`);
});

test('a text that is not valid UTF-16 cannot be encoded', () => {
  expect(() => whatsappLink('51', 'a\uD800b')).toThrow(URIError);
});

// Each emoji is two UTF-16 units but one code point, and takes 12 characters once encoded. The
// message is cut to 2000 of them, 24,000 characters, and the four short fields add 4,800, so the
// link stays well below 64,000.
test('pasted and server texts of any size keep the link a few kilobytes, cut at their limits', () => {
  const huge = '😀'.repeat(200_000);
  const text = composeContactMessage(
    { name: huge, email: huge, phone: huge, subject: huge, message: huge },
    'Copa '.repeat(100_000),
  );
  const link = whatsappLink('51956123478', text);
  expect(link.length).toBeLessThan(64_000);
  expect(text).toContain(`👤 Nombre: ${'😀'.repeat(contactFieldMaxLength)}\n`);
  expect(text).toContain(`💬 Mensaje:\n${'😀'.repeat(contactMessageMaxLength)}\n`);
});

// The second number has exactly 15 digits, the longest accepted.
test('more digits than a phone number has are refused', () => {
  expect(() => whatsappLink('5'.repeat(200_000), 'Hola')).toThrow(RangeError);
  expect(whatsappLink('519561234781234', 'Hola')).toBe('https://wa.me/519561234781234?text=Hola');
});
